/**
 * Labels the page with the language its texts are in, so a screen reader speaks them with the
 * right voice and the browser offers no translation of a page it takes for another language.
 */
export function showDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined' && language) document.documentElement.lang = language;
}
