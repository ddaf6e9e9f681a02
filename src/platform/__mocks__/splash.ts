/**
 * Splash mocks that touch no screen: keep resolves true, hide undefined.
 */
export const keep = jest.fn(async () => true);
export const hide = jest.fn(async () => undefined);
