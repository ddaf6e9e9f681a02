/*
 * Location permission mocks whose check and request both resolve to 'denied' until a test
 * overrides them.
 */
import type { PermissionAnswer } from '../permissions';

export type { PermissionAnswer };

export const checkLocation = jest.fn(async (): Promise<PermissionAnswer> => 'denied');
export const requestLocation = jest.fn(async (): Promise<PermissionAnswer> => 'denied');
