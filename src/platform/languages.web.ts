// The browser's own list: expo-localization would build a number format per language just to
// read these codes.
export const preferredLanguages = (): string[] =>
  (navigator.languages ?? [navigator.language]).flatMap((tag) => {
    const code = tag?.split('-')[0]?.toLowerCase();
    return code ? [code] : [];
  });
