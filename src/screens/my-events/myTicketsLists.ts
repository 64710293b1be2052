import { type InfiniteData, infiniteQueryOptions, type QueryClient } from '@tanstack/react-query';

import { appendPage } from '@/core/records/appendPage';
import { PurchaseFilterByDate } from '@/purchases/PurchaseFilterByDate';
import { PurchaseService } from '@/purchases/PurchaseService';
import { type PurchasePage, type PurchaseSummary } from '@/purchases/PurchaseSummary';
import { isNoAnswer, SavedPurchases } from '@/purchases/SavedPurchases';
import { currentSessionGeneration, sessionKeys } from '@/session/sessionQueries';

/** Tab index 0 shows the upcoming list, 1 the past one. */
export const TAB_FILTERS = [PurchaseFilterByDate.UPCOMING, PurchaseFilterByDate.PAST] as const;

/** One page of a list as held: an answer, or the copy kept on the phone (`savedAt`, ISO text). */
export type MyTicketsPage = PurchasePage & { savedAt?: string };

export type MyTicketsListData = InfiniteData<MyTicketsPage, number>;

export interface MyTicketsListDeps {
  service: Pick<PurchaseService, 'getOrdersByDate'>;
  /** Copies of the first pages, kept for a later load that gets no answer. */
  saved?: Pick<SavedPurchases, 'saveList' | 'readList'>;
  /** Names the session in place; a first page is kept only while the session that asked is. */
  session?: () => unknown;
}

const sharedDeps = (): MyTicketsListDeps => ({
  service: PurchaseService.shared,
  saved: SavedPurchases.shared,
  session: currentSessionGeneration,
});

/**
 * One page of a list. The first page is kept on the phone for the session that asked; when it
 * gets no answer at all, the kept copy stands in for it (and ends the list).
 */
async function loadPage(
  deps: MyTicketsListDeps,
  filter: PurchaseFilterByDate,
  page: number,
): Promise<MyTicketsPage> {
  const session = deps.session?.();
  const stillCurrent = () => deps.session?.() === session;
  try {
    const content = (await deps.service.getOrdersByDate(filter, page)).getContentOrThrowError();
    if (page === 0) void deps.saved?.saveList(filter, content, stillCurrent);
    return content;
  } catch (error) {
    const copy = page === 0 && isNoAnswer(error) ? await deps.saved?.readList(filter) : null;
    if (!copy) throw error;
    return { ...copy.value, savedAt: copy.savedAt };
  }
}

/**
 * The query of one My Events list of `account`: page 0 first, then one page after another
 * until an empty one (or a kept copy) ends it.
 */
export function myTicketsListQuery(
  account: string,
  filter: PurchaseFilterByDate,
  deps: MyTicketsListDeps = sharedDeps(),
) {
  return infiniteQueryOptions({
    queryKey: sessionKeys.myEvents(account, filter),
    queryFn: ({ pageParam }): Promise<MyTicketsPage> => loadPage(deps, filter, pageParam),
    initialPageParam: 0,
    getNextPageParam: (last: MyTicketsPage, _pages: MyTicketsPage[], lastPage: number) =>
      last.savedAt !== undefined || last.content.length === 0 ? undefined : lastPage + 1,
  });
}

/**
 * Loads a list afresh: its first page only, which then replaces every page held (until it
 * comes, the pages held stay shown). Whatever of the list was still on its way is dropped.
 * Rejects with the failure; the list keeps what it held.
 */
export async function refreshMyTicketsList(
  client: QueryClient,
  account: string,
  filter: PurchaseFilterByDate,
  deps?: MyTicketsListDeps,
): Promise<MyTicketsListData> {
  const query = myTicketsListQuery(account, filter, deps);
  if (client.isFetching({ queryKey: query.queryKey, exact: true }) > 0) {
    await client.cancelQueries({ queryKey: query.queryKey, exact: true });
  }
  return client.infiniteQuery({ ...query, pages: 1, staleTime: 0 });
}

/** A list as the screen shows it. */
export interface PurchaseListView {
  entries: readonly PurchaseSummary[];
  /** Whether the first load has ended (an answer, a kept copy or a failure); until then the list is loading. */
  loaded: boolean;
  /** Set when the rows are the copy kept on the phone: when it was saved (ISO text). */
  savedAt?: string;
}

const NO_ENTRIES: readonly PurchaseSummary[] = [];
const keyOf = (entry: PurchaseSummary) => entry.purchaseExternalId;

/** The rows of every page held, each purchase once, in answer order. */
export function listEntries(data: MyTicketsListData | undefined): readonly PurchaseSummary[] {
  return (data?.pages ?? []).reduce<readonly PurchaseSummary[]>(
    (entries, page) => appendPage(entries, page.content, keyOf),
    NO_ENTRIES,
  );
}
