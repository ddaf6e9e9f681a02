/*
 * Camera permission mocks whose check and request both resolve to 'denied' by default.
 */
import type { PermissionAnswer } from '../permissions';

export const checkCamera = jest.fn(async (): Promise<PermissionAnswer> => 'denied');
export const requestCamera = jest.fn(async (): Promise<PermissionAnswer> => 'denied');
