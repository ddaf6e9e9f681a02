/**
 * Vibration mock that moves nothing and only records the requested milliseconds.
 */
export const vibrate = jest.fn((_ms: number) => undefined);
