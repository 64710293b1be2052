/**
 * Tells the page the language its texts are in (`<html lang>`), so that screen readers read
 * them with that language's rules and the browser offers the right dictionary.
 */
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
