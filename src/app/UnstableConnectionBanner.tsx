import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/ui/theme/Colors';

import { CloseIcon } from '@/ui/icons/CloseIcon';
import { WifiOffIcon } from '@/ui/icons/WifiOffIcon';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

export interface UnstableConnectionBannerProps {
  onDismiss: () => void;
}

/**
 * The bar above every screen that says the connection is unstable; a press anywhere hides it. It
 * takes its own room at the top, so the screens move down under it rather than being covered.
 */
export function UnstableConnectionBanner({ onDismiss }: UnstableConnectionBannerProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const text = t('errors.your_internet_is_unstable');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint="Dismisses this notice"
      onPress={onDismiss}
      style={[styles.banner, { paddingTop: Spacing[2.5] + insets.top }]}
      testID="unstable-connection-banner"
    >
      <WifiOffIcon size={20} color={Colors.WHITE} />
      <Text style={styles.text}>{text}</Text>
      <CloseIcon size={18} color={Colors.WHITE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[2.5],
    backgroundColor: Colors.YELLOW,
  },
  text: {
    fontFamily: resolveFontFamily(AppFont.robotoBold),
    flex: 1,
    marginHorizontal: Spacing[2.5],
    color: Colors.WHITE,
    fontSize: FontSize.body,
    fontWeight: '600',
  },
});
