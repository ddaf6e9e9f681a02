// The browser has no keychain: keep secrets for the tab's life only, never in localStorage.
export const getItem = async (key: string): Promise<string | null> =>
  window.sessionStorage.getItem(key);
export const setItem = async (key: string, value: string): Promise<void> =>
  window.sessionStorage.setItem(key, value);
export const removeItem = async (key: string): Promise<void> =>
  window.sessionStorage.removeItem(key);
