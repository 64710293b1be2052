import { StyleSheet, View } from 'react-native';

import { type Purchase } from '@/purchases/Purchase';
import { DateUtils, EVENT_FORMAT } from '@/ui/format/DateUtils';
import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { DetailDivider } from './DetailDivider';

/** The receipt's heading: the event's name, then its date and venue. */
export function TransactionDetailHeader({ purchase }: { purchase: Purchase }) {
  const event = purchase.event;
  const date = DateUtils.displayEventDate(
    event?.multiDates,
    event?.startDate,
    event?.timeZone,
    EVENT_FORMAT,
  );
  return (
    <View>
      <AppTypography
        type={AppFont.montserratBold}
        textStyles={styles.name}
        textProps={{ accessibilityRole: 'header' }}
      >
        {event?.name ?? ''}
      </AppTypography>
      <AppTypography
        type={AppFont.robotoRegular}
        textStyles={styles.line}
        textProps={{ testID: 'receipt-event-line' }}
      >
        {`${date} - ${event?.venue?.name ?? ''}`}
      </AppTypography>
      <DetailDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  name: { color: Colors.DARK_BLUE, fontSize: FontSize.title },
  line: { color: Colors.VERY_DARK_GRAY, fontSize: FontSize.compact, marginTop: Spacing[1] },
});
