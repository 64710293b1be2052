import { CityOption } from '@/catalogue/CityOption';
import {
  type EventSearchFilter,
  makeDefaultEventSearchFilter,
} from '@/catalogue/EventSearchFilter';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { VarnelloEventService } from '@/catalogue/VarnelloEventService';
import { appendPage } from '@/core/records';

import { arrivedFirstListEvents, filteredEventsPage } from './earlyHomeList';
import { filteredContent, landingContent, ListGenerations } from './homeAnswers';
import { categoryNames, nearMeFilter, nearMeView, restrictToDays } from './homeFilters';
import { PAGE_SIZE } from './homeListSettings';
import { HomePages, type PageCounter } from './homePaging';
import { type HomeViewState } from './homeViewState';

/** What the list loads read and change of the screen they load for. */
export interface HomeListHost {
  getState: () => HomeViewState;
  set: (patch: Partial<HomeViewState>) => void;
  /** Hands a failure to the error boundary. */
  fail: (error: unknown) => void;
  now: () => Date;
}

/**
 * The home list's loads: one search filter shared by every load, the page counters
 * (`HomePages`) and the answer bookkeeping (`ListGenerations`). A first-page answer that a later
 * first-page request has overtaken is dropped, and so is a page appended to a list that has been
 * replaced since it was asked for, so the list never shows an older search.
 */
export class HomeListLoads {
  /** The one filter every load changes and sends. */
  private filter: EventSearchFilter;
  readonly paging = new HomePages();
  private readonly generations = new ListGenerations();
  private latestSearch = 0;
  /** The first all-locations list may take the answer sent before the screen mounted. */
  private firstListEarly = false;

  constructor(private readonly host: HomeListHost) {
    this.filter = makeDefaultEventSearchFilter(host.now());
  }

  /** The early first list's events when its answer is in already (see `earlyHomeList`). */
  arrivedFirstList(): VarnelloEvent[] | null {
    return arrivedFirstListEvents(this.filter);
  }

  /** The first list is the all-locations one: it may take the answer sent early. */
  firstAllLocationsList(): Promise<void> {
    this.firstListEarly = true;
    return this.filterByCity(CityOption.ALL);
  }

  /** The first list is the near-me one. */
  async firstNearMeList(): Promise<void> {
    const generation = this.beginReplace();
    try {
      const answer = landingContent(
        await VarnelloEventService.shared.getUpcomingPublicEventsLanding(0),
      );
      if (this.generations.isCurrent(generation)) {
        this.applyNearMe(answer.events, answer.userLocation, false);
      }
    } catch (error) {
      this.host.fail(error);
    } finally {
      this.endReplace();
    }
  }

  /** The list reached its end: the next page, unless a page or a new list is on its way. */
  loadNextPage(cityOption: string): void {
    // One further page at a time, and none while the list is being replaced.
    if (this.generations.busy()) return;
    if (this.paging.datePaging) {
      void this.filterByDate(true);
    } else {
      void this.filterByCity(cityOption, true);
    }
  }

  // --- list bookkeeping ------------------------------------------------------------------

  private beginReplace(): number {
    return this.generations.beginReplace();
  }

  private endReplace(): void {
    // A failure or a dropped answer leaves the list as it was; with nothing more on its way, an
    // empty list is then simply empty.
    if (this.generations.endReplace() && !this.host.getState().listAnswered)
      this.host.set({ listAnswered: true });
  }

  private replace(events: VarnelloEvent[]): void {
    this.host.set({ events, listAnswered: true });
  }

  private append(events: VarnelloEvent[], counter: PageCounter, page: number): void {
    this.paging.pages[counter] = page;
    const longer = appendPage(this.host.getState().events, events, (event) => event.externalId);
    if (longer !== this.host.getState().events) {
      this.host.set({ events: longer });
    }
  }

  private applyNearMe(
    events: VarnelloEvent[],
    userLocation: string,
    append: boolean,
    page = 0,
  ): void {
    if (append) {
      this.append(events, 'city', page);
    } else {
      this.replace(events);
    }
    this.filter = nearMeFilter(this.host.now(), userLocation);
    this.host.set(nearMeView(userLocation));
  }

