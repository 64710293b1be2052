import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

export interface AddPassButtonProps {
  onPress: () => void;
}

/** The black "Add to Apple Wallet" button under an iOS ticket. */
export function AddPassButton({ onPress }: AddPassButtonProps) {
  const { t } = useTranslation();
  const label = t('tickets.add_to_wallet');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      testID="add-pass-button"
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 200,
    paddingHorizontal: Spacing[4],
    borderRadius: 8,
    backgroundColor: '#000000',
    borderWidth: 1,
    borderColor: '#A6A6A6',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing[3],
  },
  label: {
    fontFamily: resolveFontFamily(AppFont.robotoBold),
    color: '#FFFFFF',
    fontSize: FontSize.bodyLarge,
    fontWeight: '600',
  },
});
