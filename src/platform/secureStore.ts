/*
 * Stores texts by key in the device's secure storage; a key with no entry reads as null.
 */
import * as SecureStore from 'expo-secure-store';

export const getItem = (key: string): Promise<string | null> => SecureStore.getItemAsync(key);
export const setItem = (key: string, value: string): Promise<void> =>
  SecureStore.setItemAsync(key, value);
export const removeItem = (key: string): Promise<void> => SecureStore.deleteItemAsync(key);
