import { getLocales } from 'expo-localization';

/** The device's preferred language codes, most preferred first. */
export const preferredLanguages = (): string[] =>
  getLocales().flatMap((locale) => (locale.languageCode ? [locale.languageCode] : []));
