import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { type PurchaseSummary } from '@/purchases/PurchaseSummary';
import { NoContentFound } from '@/ui/components/NoContentFound';
import { empty_tickets } from '@/ui/images/Images';
import { Colors } from '@/ui/theme/Colors';

import { TicketPurchased } from './TicketPurchased';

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
  return (
    <FlatList
      data={entries}
      keyExtractor={keyOf}
      renderItem={({ item }) => <TicketPurchased purchase={item} navigateToDetail={onOpen} />}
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
  content: { paddingVertical: 6 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
});
