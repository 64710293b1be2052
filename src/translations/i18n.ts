import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './en';
import es from './es';

/** The interface languages the app offers. */
export const APP_LANGUAGES = ['en', 'es'] as const;

export type AppLanguage = (typeof APP_LANGUAGES)[number];

/** The language shown until the stored choice has been applied. */
export const DEFAULT_LANGUAGE: AppLanguage = 'en';

export const resources = {
  en: { translation: en },
  es: { translation: es },
} as const;

export function isAppLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (APP_LANGUAGES as readonly string[]).includes(value);
}

/** The app's one translation object (the library's shared instance). */
const i18n: I18n = i18next;

// Both tables are bundled, so set-up finishes synchronously and `t` works straight after import.
// The phone's own language is never consulted and no other language fills in missing texts.
void i18n.use(initReactI18next).init({
  resources,
  lng: DEFAULT_LANGUAGE,
  fallbackLng: false,
  supportedLngs: APP_LANGUAGES,
  defaultNS: 'translation',
  ns: ['translation'],
  initAsync: false,
  returnNull: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

/** Switches every shown text to the given language at once. */
export async function changeLanguage(lang: AppLanguage): Promise<void> {
  await i18n.changeLanguage(lang);
}

/** The language currently shown. */
export function currentLanguage(): AppLanguage {
  return isAppLanguage(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
}

export { i18n };
export default i18n;
