import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { RemoteImage } from '@/platform/RemoteImage';
import { EventPicturePlaceholder } from '@/ui/components/EventPicturePlaceholder';
import { DateUtils, EVENT_FORMAT } from '@/ui/format/DateUtils';
import { abbreviateState } from '@/ui/format/states';
import { pictureAtWidth } from '@/ui/images/pictureAtWidth';
import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { BannerImagewrapper } from './BannerImagewrapper';

/** Height of an event card. */
export const TICKET_HEIGHT = 125;
/** Space above and below a card in a list. */
export const TICKET_MARGIN = 6;
const RADIUS = 8;

export interface TicketV2Props {
  varnelloEvent: VarnelloEvent;
  /** Called, with no argument, when the card is pressed. */
  navigateToDetail: () => void;
  /** Laid at the bottom of the text column. */
  children?: ReactNode;
}

/** "City, ST"; the parts that are missing are left out. */
export function eventAddressLine(event: VarnelloEvent): string {
  const address = event.venue?.address;
  return [address?.city, abbreviateState(address?.state)]
    .filter((part): part is string => !!part)
    .join(', ');
}

/** The event card of the home and likes lists. */
function TicketV2View({ varnelloEvent, navigateToDetail, children }: TicketV2Props) {
  const name = (varnelloEvent.name ?? '').toUpperCase();
  const date = DateUtils.displayEventDate(
    varnelloEvent.multiDates,
    varnelloEvent.startDate,
    varnelloEvent.timeZone,
    EVENT_FORMAT,
  );
  const address = eventAddressLine(varnelloEvent);
  const imageUrl = varnelloEvent.image?.url;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its texts (name, date, address), read in the order they are drawn.
      onPress={() => navigateToDetail()}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`event-card-${varnelloEvent.externalId ?? ''}`}
    >
      <BannerImagewrapper customClass={styles.pictureFrame} footerCustomClass={styles.strip}>
        {imageUrl ? (
          <RemoteImage uri={pictureAtWidth(imageUrl, TICKET_HEIGHT)} style={styles.picture} />
        ) : (
          <EventPicturePlaceholder />
        )}
      </BannerImagewrapper>
      <View style={styles.texts}>
        <AppTypography
          type={AppFont.montserratBold}
          textStyles={styles.name}
          textProps={{ numberOfLines: 2 }}
        >
          {name}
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
          textStyles={styles.address}
          textProps={{ numberOfLines: 2 }}
        >
          {address}
        </AppTypography>
        {children ? (
          <View style={styles.bottom} testID="ticket-bottom">
            {children}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export const TicketV2 = memo(TicketV2View);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: TICKET_HEIGHT,
    backgroundColor: Colors.WHITE,
    borderRadius: RADIUS,
    marginHorizontal: Spacing[3],
    marginVertical: TICKET_MARGIN,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: {
    opacity: 0.85,
  },
  pictureFrame: {
    width: TICKET_HEIGHT,
    height: TICKET_HEIGHT,
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
    backgroundColor: Colors.HALF_LIGHT_GREY,
  },
  strip: {
    borderBottomLeftRadius: RADIUS,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  texts: {
    flex: 1,
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[2.5],
    justifyContent: 'flex-start',
  },
  bottom: {
    marginTop: 'auto',
  },
  name: {
    color: Colors.DARK_BLUE,
    fontSize: FontSize.body,
    marginBottom: Spacing[1],
  },
  date: {
    color: Colors.VERY_DARK_GRAY,
    fontSize: FontSize.small,
    marginBottom: Spacing[0.5],
  },
  address: {
    color: Colors.SUBTITLE_GREY,
    fontSize: FontSize.small,
  },
});
