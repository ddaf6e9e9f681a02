/**
 * Link mocks that open nothing, with canOpen answering true by default.
 */
export const canOpen = jest.fn(async (_url: string) => true);
export const open = jest.fn(async (_url: string) => undefined);
export const openSettings = jest.fn(async () => undefined);
