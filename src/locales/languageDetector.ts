import type { LanguageDetectorAsyncModule } from 'i18next';

import { preferredLanguages } from '@/platform/languages';
import { getItem, setItem } from '@/store/deviceStore';
import { consoleLog } from '@/utils/log';

export const DEFAULT_LANGUAGE = 'ms';
const SUPPORTED_FALLBACKS = [DEFAULT_LANGUAGE];
/** The languages the catalogue holds; any other would show every text as its key. */
const CATALOGUE_LANGUAGES = ['ms', 'en'];

/** The device's preferred language when it is one we fall back to; Malay otherwise. */
function bestDeviceLanguage(): string {
  return (
    preferredLanguages().find((code) => SUPPORTED_FALLBACKS.includes(code)) ?? DEFAULT_LANGUAGE
  );
}

export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: false,
  init: () => undefined,
  detect: async () => {
    try {
      const stored = await getItem('user-language');
      if (stored && CATALOGUE_LANGUAGES.includes(stored)) return stored;
      if (stored) consoleLog(`The stored language "${stored}" has no messages, choosing Malay`);
      else consoleLog('No language is set, choosing Malay as fallback');
    } catch (error) {
      consoleLog('Error fetching Languages from asyncstorage ', error);
    }
    return bestDeviceLanguage();
  },
  cacheUserLanguage: async (language: string) => {
    try {
      await setItem('user-language', language);
    } catch (error) {
      consoleLog('Error saving the language', error);
    }
  },
};
