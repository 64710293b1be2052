import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/ui/components/CustomButton';
import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';

export interface RenderFailurePageProps {
  onRetry: () => void;
}

/** Drawn in place of a screen that failed to draw: a short message and "Try again". */
export function RenderFailurePage({ onRetry }: RenderFailurePageProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="render-failure-page">
      <AppTypography
        type={AppFont.montserratBold}
        textStyles={styles.title}
        textProps={{ accessibilityRole: 'header' }}
      >
        {t('errors.screen_failed_title')}
      </AppTypography>
      <AppTypography type={AppFont.robotoRegular} textStyles={styles.message}>
        {t('errors.screen_failed_message')}
      </AppTypography>
      <CustomButton
        text={t('errors.try_again')}
        onPress={onRetry}
        style={styles.button}
        testID="render-failure-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.WHITE,
  },
  title: { fontSize: 18, color: Colors.DARKER_GREY, textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, color: Colors.DARKER_GREY, textAlign: 'center', marginBottom: 24 },
  button: {
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BLUE,
  },
});
