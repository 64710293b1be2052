import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { type PurchaseSummary } from '@/purchases/PurchaseSummary';
import { NoContentFound } from '@/ui/components/NoContentFound';
import { empty_tickets } from '@/ui/images/Images';
import { useFixedRows } from '@/ui/lists/useFixedRows';
import { Colors } from '@/ui/theme/Colors';

import { PURCHASE_CARD_HEIGHT, PURCHASE_CARD_MARGIN } from './MyEventsTicket';
import { TicketPurchased } from './TicketPurchased';

/** Every row has the card's fixed height. */
export const PURCHASE_ROW_HEIGHT = PURCHASE_CARD_HEIGHT + 2 * PURCHASE_CARD_MARGIN;
const LIST_PADDING = 6;

export interface PurchaseListProps {
  entries: readonly PurchaseSummary[];
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onOpen: (purchase: PurchaseSummary) => void;
  testID: string;
}

const keyOf = (purchase: PurchaseSummary) => purchase.purchaseExternalId;

/** One My Events list: purchase cards, pull-to-refresh, paging near the end, an empty notice. */
export function PurchaseList({
  entries,
  refreshing,
  onRefresh,
  onEndReached,
  onOpen,
  testID,
}: PurchaseListProps) {
  const { t } = useTranslation();
  const rows = useFixedRows<PurchaseSummary>(PURCHASE_ROW_HEIGHT, LIST_PADDING);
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
      ListEmptyComponent={
        <NoContentFound
          image={empty_tickets}
          message={t('errors.no_tickets_yet')}
          testID={`${testID}-empty`}
        />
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
});
