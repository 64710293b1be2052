import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/platform/RemoteImage';
import { type PurchaseSummary } from '@/purchases/PurchaseSummary';
import { BannerImagewrapper } from '@/screens/home/components/BannerImagewrapper';
import { EventPicturePlaceholder } from '@/ui/components/EventPicturePlaceholder';
import { DateUtils, EVENT_DATE_FORMAT } from '@/ui/format/DateUtils';
import { pictureAtWidth } from '@/ui/images/pictureAtWidth';
import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

/** Height of a purchase card: its texts at their longest still fit. */
export const PURCHASE_CARD_HEIGHT = 125;
/** Space above and below a card in a list. */
export const PURCHASE_CARD_MARGIN = 6;
const CARD_HEIGHT = PURCHASE_CARD_HEIGHT;
const RADIUS = 8;

export interface MyEventsTicketProps {
  purchase: PurchaseSummary;
  onPress: () => void;
  /** Laid at the card's bottom. */
  footer?: ReactNode;
}

/** The body of a purchase card: picture, capitals title, date, venue and a footer. */
export function MyEventsTicket({ purchase, onPress, footer }: MyEventsTicketProps) {
  const date = DateUtils.displayEventDate(
    purchase.multiDates,
    purchase.startDate,
    purchase.timeZone,
    EVENT_DATE_FORMAT,
  );
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its texts (title, date, venue, footer), read in the order they are drawn.
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`purchase-card-${purchase.purchaseExternalId}`}
    >
      <BannerImagewrapper customClass={styles.pictureFrame} footerCustomClass={styles.strip}>
        {purchase.imageUrl ? (
          <RemoteImage
            uri={pictureAtWidth(purchase.imageUrl, CARD_HEIGHT)}
            style={styles.picture}
          />
        ) : (
          <EventPicturePlaceholder />
        )}
      </BannerImagewrapper>
      <View style={styles.texts}>
        <AppTypography
          type={AppFont.montserratBold}
          textStyles={styles.title}
          textProps={{ numberOfLines: 2 }}
        >
          {(purchase.eventName ?? '').toUpperCase()}
        </AppTypography>
        <AppTypography
          type={AppFont.robotoRegular}
          textStyles={styles.date}
          textProps={{ numberOfLines: 1 }}
        >
          {date}
        </AppTypography>
        <AppTypography
          type={AppFont.robotoLight}
          textStyles={styles.venue}
          textProps={{ numberOfLines: 2 }}
        >
          {purchase.venueName ?? ''}
        </AppTypography>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    // a fixed height, so that the lists lay cards out without measuring them
    height: CARD_HEIGHT,
    backgroundColor: Colors.WHITE,
    borderRadius: RADIUS,
    marginHorizontal: Spacing[3],
    marginVertical: PURCHASE_CARD_MARGIN,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  pictureFrame: {
    width: CARD_HEIGHT,
    height: CARD_HEIGHT,
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
    backgroundColor: Colors.HALF_LIGHT_GREY,
  },
  strip: { borderBottomLeftRadius: RADIUS },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, paddingHorizontal: Spacing[3], paddingVertical: Spacing[2.5] },
  title: { color: Colors.DARK_BLUE, fontSize: FontSize.body, marginBottom: Spacing[1] },
  date: { color: Colors.VERY_DARK_GRAY, fontSize: FontSize.small, marginBottom: Spacing[0.5] },
  venue: { color: Colors.SUBTITLE_GREY, fontSize: FontSize.small },
  footer: { marginTop: 'auto', paddingTop: Spacing[1] },
});
