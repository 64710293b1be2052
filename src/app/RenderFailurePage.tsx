import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { CustomButton } from '@/ui/components/CustomButton';
import { MessagePage } from '@/ui/components/MessagePage';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';

export interface RenderFailurePageProps {
  onRetry: () => void;
  /** Leaves the failed screen for the one before it; not drawn when absent. */
  onBack?: () => void;
  /** Leaves for Home; not drawn when absent. */
  onHome?: () => void;
}

/**
 * Drawn in place of a screen that failed to draw: a short message, "Try again", and ways out
 * (back, Home) for a screen that fails again.
 */
export function RenderFailurePage({ onRetry, onBack, onHome }: RenderFailurePageProps) {
  const { t } = useTranslation();
  const backLabel = t('common.back');
  const homeLabel = t('errors.go_home');
  return (
    <MessagePage
      title={t('errors.screen_failed_title')}
      message={t('errors.screen_failed_message')}
      testID="render-failure-page"
    >
      <CustomButton
        text={t('errors.try_again')}
        onPress={onRetry}
        style={styles.button}
        testID="render-failure-retry"
      />
      {onBack ? (
        <CustomButton
          text={backLabel}
          accessibilityLabel={backLabel}
          onPress={onBack}
          style={[styles.button, styles.next]}
          testID="render-failure-back"
        />
      ) : null}
      {onHome ? (
        <CustomButton
          text={homeLabel}
          accessibilityLabel={homeLabel}
          onPress={onHome}
          style={[styles.button, styles.next]}
          testID="render-failure-home"
        />
      ) : null}
    </MessagePage>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: Spacing[6],
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BLUE,
  },
  next: { marginTop: Spacing[3] },
});
