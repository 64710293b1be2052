import { type CarouselItem } from '@/catalogue/CarouselRecord';
import { CarouselService } from '@/catalogue/CarouselService';
import { CarouselType } from '@/catalogue/CarouselType';
import { CategoryService } from '@/catalogue/CategoryService';
import { CityOption } from '@/catalogue/CityOption';
import { type EventCategory } from '@/catalogue/EventCategory';
import { buildCityList } from '@/catalogue/EventLocationFilter';
import {
  type EventSearchFilter,
  makeDefaultEventSearchFilter,
} from '@/catalogue/EventSearchFilter';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { VarnelloEventService } from '@/catalogue/VarnelloEventService';
import { appendPage } from '@/core/records';

import { type DayText } from './calendar/dayText';
import { arrivedFirstListEvents, filteredEventsPage } from './earlyHomeList';
import { filteredContent, landingContent, ListGenerations } from './homeAnswers';
import {
  categoryNames,
  nearMeFilter,
  nearMeView,
  restrictToDays,
  toggleCategory,
} from './homeFilters';
import { PAGE_SIZE } from './homeListSettings';
import { HomePages, type PageCounter } from './homePaging';
import { COLLAPSE_FOCUSED, COLLAPSE_REST, COLLAPSE_TYPING, SearchFocus } from './homeSearchFocus';
import { refreshAppConfiguration, startsNearMe } from './homeStartSettings';
import { type HomeViewState, initialHomeViewState } from './homeViewState';

export interface HomeEventsControllerDeps {
  /** Hands a failure to the error boundary. */
  reportError: (error: unknown) => void;
  /** Asks for the location permission; resolves true when granted (alerts are its own). */
  handlePermission: () => Promise<boolean>;
  /** Asks for tracking permission where the platform has it. */
  handleAppTrackingTransparencyPermission: () => Promise<void>;
  /** Animates the header's collapse value. */
  autoScrollToValue: (value: number) => void;
  /** Scrolls the event list back to its top. */
  scrollListToTop: () => void;
  /** Wait `BLUR_SETTLE_MS` after the search field lost the focus before folding back (the web). */
  settleBlur?: boolean;
  now?: () => Date;
}

/**
 * The home screen's event loading: one search filter shared by every load, three page
 * counters (`HomePages`), the paging rule, and the reactions to the user's choices. A first-page
 * answer that a later first-page request has overtaken is dropped, and so is a page appended to
 * a list that has been replaced since it was asked for (`ListGenerations`), so the list never
 * shows an older search.
 */
export class HomeEventsController {
  state: HomeViewState = initialHomeViewState();

  /** The one filter every load changes and sends. */
  private filter: EventSearchFilter;
  private readonly paging = new HomePages();
  private readonly generations = new ListGenerations();
  private readonly searchFocus = new SearchFocus();
  private latestSearch = 0;
  private started = false;
  /** The first all-locations list may take the answer sent before the screen mounted. */
  private firstListEarly = false;

