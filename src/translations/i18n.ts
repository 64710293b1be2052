import i18next, { type BackendModule, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setDocumentLanguage } from '@/platform/documentLanguage';

import en from './en';

/** The interface languages the app offers. */
export const APP_LANGUAGES = ['en', 'es'] as const;

export type AppLanguage = (typeof APP_LANGUAGES)[number];

/** The language shown until the stored choice has been applied. */
export const DEFAULT_LANGUAGE: AppLanguage = 'en';

/** The English table is bundled; the others are loaded when first chosen. */
export const resources = {
  en: { translation: en },
} as const;

/** Loads a table other than English the first time its language is chosen. */
const laterTables: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read: (language, _namespace, callback) => {
    if (language !== 'es') {
      callback(null, {});
      return;
    }
    import('./es').then(
      (table) => callback(null, table.default),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
    );
  },
};

export function isAppLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (APP_LANGUAGES as readonly string[]).includes(value);
}

/** The app's one translation object (the library's shared instance). */
const i18n: I18n = i18next;

// The English table is bundled, so set-up finishes synchronously and `t` works straight after
// import; Spanish is fetched when chosen, and shown once it has arrived. The phone's own language
// is never consulted and no other language fills in missing texts.
void i18n
  .use(laterTables)
  .use(initReactI18next)
  .init({
    resources,
    partialBundledLanguages: true,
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
  setDocumentLanguage(currentLanguage());
}

/** The language currently shown. */
export function currentLanguage(): AppLanguage {
  return isAppLanguage(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
}

export { i18n };
export default i18n;
