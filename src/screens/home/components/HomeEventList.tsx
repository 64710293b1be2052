import { type ReactElement, type Ref, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { Colors } from '@/ui/theme/Colors';

import { HomeEventRow } from './HomeEventRow';
import { TICKET_HEIGHT, TICKET_MARGIN } from '@/ui/components/TicketV2';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

/** Every row has the card's fixed height, so the list lays rows out without measuring them. */
export const HOME_ROW_HEIGHT = TICKET_HEIGHT + 2 * TICKET_MARGIN;

export interface HomeEventListProps {
  events: readonly VarnelloEvent[];
  /** While the first answer is on its way an empty list shows a loading indicator, not the notice. */
  loading?: boolean;
  listRef: Ref<FlatList<VarnelloEvent>>;
  header?: ReactElement | null;
  /** Height of the header above the first row. */
  headerHeight: number;
  /**
   * At most the height the list has on screen (the window's when not given): the first drawing
   * holds the rows that can show in it.
   */
  viewHeight?: number;
  /** Whether the footer offers "See All Events". */
  showAllEventsFooter: boolean;
  onShowAllEvents: () => void;
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onOpenEvent: (event: VarnelloEvent) => void;
}

function keyOf(event: VarnelloEvent, index: number): string {
  return event.externalId ?? `event-${index}`;
}

/** The home list of event cards, with the carousel above and the footer below. */
export function HomeEventList({
  events,
  loading = false,
  listRef,
  header,
  headerHeight,
  viewHeight,
  showAllEventsFooter,
  onShowAllEvents,
  onEndReached,
  onScroll,
  onOpenEvent,
}: HomeEventListProps) {
  const { t } = useTranslation();
  // The first drawing holds only the rows that can show below the header; the list adds the
  // rest right after.
  const { height: windowHeight } = useWindowDimensions();
  const shownHeight = Math.min(viewHeight ?? windowHeight, windowHeight);
  const initialRows = Math.max(1, Math.ceil((shownHeight - headerHeight) / HOME_ROW_HEIGHT));
  const renderItem = useCallback(
    ({ item }: { item: VarnelloEvent }) => <HomeEventRow event={item} onOpen={onOpenEvent} />,
    [onOpenEvent],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<VarnelloEvent> | null | undefined, index: number) => ({
      length: HOME_ROW_HEIGHT,
      offset: headerHeight + HOME_ROW_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );
  const seeAll = t('home.see_all_events').toUpperCase();
  return (
    <Animated.FlatList
      ref={listRef}
      data={events}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      ListEmptyComponent={
        loading ? (
          <ActivityIndicator
            style={styles.loading}
            size="large"
            color={Colors.BLUE}
            accessibilityLabel={t('common.loading')}
            testID="home-list-loading"
          />
        ) : (
          <Text style={styles.empty} testID="home-no-results">
            {t('errors.no_results_found')}
          </Text>
        )
      }
      ListFooterComponent={
        showAllEventsFooter ? (
          <View style={styles.footer}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={seeAll}
              onPress={onShowAllEvents}
              style={styles.seeAll}
              testID="home-see-all-events"
            >
              <Text style={styles.seeAllText}>{seeAll}</Text>
            </Pressable>
          </View>
        ) : null
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={initialRows}
      windowSize={9}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      testID="home-event-list"
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: Colors.BODY_COLOR,
  },
  loading: {
    padding: Spacing[6],
  },
  empty: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    textAlign: 'center',
    color: Colors.SUBTITLE_GREY,
    fontSize: FontSize.bodyLarge,
    padding: Spacing[6],
  },
  footer: {
    padding: Spacing[4],
    alignItems: 'center',
  },
  seeAll: {
    paddingVertical: Spacing[3],
    paddingHorizontal: Spacing[7],
    borderRadius: 4,
    backgroundColor: Colors.BLUE_VARNELLO,
  },
  seeAllText: {
    fontFamily: resolveFontFamily(AppFont.robotoBold),
    color: Colors.WHITE,
    fontWeight: 'bold',
    fontSize: FontSize.compact,
  },
});