  constructor(private deps: HomeEventsControllerDeps) {
    this.filter = makeDefaultEventSearchFilter(this.now());
    const early = arrivedFirstListEvents(this.filter);
    // The screen's first frame is then the list itself, not a spinner replaced a frame later.
    if (early) this.state = { ...this.state, events: early, busy: false, listAnswered: true };
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  private readonly listeners = new Set<() => void>();

  /** Store interface for `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): HomeViewState => this.state;

  /** Takes the latest callbacks of the screen. */
  updateDeps(deps: Partial<HomeEventsControllerDeps>): void {
    this.deps = { ...this.deps, ...deps };
  }

  private set(patch: Partial<HomeViewState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  private fail(error: unknown): void {
    this.deps.reportError(error);
  }

  // --- first show ------------------------------------------------------------------------

  /** Runs once per life of the screen. */
  firstShow(): void {
    if (this.started) return;
    this.started = true;
    this.loadData();
    void this.loadInitialData();
    this.set({ busy: false });
    void refreshAppConfiguration();
    void this.deps.handleAppTrackingTransparencyPermission().catch(() => undefined);
    this.onCityOptionChanged();
    void this.filterByCategory();
    void this.filterByDate(false);
  }

  private loadData(): void {
    void CarouselService.shared
      .getByType(CarouselType.EVENT)
      .then((response) => {
        const carouselItems: CarouselItem[] = response.getContent()?.items ?? [];
        this.set({ carouselItems, carouselAnswered: true });
      })
      .catch((error: unknown) => {
        this.set({ carouselAnswered: true });
        this.fail(error);
      });
    this.set({ cityList: buildCityList() });
    void CategoryService.shared
      .getActive()
      .then((response) => {
        this.set({ categories: response.getContentOrThrowError() ?? [] });
      })
      .catch((error: unknown) => this.fail(error));
    this.paging.pages.all = 0;
  }

  private async loadInitialData(): Promise<void> {
    if (await startsNearMe(() => this.deps.handlePermission())) {
      const generation = this.beginReplace();
      try {
        const answer = landingContent(
          await VarnelloEventService.shared.getUpcomingPublicEventsLanding(0),
        );
        if (this.generations.isCurrent(generation)) {
          this.applyNearMe(answer.events, answer.userLocation, false);
        }
      } catch (error) {
        this.fail(error);
      } finally {
        this.endReplace();
      }
    } else {
      this.firstListEarly = true;
      void this.filterByCity(CityOption.ALL);
      this.set({ filtered: true });
    }
  }

  // --- list bookkeeping ------------------------------------------------------------------

  private beginReplace(): number {
    return this.generations.beginReplace();
  }

  private endReplace(): void {
    // A failure or a dropped answer leaves the list as it was; with nothing more on its way, an
    // empty list is then simply empty.
    if (this.generations.endReplace() && !this.state.listAnswered) this.set({ listAnswered: true });
  }

  private replace(events: VarnelloEvent[]): void {
    this.set({ events, listAnswered: true });
  }

  private append(events: VarnelloEvent[], counter: PageCounter, page: number): void {
    this.paging.pages[counter] = page;
    const longer = appendPage(this.state.events, events, (event) => event.externalId);
    if (longer !== this.state.events) {
      this.set({ events: longer });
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
    this.filter = nearMeFilter(this.now(), userLocation);
    this.set(nearMeView(userLocation));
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
        this.fail(error);
      } finally {
        this.endReplace();
      }
      return;
    }
    const generation = this.generations.beginAppend();
    try {
      await send(generation);
    } catch (error) {
      this.fail(error);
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
    const { startDay, endDay } = this.state;
    if (!restrictToDays(this.filter, startDay, endDay, () => this.now())) {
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
      this.set({ filterScreenShown: false });
    }
  }

  private async getUpcomingEvents(append: boolean): Promise<void> {
    this.filter.city = '';
    const page = this.paging.next('all', append);
    if (!append) {
      // A new first page starts the paging afresh, also when "All Locations" is chosen again.
      this.paging.pages.all = 0;
      this.set({ locationLabel: { key: 'home.all_locations' } });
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
      this.set({ locationLabel: { text: city } }),
    );
  }

  async updateSearch(text: string): Promise<void> {
    this.latestSearch += 1;
    const search = this.latestSearch;
    this.paging.reset();
    this.set({ searchText: text, busy: true });
    this.filter.name = text;
    try {
      await this.loadFilteredPage(false, 'all', 0);
    } finally {
      this.paging.datePaging = text !== '';
      // A newer keystroke's request keeps the spinner until it has its answer.
      if (search === this.latestSearch) {
        this.set({ busy: false });
      }
    }
  }

  async filterByCategory(): Promise<void> {
    this.paging.reset();
    this.filter.categories = categoryNames(this.state.selectedCategories);
    await this.loadFilteredPage(false, 'all', 0);
  }

  // --- reactions -------------------------------------------------------------------------

  private onCityOptionChanged(): void {
    this.paging.reset();
    this.paging.datePaging = false;
  }

  private setCityOption(option: string): void {
    if (option === this.state.cityOption) return;
    this.set({ cityOption: option });
    this.onCityOptionChanged();
  }

  private setDays(startDay: DayText | undefined, endDay: DayText | undefined): void {
    const changed = startDay !== this.state.startDay || endDay !== this.state.endDay;
    this.set({ startDay, endDay });
    if (changed) {
      void this.filterByDate(false);
    }
  }

  private setSelectedCategories(selectedCategories: EventCategory[]): void {
    this.set({ selectedCategories });
    void this.filterByCategory();
  }

  // --- paging ----------------------------------------------------------------------------

  /** The list reached its end: load the next page when the list pages at all. */
  onEndReached(): void {
    if (this.state.events.length < PAGE_SIZE || !this.state.filtered) return;
    // One further page at a time, and none while the list is being replaced.
    if (this.generations.busy()) return;
    if (this.paging.datePaging) {
      void this.filterByDate(true);
    } else {
      void this.filterByCity(this.state.cityOption, true);
    }
  }

  // --- search field ----------------------------------------------------------------------

  onChangeText(text: string): void {
    this.set({ filtered: true });
    if (text === '') {
      this.set({ carouselShown: true, searchMode: false });
      this.deps.autoScrollToValue(COLLAPSE_REST);
    } else {
      this.deps.autoScrollToValue(COLLAPSE_TYPING);
      this.set({ carouselShown: false, searchMode: true });
    }
    void this.updateSearch(text);
  }

  onSearchFocus(): void {
    this.searchFocus.focus();
    this.deps.autoScrollToValue(COLLAPSE_FOCUSED);
    this.set({ carouselShown: false, searchMode: true });
  }

  onSearchBlur(): void {
    this.searchFocus.blur();
    if (this.state.searchText !== '') return;
    if (!this.deps.settleBlur) {
      this.foldBackFromSearch();
      return;
    }
    // On the web a press on a pill takes the focus from the field before the press lands, so
    // that press opens its pane first; the header folds back only when the field was really left.
    this.searchFocus.afterSettle(() => {
      if (this.state.searchText !== '' || this.state.filterScreenShown) return;
      this.foldBackFromSearch();
    });
  }

  private foldBackFromSearch(): void {
    this.deps.autoScrollToValue(COLLAPSE_REST);
    this.set({ carouselShown: true });
    this.onChangeText('');
  }

  /** The screen is gone: nothing left to run later. */
  dispose(): void {
    this.searchFocus.cancel();
  }

  // --- filter screen ---------------------------------------------------------------------

  handleFilterScreen(shown: boolean): void {
    this.set({ filterScreenShown: shown });
  }

  handleFilterSearch(datePaging: boolean): void {
    this.paging.datePaging = datePaging;
  }

  handleLocations(): void {
    this.set({ filterPane: 'location', filterScreenShown: true });
  }

  handleDates(): void {
    this.set({ filterPane: 'date', filterScreenShown: true });
  }

  handleCategories(): void {
    this.set({ filterPane: 'category', filterScreenShown: true });
  }

  handleLocation(option: string): void {
    this.set({ filtered: true });
    this.paging.pages.city = 0;
    this.setCityOption(option);
  }

  onChangeDate(startDay?: DayText, endDay?: DayText): void {
    this.paging.pages.date = 0;
    this.setDays(startDay || undefined, endDay || undefined);
  }

  handleDoneDates(): void {
    this.set({ filtered: true });
    void this.filterByDate(false);
    this.set({ filterScreenShown: false });
  }

  handleAllDates(): void {
    this.paging.pages.date = 0;
    this.set({ filterScreenShown: false });
    this.setDays(undefined, undefined);
  }

  handleCategoryChecked(category: EventCategory): void {
    this.set({ filtered: true });
    this.setSelectedCategories(toggleCategory(this.state.selectedCategories, category));
  }

  // --- pills -----------------------------------------------------------------------------

  /** The location pill's cross: back to all locations, for paging too. */
  clearLocation(): void {
    void this.filterByCity(CityOption.ALL);
    this.handleLocation(CityOption.ALL);
  }

  /** The date pill's cross. */
  clearDates(): void {
    this.paging.pages.date = 0;
    this.setDays(undefined, undefined);
  }

  /** The category pill's cross. */
  clearCategories(): void {
    if (this.state.selectedCategories.length === 0) return;
    this.setSelectedCategories([]);
  }

  /** The footer of the near-me list. */
  handleShowAllEvents(): void {
    this.set({ filtered: true });
    this.setCityOption(CityOption.ALL);
    void this.filterByCity(CityOption.ALL);
    this.deps.scrollListToTop();
  }
}
