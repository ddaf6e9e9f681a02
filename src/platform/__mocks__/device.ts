/**
 * Device mocks with fixed answers; only the id comes as a promise.
 */
export const uniqueId = jest.fn(async (): Promise<string | undefined> => 'test-device');
export const buildNumber = jest.fn((): string | null => '1');
export const bundleId = jest.fn((): string | null => 'my.gov.orvan.sales');
