import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/platform/RemoteImage';
import { EventPicturePlaceholder } from '@/ui/components/EventPicturePlaceholder';
import { pictureAtWidth } from '@/ui/images/pictureAtWidth';
import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { BannerImagewrapper } from './BannerImagewrapper';

/**
 * Height of an event card: its texts at their longest still fit, and a fixed height lets the
 * lists lay cards out without measuring them.
 */
export const EVENT_CARD_HEIGHT = 125;
/** Space above and below a card in a list. */
export const EVENT_CARD_MARGIN = 6;
const RADIUS = 8;

/**
 * `event`: a card of the Home and Likes lists, whose bottom content (Likes' heart) is laid in a
 * slot of its own; `purchase`: a card of the My Events lists, whose footer line stands a little
 * clear of the venue.
 */
export type EventCardVariant = 'event' | 'purchase';

export interface EventCardProps {
  variant: EventCardVariant;
  /** Address of the event's picture; the placeholder drawing stands in without one. */
  pictureUrl?: string;
  /** Shown in capitals, on at most two lines. */
  title: string;
  /** One line. */
  dateLine: string;
  /** The address or the venue, on at most two lines. */
  placeLine: string;
  /** Laid at the bottom of the text column. */
  bottom?: ReactNode;
  onPress: () => void;
  testID: string;
}

/**
 * The card of an event in a list: a pressable row with the event's picture under the brand's
 * strip on the left, and its title, date and place on the right. The card is named by its texts,
 * read in the order they are drawn.
 */
export function EventCard({
  variant,
  pictureUrl,
  title,
  dateLine,
  placeLine,
  bottom,
  onPress,
  testID,
}: EventCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress()}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <BannerImagewrapper customClass={styles.pictureFrame} footerCustomClass={styles.strip}>
        {pictureUrl ? (
          <RemoteImage uri={pictureAtWidth(pictureUrl, EVENT_CARD_HEIGHT)} style={styles.picture} />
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
          {title.toUpperCase()}
        </AppTypography>
        <AppTypography
          type={AppFont.robotoRegular}
          textStyles={styles.date}
          textProps={{ numberOfLines: 1 }}
        >
          {dateLine}
        </AppTypography>
        <AppTypography
          type={AppFont.robotoLight}
          textStyles={styles.place}
          textProps={{ numberOfLines: 2 }}
        >
          {placeLine}
        </AppTypography>
        {bottom ? (
          variant === 'event' ? (
            <View style={styles.bottom} testID="ticket-bottom">
              {bottom}
            </View>
          ) : (
            <View style={styles.footer}>{bottom}</View>
          )
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: EVENT_CARD_HEIGHT,
    backgroundColor: Colors.WHITE,
    borderRadius: RADIUS,
    marginHorizontal: Spacing[3],
    marginVertical: EVENT_CARD_MARGIN,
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
    width: EVENT_CARD_HEIGHT,
    height: EVENT_CARD_HEIGHT,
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
  footer: {
    marginTop: 'auto',
    paddingTop: Spacing[1],
  },
  title: {
    color: Colors.DARK_BLUE,
    fontSize: FontSize.body,
    marginBottom: Spacing[1],
  },
  date: {
    color: Colors.VERY_DARK_GRAY,
    fontSize: FontSize.small,
    marginBottom: Spacing[0.5],
  },
  place: {
    color: Colors.SUBTITLE_GREY,
    fontSize: FontSize.small,
  },
});
