/** Phones read the language of each text from the app's own settings: nothing to tell. */
export function setDocumentLanguage(_language: string): void {}
