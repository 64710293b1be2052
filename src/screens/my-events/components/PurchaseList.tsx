import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { isWeb } from '@/platform/os';
import { type PurchaseSummary } from '@/purchases/PurchaseSummary';
import { NoContentFound } from '@/ui/components/NoContentFound';
import { empty_tickets } from '@/ui/images/Images';
import { useFixedRows } from '@/ui/lists/useFixedRows';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { PURCHASE_CARD_HEIGHT, PURCHASE_CARD_MARGIN } from './MyEventsTicket';
import { TicketPurchased } from './TicketPurchased';

/** Every row has the card's fixed height. */
export const PURCHASE_ROW_HEIGHT = PURCHASE_CARD_HEIGHT + 2 * PURCHASE_CARD_MARGIN;
const LIST_PADDING = 6;
const REFRESH_BUTTON_HEIGHT = 44;

export interface PurchaseListProps {
  entries: readonly PurchaseSummary[];
  /** Whether the list's first load has ended; until then it shows that it is loading. */
  loaded?: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onOpen: (purchase: PurchaseSummary) => void;
  testID: string;
}

const keyOf = (purchase: PurchaseSummary) => purchase.purchaseExternalId;

function RefreshButton({
  refreshing,
  onRefresh,
  testID,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('my_events.refresh_list')}
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      style={({ pressed }) => [styles.refresh, pressed && styles.pressed]}
      testID={`${testID}-refresh`}
    >
      {refreshing ? <ActivityIndicator size="small" color={Colors.BLUE_VARNELLO} /> : null}
      <Text style={styles.refreshText}>{t('my_events.refresh_list')}</Text>
    </Pressable>
  );
}

/**
 * One My Events list: purchase cards, pull-to-refresh (a refresh button on the web), paging near
 * the end, a loading state until the first answer, then the empty notice.
 */
export function PurchaseList({
  entries,
  loaded = true,
  refreshing,
  onRefresh,
  onEndReached,
  onOpen,
  testID,
}: PurchaseListProps) {
  const { t } = useTranslation();
  // Browsers have no pull-to-refresh gesture: there the list heads itself with a refresh button.
  const hasRefreshButton = isWeb();
  const rows = useFixedRows<PurchaseSummary>(
    PURCHASE_ROW_HEIGHT,
    LIST_PADDING + (hasRefreshButton ? REFRESH_BUTTON_HEIGHT : 0),
  );
  const renderItem = useCallback(
    ({ item }: { item: PurchaseSummary }) => (
      <TicketPurchased purchase={item} navigateToDetail={onOpen} />
    ),
    [onOpen],
  );
  return (
    <FlatList
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...rows}
      refreshing={refreshing}
      onRefresh={onRefresh}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.9}
      contentContainerStyle={[styles.content, entries.length === 0 && styles.emptyContent]}
      ListHeaderComponent={
        hasRefreshButton ? (
          <RefreshButton refreshing={refreshing} onRefresh={onRefresh} testID={testID} />
        ) : null
      }
      ListEmptyComponent={
        loaded ? (
          <NoContentFound
            image={empty_tickets}
            message={t('errors.no_tickets_yet')}
            testID={`${testID}-empty`}
          />
        ) : (
          <ActivityIndicator
            size="large"
            color={Colors.BLUE_VARNELLO}
            accessibilityLabel={t('common.loading')}
            testID={`${testID}-loading`}
          />
        )
      }
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.BODY_COLOR },
  content: { paddingVertical: LIST_PADDING },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  refresh: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: Spacing[2],
    height: REFRESH_BUTTON_HEIGHT,
    paddingHorizontal: Spacing[4],
  },
  refreshText: { color: Colors.BLUE_VARNELLO, fontSize: FontSize.body },
  pressed: { opacity: 0.6 },
});
