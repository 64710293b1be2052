import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { ErrorContext } from '@/core/ErrorContext';
import { toErrorReport } from '@/core/toErrorReport';
import { PurchaseFilterByDate } from '@/purchases/PurchaseFilterByDate';
import { useSessionAccount } from '@/session/sessionAccount';
import { NO_ACCOUNT, sessionQueries } from '@/session/sessionQueries';

import {
  listEntries,
  myTicketsListQuery,
  type PurchaseListView,
  refreshMyTicketsList,
  TAB_FILTERS,
} from './myTicketsLists';

const ignore = () => {};

/**
 * One list of the account: held in the session's state, loaded by the screen (never on its
 * own), every failed load reported once to the boundary.
 */
function useMyTicketsList(account: string, filter: PurchaseFilterByDate) {
  const { setError } = useContext(ErrorContext);
  const query = useInfiniteQuery(
    { ...myTicketsListQuery(account, filter), enabled: false },
    sessionQueries,
  );
  useEffect(() => {
    if (query.errorUpdateCount > 0 && query.error) setError(toErrorReport(query.error));
    // one report per failed load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query.errorUpdateCount]);

  const entries = useMemo(() => listEntries(query.data), [query.data]);
  const loaded = query.data !== undefined || query.isError;
  const savedAt = query.data?.pages[0]?.savedAt;
  const view = useMemo<PurchaseListView>(
    () => ({ entries, loaded, savedAt }),
    [entries, loaded, savedAt],
  );
  const { fetchNextPage, isFetching, hasNextPage } = query;
  // One request of the list at a time: a page asked for while another load is on its way (a
  // refresh, say) is asked for once that load has settled. The list does not tell its end again
  // while its length stays the same, so a page dropped here would never be asked for.
  const pageWanted = useRef(false);
  const { queryKey } = myTicketsListQuery(account, filter);
  const nextPage = useCallback(() => {
    if (sessionQueries.isFetching({ queryKey, exact: true }) > 0) {
      pageWanted.current = true;
      return;
    }
    void fetchNextPage({ cancelRefetch: false });
    // the key is made of the account and the filter
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchNextPage, account, filter]);
  useEffect(() => {
    if (isFetching || !pageWanted.current) return;
    pageWanted.current = false;
    if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [isFetching, hasNextPage, fetchNextPage]);
  return {
    view,
    refreshing: query.isFetching && !query.isFetchingNextPage,
    /** Asking for more makes sense: the first load has ended and the list has not. */
    canPage: loaded && (query.data === undefined || query.hasNextPage),
    nextPage,
  };
}

/**
 * The two lists of My Events: both load at once on first show and on every refresh (the first
 * page only); the selected tab's list pages on as the buyer scrolls. A failure goes to the error
 * boundary and leaves its list as it was.
 */
export function useMyTickets(): {
  lists: Readonly<Record<PurchaseFilterByDate, PurchaseListView>>;
  refreshing: boolean;
  selectedTab: number;
  refresh: () => void;
  loadMore: () => void;
  selectTab: (index: number) => void;
} {
  const session = useSessionAccount();
  const account = session === undefined ? undefined : (session.account ?? NO_ACCOUNT);
  const upcoming = useMyTicketsList(account ?? NO_ACCOUNT, PurchaseFilterByDate.UPCOMING);
  const past = useMyTicketsList(account ?? NO_ACCOUNT, PurchaseFilterByDate.PAST);
  const [selectedTab, setSelectedTab] = useState(0);

  const refresh = useCallback(() => {
    if (account === undefined) return;
    for (const filter of TAB_FILTERS) {
      // a failure is reported by its list
      void refreshMyTicketsList(sessionQueries, account, filter).catch(ignore);
    }
  }, [account]);
  // first show, and each account signed in while the screen stays
  useEffect(() => refresh(), [refresh]);

  // Either list reaching its end pages the selected tab's list.
  const selected = selectedTab === 1 ? past : upcoming;
  const loadMore = selected.canPage ? selected.nextPage : ignore;

  const lists = useMemo(
    () => ({
      [PurchaseFilterByDate.UPCOMING]: upcoming.view,
      [PurchaseFilterByDate.PAST]: past.view,
    }),
    [upcoming.view, past.view],
  );
  return {
    lists,
    refreshing: account === undefined || (upcoming.refreshing && past.refreshing),
    selectedTab,
    refresh,
    loadMore,
    selectTab: setSelectedTab,
  };
}
