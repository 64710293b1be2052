import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { ScreenEnum } from '@/navigation/routes';
import { useOpenAfterPress } from '@/navigation/useOpenAfterPress';
import { type EventStackScreenProps } from '@/navigation/screenProps';
import { type PurchaseSummary } from '@/purchases/PurchaseSummary';
import { HeaderComponent } from '@/ui/components/HeaderComponent';
import { Layout } from '@/ui/components/Layout';
import { SavedCopyNotice } from '@/ui/components/SavedCopyNotice';

import { MyTicketsTabs, type MyTicketsTab } from './components/MyTicketsTabs';
import { PurchaseList } from './components/PurchaseList';
import { TAB_FILTERS } from './myTicketsLists';
import { useMyTickets } from './useMyTickets';

type Props = EventStackScreenProps<ScreenEnum.MY_TICKETS>;

/** My Events for a signed-in buyer: the upcoming and past purchases, in two tabs. */
export function MyTicketsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { lists, refreshing, selectedTab, refresh, loadMore, selectTab } = useMyTickets();
  const tabs = useMemo<MyTicketsTab[]>(
    () => [
      { key: 'upcoming', title: t('my_events.upcoming') },
      { key: 'past', title: t('my_events.past_events') },
    ],
    [t],
  );

  const openOrder = useOpenAfterPress(
    useCallback(
      (ticket: PurchaseSummary, isPastEvent: boolean) =>
        navigation.navigate(ScreenEnum.ORDER_DETAIL, { ticket, isPastEvent }),
      [navigation],
    ),
  );
  // One stable handler per list, so a new page draws only its own cards.
  const openHandlers = useMemo(
    () =>
      [false, true].map(
        (isPastEvent) => (ticket: PurchaseSummary) => openOrder(ticket, isPastEvent),
      ),
    [openOrder],
  );

  return (
    <Layout
      header={<HeaderComponent height={70} />}
      body={
        <MyTicketsTabs
          tabs={tabs}
          selected={selectedTab}
          onSelect={selectTab}
          renderPage={(tab, index) => {
            const list = lists[TAB_FILTERS[index]];
            return (
              <>
                {list.savedAt ? <SavedCopyNotice savedAt={list.savedAt} /> : null}
                <PurchaseList
                  entries={list.entries}
                  loaded={list.loaded}
                  refreshing={refreshing}
                  onRefresh={refresh}
                  onEndReached={loadMore}
                  onOpen={openHandlers[index]}
                  testID={`my-tickets-list-${tab.key}`}
                />
              </>
            );
          }}
        />
      }
    />
  );
}

export default MyTicketsScreen;
