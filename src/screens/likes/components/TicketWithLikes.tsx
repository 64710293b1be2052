import { memo, useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ErrorContext } from '@/app/ErrorContext';
import { toErrorReport } from '@/app/toErrorReport';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { TICKET_HEIGHT, TICKET_MARGIN, TicketV2 } from '@/screens/home/components/TicketV2';
import { HeartGlyph } from '@/ui/icons/actionGlyphs';

import { removeLike } from '../removeLike';

export const LIKES_HEART_COLOR = '#1277DB';
const HEART_BOX = 44;
/** Every row of the likes list has the card's fixed height. */
export const LIKES_ROW_HEIGHT = TICKET_HEIGHT + 2 * TICKET_MARGIN;

export interface TicketWithLikesProps {
  varnelloEvent: VarnelloEvent;
  navigateToDetail: (event: VarnelloEvent) => void;
  /** Reloads the list once a like has been removed. */
  updateList: () => void;
}

/**
 * A liked event's card with its heart. The heart starts filled; tapping it removes the like and
 * reloads the list; a second tap before the reload only fills the heart again.
 */
function TicketWithLikesView({
  varnelloEvent,
  navigateToDetail,
  updateList,
}: TicketWithLikesProps) {
  const { t } = useTranslation();
  const { setError } = useContext(ErrorContext);
  const [filled, setFilled] = useState(true);
  const filledNow = useRef(true);

  const pressHeart = () => {
    const wasFilled = filledNow.current;
    filledNow.current = !wasFilled;
    setFilled(!wasFilled);
    if (!wasFilled || varnelloEvent.externalId === undefined) return;
    removeLike(varnelloEvent.externalId).then(updateList, (failure: unknown) =>
      setError(toErrorReport(failure)),
    );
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
