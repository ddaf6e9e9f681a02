/** Phones read the language from the app's own texts: there is no page to label. */
export function showDocumentLanguage(_language: string): void {}
