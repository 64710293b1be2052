import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

/**
 * The current page's dot is filled white, the others are white rings: both read at more than
 * 4:1 on the blue band under the pages, and the current one stands out by its fill.
 */
export const CURRENT_DOT_COLOR = Colors.WHITE;

export interface PageCounterProps {
  /** The page shown, from 0. */
  current: number;
  total: number;
}

/** "2/3" and one dot per ticket, the current one blue. */
export function PageCounter({ current, total }: PageCounterProps) {
  const { t } = useTranslation();
  return (
    <View
      style={styles.root}
      accessible
      accessibilityLabel={t('tickets.position', { current: current + 1, total })}
      testID="ticket-counter"
    >
      <AppTypography
        type={AppFont.montserratBold}
        textStyles={styles.count}
        textProps={{ testID: 'ticket-counter-text' }}
      >
        {`${current + 1}/${total}`}
      </AppTypography>
      <View style={styles.dots}>
        {Array.from({ length: total }, (_, index) => (
          <View
            key={index}
            style={[styles.dot, index === current ? styles.current : styles.other]}
            testID={index === current ? 'ticket-dot-current' : 'ticket-dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingVertical: Spacing[2] },
  count: { color: Colors.WHITE, fontSize: FontSize.subtitle, marginBottom: Spacing[2] },
  dots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: Spacing[1],
    marginVertical: Spacing[0.5],
  },
  current: { backgroundColor: CURRENT_DOT_COLOR },
  other: { borderWidth: 1.5, borderColor: Colors.WHITE, backgroundColor: 'transparent' },
});
