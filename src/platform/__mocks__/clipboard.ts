/**
 * Clipboard mock that stores nothing, records each text and resolves.
 */
export const copy = jest.fn(async (_text: string) => undefined);
