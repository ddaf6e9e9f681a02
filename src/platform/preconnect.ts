/** Phones open their connections as requests need them. */
export function preconnect(_address: string): void {}
