// The parts of react-i18next the app uses, from their own modules: the package index also
// brings the Trans components and their HTML parser, which the app does not use. Importing
// anything else from 'react-i18next' fails the build here: add it below first.
export { useTranslation } from '../../../node_modules/react-i18next/dist/es/useTranslation.js';
export { initReactI18next } from '../../../node_modules/react-i18next/dist/es/initReactI18next.js';
export { I18nextProvider } from '../../../node_modules/react-i18next/dist/es/I18nextProvider.js';
export { I18nContext } from '../../../node_modules/react-i18next/dist/es/context.js';
export { getI18n, setI18n } from '../../../node_modules/react-i18next/dist/es/i18nInstance.js';
