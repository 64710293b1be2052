import { useTranslation } from 'react-i18next';

import { type AppLanguage } from '@/translations/i18n';
import { PopupMenu } from '@/ui/components/PopupMenu';

import { Chevron } from './Chevron';

/** The menu's languages, in the order of its entries. */
const LANGUAGES: readonly AppLanguage[] = ['en', 'es'];

export interface LanguageMenuProps {
  onChoose: (language: AppLanguage) => void;
}

/** The chevron that opens the choice of interface language. */
export function LanguageMenu({ onChoose }: LanguageMenuProps) {
  const { t, i18n } = useTranslation();
  const chosen = LANGUAGES.indexOf(i18n.language as AppLanguage);
  return (
    <PopupMenu
      options={[t('languages.english'), t('languages.spanish')]}
      selectedIndex={chosen >= 0 ? chosen : undefined}
      actions={[() => onChoose('en'), () => onChoose('es')]}
      customButton={<Chevron direction="down" />}
      accessibilityLabel={t('languages.change_language')}
      hitSlop={{ top: 13, bottom: 13, left: 20, right: 12 }}
      testID="account-language"
    />
  );
}
