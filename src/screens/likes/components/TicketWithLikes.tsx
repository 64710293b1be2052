import { memo, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ErrorContext } from '@/core/ErrorContext';
import { toErrorReport } from '@/core/toErrorReport';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { TICKET_HEIGHT, TICKET_MARGIN, TicketV2 } from '@/ui/components/TicketV2';
import { toggleFavorite, useFavorites } from '@/session/favorites';
import { HeartGlyph } from '@/ui/icons/actionGlyphs';

export const LIKES_HEART_COLOR = '#1277DB';
const HEART_BOX = 44;
/** Every row of the likes list has the card's fixed height. */
export const LIKES_ROW_HEIGHT = TICKET_HEIGHT + 2 * TICKET_MARGIN;

export interface TicketWithLikesProps {
  varnelloEvent: VarnelloEvent;
  /** The signed-in account whose favourites the heart shows. */
  account: string | null;
  navigateToDetail: (event: VarnelloEvent) => void;
  /** Reloads the list once the likes have changed. */
  updateList: () => void;
}

/**
 * A liked event's card with its heart. The heart shows the account's favourites (filled until
 * they have been read: the row is listed because the backend holds the like); tapping it turns
 * the like, and the list reloads once every change is saved. A refused change is reported and
 * its heart put back.
 */
function TicketWithLikesView({
  varnelloEvent,
  account,
  navigateToDetail,
  updateList,
}: TicketWithLikesProps) {
  const { t } = useTranslation();
  const { setError } = useContext(ErrorContext);
  const { favorites } = useFavorites(account, { load: false });
  const id = varnelloEvent.externalId;
  const filled = id === undefined || !favorites ? true : favorites.includes(id);

  const pressHeart = () => {
    if (id === undefined || account === null) return;
    // until the favourites are read the row's heart stands for the backend's like
    void toggleFavorite(account, id, favorites ? undefined : false).then((outcome) => {
      if (!outcome.saved) setError(toErrorReport(outcome.failure));
      else if (outcome.idle) updateList();
    });
  };

  // The heart lies over the card's bottom slot rather than inside the card's own button, so that
  // a screen reader finds two separate controls instead of one button inside another.
  return (
    <View>
      <TicketV2
        varnelloEvent={varnelloEvent}
        navigateToDetail={() => navigateToDetail(varnelloEvent)}
      >
        <View style={styles.slot} />
      </TicketV2>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${filled ? t('likes.liked') : t('likes.removed')}: ${varnelloEvent.name ?? ''}`}
        onPress={pressHeart}
        style={styles.heart}
        testID={`likes-heart-${varnelloEvent.externalId ?? ''}`}
      >
        <HeartGlyph size={20} color={LIKES_HEART_COLOR} filled={filled} />
      </Pressable>
    </View>
  );
}

export const TicketWithLikes = memo(TicketWithLikesView);

const styles = StyleSheet.create({
  slot: { height: 24 },
  heart: {
    position: 'absolute',
    // the card's margin, picture and text padding, less the extra touch area
    left: 12 + TICKET_HEIGHT + 12 - (HEART_BOX - 20) / 2,
    bottom: TICKET_MARGIN + 10 - (HEART_BOX - 20) / 2,
    width: HEART_BOX,
    height: HEART_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
