/**
 * In-memory async key-value store; entries outlive a test until __reset empties the map.
 */
const items = new Map<string, string>();

/**
 * A key that was never set reads as null.
 */
export const getItem = jest.fn(async (key: string) => items.get(key) ?? null);
export const setItem = jest.fn(async (key: string, value: string) => {
  items.set(key, value);
});
export const removeItem = jest.fn(async (key: string) => {
  items.delete(key);
});
/** Tests start from an empty keychain. */
export const __reset = () => items.clear();
