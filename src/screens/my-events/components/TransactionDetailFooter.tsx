import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { VARNELLO_DETAIL_FOOTER_TEXT } from '@/ui/theme/constants';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize, LineHeight } from '@/ui/theme/TypeScale';

/** The ticket terms, one English paragraph in both languages. */
export function TransactionDetailFooter() {
  const { t } = useTranslation();
  return (
    <View style={styles.root}>
      <AppTypography
        type={AppFont.montserratBold}
        textStyles={styles.heading}
        textProps={{ accessibilityRole: 'header' }}
      >
        {t('screens.terms_and_conditions')}
      </AppTypography>
      <AppTypography type={AppFont.robotoRegular} textStyles={styles.text}>
        {VARNELLO_DETAIL_FOOTER_TEXT}
      </AppTypography>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingTop: Spacing[4] },
  heading: { color: Colors.DARK_BLUE, fontSize: FontSize.bodyLarge, marginBottom: Spacing[2] },
  text: { color: Colors.VERY_DARK_GRAY, fontSize: FontSize.small, lineHeight: LineHeight.small },
});