  /**
   * Sends one page: a first page replaces the list unless a later first page was asked for
   * meanwhile; a further page is appended unless the list was replaced meanwhile.
   */
  private async loadPage(
    append: boolean,
    send: (generation: number) => Promise<void>,
  ): Promise<void> {
    if (!append) {
      const generation = this.beginReplace();
      try {
        await send(generation);
      } catch (error) {
        this.host.fail(error);
      } finally {
        this.endReplace();
      }
      return;
    }
    const generation = this.generations.beginAppend();
    try {
      await send(generation);
    } catch (error) {
      this.host.fail(error);
    } finally {
      this.generations.endAppend(generation);
    }
  }

  /**
   * Sends one page of the filtered search with the current filter: a further page is appended
   * under `counter`, a first page replaces the list (and then `onReplaced` runs).
   */
  private loadFilteredPage(
    append: boolean,
    counter: PageCounter,
    page: number,
    onReplaced?: () => void,
    early = false,
  ): Promise<void> {
    return this.loadPage(append, async (generation) => {
      const events = filteredContent(await filteredEventsPage(this.filter, page, early));
      if (!this.generations.isCurrent(generation)) return;
      if (append) {
        this.append(events, counter, page);
      } else {
        this.replace(events);
        onReplaced?.();
      }
    });
  }

  // --- loads -----------------------------------------------------------------------------

  async filterByDate(append: boolean): Promise<void> {
    const { startDay, endDay } = this.host.getState();
    if (!restrictToDays(this.filter, startDay, endDay, () => this.host.now())) {
      this.paging.datePaging = false;
    }
    const page = this.paging.next('date', append);
    try {
      await this.loadFilteredPage(append, 'date', page);
    } finally {
      this.paging.datePaging = true;
    }
  }

  /** Loads the all-locations list, the near-me list or a city's list. */
  async filterByCity(option: string, append = false): Promise<void> {
    try {
      if (option === CityOption.ALL) {
        await this.getUpcomingEvents(append);
      } else if (option === CityOption.CURRENT) {
        await this.getEventsByLocation(append);
      } else {
        await this.getEventsByCity(option, append);
      }
    } finally {
      this.paging.datePaging = false;
      this.host.set({ filterScreenShown: false });
    }
  }

  private async getUpcomingEvents(append: boolean): Promise<void> {
    this.filter.city = '';
    const page = this.paging.next('all', append);
    if (!append) {
      // A new first page starts the paging afresh, also when "All Locations" is chosen again.
      this.paging.pages.all = 0;
      this.host.set({ locationLabel: { key: 'home.all_locations' } });
    }
    const early = !append && this.firstListEarly;
    this.firstListEarly = false;
    await this.loadFilteredPage(append, 'all', page, undefined, early);
  }

  private async getEventsByLocation(append: boolean): Promise<void> {
    const page = this.paging.next('city', append);
    await this.loadPage(append, async (generation) => {
      const answer = landingContent(
        await VarnelloEventService.shared.getUpcomingPublicEventsLanding(page, PAGE_SIZE, true),
      );
      if (!this.generations.isCurrent(generation)) return;
      this.applyNearMe(answer.events, answer.userLocation, append, page);
    });
  }

  private async getEventsByCity(city: string, append: boolean): Promise<void> {
    this.filter.city = city;
    const page = this.paging.next('city', append);
    await this.loadFilteredPage(append, 'city', page, () =>
      this.host.set({ locationLabel: { text: city } }),
    );
  }

  async updateSearch(text: string): Promise<void> {
    this.latestSearch += 1;
    const search = this.latestSearch;
    this.paging.reset();
    this.host.set({ searchText: text, busy: true });
    this.filter.name = text;
    try {
      await this.loadFilteredPage(false, 'all', 0);
    } finally {
      this.paging.datePaging = text !== '';
      // A newer keystroke's request keeps the spinner until it has its answer.
      if (search === this.latestSearch) {
        this.host.set({ busy: false });
      }
    }
  }

  async filterByCategory(): Promise<void> {
    this.paging.reset();
    this.filter.categories = categoryNames(this.host.getState().selectedCategories);
    await this.loadFilteredPage(false, 'all', 0);
  }
}
