// Phones play animations natively: no wasm to locate.
export {};
