import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Colors } from '@/ui/theme/Colors';

import { ArrowBackIcon } from './ArrowBackIcon';
import { headerStyles } from './headerStyles';

export interface HeaderBackButtonProps {
  onPress: () => void;
}

/** The white back arrow of the branded headers. */
export function HeaderBackButton({ onPress }: HeaderBackButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      hitSlop={8}
      onPress={onPress}
      style={headerStyles.backButton}
      testID="header-back"
    >
      <ArrowBackIcon size={26} color={Colors.WHITE} />
    </Pressable>
  );
}
