import { createInstance, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { showDocumentLanguage } from '@/platform/documentLanguage';

import { en } from './en';
import { languageDetector } from './languageDetector';
import { ms, type MessageKey } from './ms';

export const NAMESPACE = 'general';

const i18n = createInstance();
// Before init: its first choice of language counts as a change too.
i18n.on('languageChanged', showDocumentLanguage);

const FORMATS: Record<string, (value: string) => string> = {
  uppercase: (value) => value.toUpperCase(),
  lowercase: (value) => value.toLowerCase(),
  capitalize: (value) => value.charAt(0).toUpperCase() + value.slice(1).toLowerCase(),
};

// Not the export's own initialiser: a production export drops an export nobody imports,
// initialiser and all, and the messages would never be set up.
const ready = i18n
  .use(languageDetector)
  .use(initReactI18next)
  .init({
    resources: { ms: { [NAMESPACE]: ms }, en: { [NAMESPACE]: en } },
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    // One language at a time: a missing message shows its key, not the other language.
    fallbackLng: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
    returnNull: false,
  });

/** Resolves once the stored (or default) language is in force. */
export const i18nReady = ready;

// Services exist as soon as init() has been called; an unknown format leaves the value as it is.
for (const [name, format] of Object.entries(FORMATS)) {
  i18n.services.formatter?.add(name, (value) => format(String(value)));
}

/** Lookup for code outside screens; the empty text when the lookup gives nothing. */
export function t(key: MessageKey, options?: TOptions): string {
  return (i18n.t(key, { ns: NAMESPACE, ...options }) as string) || '';
}

export default i18n;
