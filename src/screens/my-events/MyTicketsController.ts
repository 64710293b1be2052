import { PurchaseFilterByDate } from '@/purchases/PurchaseFilterByDate';
import { type PurchaseService } from '@/purchases/PurchaseService';
import { type PurchaseSummary } from '@/purchases/PurchaseSummary';
import { isNoAnswer, type SavedPurchases } from '@/purchases/SavedPurchases';

/** One My Events list: its rows, the next page to ask for, and whether asking still makes sense. */
export interface PurchaseListState {
  entries: readonly PurchaseSummary[];
  currentPage: number;
  moreToLoad: boolean;
  /** The last answer's page count; kept, governs nothing. */
  totalPages: number;
  /** Set when the rows are the copy kept on the phone: when it was saved (ISO text). */
  savedAt?: string;
  /** Whether the first load has ended (an answer, a kept copy or a failure); until then the list is loading. */
  loaded: boolean;
}

export const EMPTY_PURCHASE_LIST: PurchaseListState = {
  entries: [],
  currentPage: 0,
  moreToLoad: true,
  totalPages: 1,
  loaded: false,
};

/** Tab index 0 shows the upcoming list, 1 the past one. */
export const TAB_FILTERS = [PurchaseFilterByDate.UPCOMING, PurchaseFilterByDate.PAST] as const;

export interface MyTicketsState {
  lists: Readonly<Record<PurchaseFilterByDate, PurchaseListState>>;
  refreshing: boolean;
  selectedTab: number;
}

export interface MyTicketsDeps {
  service: PurchaseService;
  reportError: (error: unknown) => void;
  /** Copies of the first pages, kept for a later load that gets no answer. */
  saved?: Pick<SavedPurchases, 'saveList' | 'readList'>;
  /** Names the session in place; an answer that comes once it has changed is dropped. */
  session?: () => unknown;
}

/** `entries` followed by the rows of `page` whose identifier is not yet listed, in answer order. */
export function appendNewEntries(
  entries: readonly PurchaseSummary[],
  page: readonly PurchaseSummary[],
): PurchaseSummary[] {
  const seen = new Set(entries.map((entry) => entry.purchaseExternalId));
  const result = [...entries];
  for (const entry of page) {
    if (!seen.has(entry.purchaseExternalId)) {
      seen.add(entry.purchaseExternalId);
      result.push(entry);
    }
  }
  return result;
}

/**
 * The two lists of My Events: both load at once on first show and on every pull-to-refresh;
 * the selected tab's list pages on as the buyer scrolls. A failure goes to the error boundary
 * and leaves its list as it was.
 */
export class MyTicketsController {
  private state: MyTicketsState = {
    lists: {
      [PurchaseFilterByDate.UPCOMING]: EMPTY_PURCHASE_LIST,
      [PurchaseFilterByDate.PAST]: EMPTY_PURCHASE_LIST,
    },
    refreshing: false,
    selectedTab: 0,
  };
  private readonly listeners = new Set<() => void>();
  private started = false;
  /** The lists whose next page is on its way: one request per list at a time. */
  private readonly paging = new Set<PurchaseFilterByDate>();

  constructor(private deps: MyTicketsDeps) {}

  updateDeps(deps: Partial<MyTicketsDeps>): void {
    this.deps = { ...this.deps, ...deps };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): MyTicketsState => this.state;

  private set(change: Partial<MyTicketsState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  private setList(filter: PurchaseFilterByDate, list: PurchaseListState): void {
    this.set({ lists: { ...this.state.lists, [filter]: list } });
  }

  /** Loads both lists the first time only; coming back to the screen keeps them. */
  firstShow(): void {
    if (this.started) return;
    this.started = true;
    this.refresh();
  }

  readonly refresh = (): void => {
    this.set({ refreshing: true });
    const session = this.deps.session?.();
    const stillCurrent = () => this.deps.session?.() === session;
    for (const filter of TAB_FILTERS) {
      this.deps.service
        .getOrdersByDate(filter, 0)
        .then((answer) => {
          if (!stillCurrent()) return;
          const page = answer.getContentOrThrowError();
          this.setList(filter, {
            entries: page.content,
            moreToLoad: page.content.length > 0,
            currentPage: 1,
            totalPages: page.totalPages,
            loaded: true,
          });
          void this.deps.saved?.saveList(filter, page, stillCurrent);
        })
        .catch((error: unknown) => {
          if (stillCurrent()) return this.showSavedOrReport(filter, error);
        })
        .finally(() => {
          if (stillCurrent()) this.set({ refreshing: false });
        });
    }
  };

  /** Without an answer the kept copy of the list shows, when there is one; else the failure. */
  private async showSavedOrReport(filter: PurchaseFilterByDate, error: unknown): Promise<void> {
    const copy = isNoAnswer(error) ? await this.deps.saved?.readList(filter) : null;
    if (!copy) {
      this.setList(filter, { ...this.state.lists[filter], loaded: true });
      this.deps.reportError(error);
      return;
    }
    this.setList(filter, {
      entries: copy.value.content,
      moreToLoad: false,
      currentPage: 1,
      totalPages: copy.value.totalPages,
      savedAt: copy.savedAt,
      loaded: true,
    });
  }

  /**
   * Either list reached its end: the selected tab's list asks for its next page, once its first
   * answer has come and while no other page of it is on its way.
   */
  readonly loadMore = (): void => {
    const filter = TAB_FILTERS[this.state.selectedTab] ?? PurchaseFilterByDate.UPCOMING;
    const list = this.state.lists[filter];
    if (!list.loaded || !list.moreToLoad || this.paging.has(filter)) return;
    const asked = list.currentPage;
    const session = this.deps.session?.();
    this.paging.add(filter);
    this.deps.service
      .getOrdersByDate(filter, asked)
      .then((answer) => {
        if (this.deps.session?.() !== session) return;
        const page = answer.getContentOrThrowError();
        const current = this.state.lists[filter];
        this.setList(filter, {
          ...current,
          entries: appendNewEntries(current.entries, page.content),
          moreToLoad: page.content.length > 0,
          currentPage: asked + 1,
        });
      })
      .catch((error: unknown) => {
        if (this.deps.session?.() === session) this.deps.reportError(error);
      })
      .finally(() => this.paging.delete(filter));
  };

  readonly selectTab = (index: number): void => {
    if (index !== this.state.selectedTab) this.set({ selectedTab: index });
  };
}
