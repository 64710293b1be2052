import { type ApiResponse } from '@/core/ApiResponse';
import { type ApiResponseV2 } from '@/core/ApiResponseV2';
import { AppConfigurationService } from '@/catalogue/AppConfigurationService';
import { APP_CONFIGURATIONS_STORAGE_KEY } from '@/catalogue/AppConfigurationRecord';
import { type CarouselItem } from '@/catalogue/CarouselRecord';
import { CarouselService } from '@/catalogue/CarouselService';
import { CarouselType } from '@/catalogue/CarouselType';
import { CategorySelection } from '@/catalogue/CategorySelection';
import { CategoryService } from '@/catalogue/CategoryService';
import { CityOption } from '@/catalogue/CityOption';
import { type FilteredEventsAnswer, type LandingEventsAnswer } from '@/catalogue/EventAnswers';
import { type EventCategory } from '@/catalogue/EventCategory';
import { buildCityList } from '@/catalogue/EventLocationFilter';
import {
  type EventSearchFilter,
  makeDefaultEventSearchFilter,
} from '@/catalogue/EventSearchFilter';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { VarnelloEventService } from '@/catalogue/VarnelloEventService';
import { appendPage } from '@/core/records';
import { StorageService } from '@/session/StorageService';

import { type DayText, startOfDay } from './calendar/dayText';
import { arrivedFirstHomeList, takeFirstHomeList } from './firstHomeList';
import { PAGE_SIZE, readStoredFlag, USE_MY_CURRENT_LOCATION_KEY } from './homeListSettings';

export { PAGE_SIZE, USE_MY_CURRENT_LOCATION_KEY };

/** Collapse values the header animates to. */
export const COLLAPSE_REST = 0;
export const COLLAPSE_TYPING = 200;
export const COLLAPSE_FOCUSED = 300;

/** How long after the search field lost the focus the header folds back. */
export const BLUR_SETTLE_MS = 250;

/** Text of the location button: a translation key, or a place name as it came. */
export type LocationLabel =
  { key: 'home.select_location' | 'home.all_locations' } | { text: string };

export type FilterPane = 'location' | 'date' | 'category';

/** What the home screen draws. */
export interface HomeViewState {
  events: VarnelloEvent[];
  carouselItems: CarouselItem[];
  searchText: string;
  locationLabel: LocationLabel;
  /** `CityOption.ALL`, `CityOption.CURRENT` or a city name. */
  cityOption: string;
  startDay?: DayText;
  endDay?: DayText;
  categories: EventCategory[];
  selectedCategories: EventCategory[];
  cityList: string[];
  /** Set at the first filtering action; the list pages only once it is set. */
  filtered: boolean;
  busy: boolean;
  /**
   * Whether a first-page answer has come in (or every first-page request has ended). Until then an
   * empty list is still loading, not empty.
   */
  listAnswered: boolean;
  carouselShown: boolean;
  /** Whether the carousel's answer (or its failure) has come in; until then its space is kept. */
  carouselAnswered: boolean;
  searchMode: boolean;
  filterScreenShown: boolean;
  filterPane: FilterPane;
}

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

type PageCounter = 'all' | 'city' | 'date';

/** A first-generation answer without an event page counts as a failure. */
export class MissingEventsError extends Error {
  constructor() {
    super('The events could not be loaded.');
    Object.defineProperty(this, 'message', { value: this.message, enumerable: true });
  }
}

function pageOf(answer: FilteredEventsAnswer | LandingEventsAnswer | null | undefined) {
  if (!answer?.events) {
    throw new MissingEventsError();
  }
  return answer.events.content ?? [];
}

function filteredContent(response: ApiResponse<FilteredEventsAnswer>): VarnelloEvent[] {
  return pageOf(response.getContent());
}

function landingContent(response: ApiResponseV2<LandingEventsAnswer>): {
  events: VarnelloEvent[];
  userLocation: string;
} {
  const answer = response.getContentOrThrowError();
  return { events: pageOf(answer), userLocation: answer?.userLocation ?? '' };
}

/**
 * The home screen's event loading: one search filter shared by every load, three page
 * counters, the paging rule, and the reactions to the user's choices. A first-page answer that
 * a later first-page request has overtaken is dropped, and so is a page appended to a list that
 * has been replaced since it was asked for, so the list never shows an older search.
 */
export class HomeEventsController {
  state: HomeViewState = {
    events: [],
    carouselItems: [],
    searchText: '',
    locationLabel: { key: 'home.select_location' },
    cityOption: CityOption.ALL,
    categories: [],
    selectedCategories: [],
    cityList: [],
    filtered: false,
    busy: true,
    listAnswered: false,
    carouselShown: true,
    carouselAnswered: false,
    searchMode: false,
    filterScreenShown: false,
    filterPane: 'location',
  };

  /** The one filter every load changes and sends. */
  filter: EventSearchFilter;
  readonly pages: Record<PageCounter, number> = { all: 0, city: 0, date: 0 };
  /** Which load continues the list at its end: the date-paged one, or the location one. */
  datePaging = false;

  /** Bumped by every first-page request; answers of older generations are dropped. */
  private listGeneration = 0;
  private replacesPending = 0;
  private appendGeneration: number | null = null;
  private latestSearch = 0;
  private started = false;
  private searchFocused = false;
  private blurTimer: ReturnType<typeof setTimeout> | null = null;
  /** The first all-locations list may take the answer sent before the screen mounted. */
  private firstListEarly = false;

  constructor(private deps: HomeEventsControllerDeps) {
    this.filter = makeDefaultEventSearchFilter(this.now());
    const early = this.arrivedFirstList();
    // The screen's first frame is then the list itself, not a spinner replaced a frame later.
    if (early) this.state = { ...this.state, events: early, busy: false, listAnswered: true };
  }

  /**
   * The events of the first list sent before the screen mounted, when its answer is already in:
   * the first list load takes that same answer, so the screen can draw it from the start.
   * Null when there is none to draw (not in yet, or a failure).
   */
  private arrivedFirstList(): VarnelloEvent[] | null {
    const arrived = arrivedFirstHomeList(this.filter);
    if (!arrived) return null;
    try {
      return filteredContent(arrived);
    } catch {
      // The first list load reports the failure when it takes the answer.
      return null;
    }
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
    void this.getAppConfiguration();
    void this.deps.handleAppTrackingTransparencyPermission().catch(() => undefined);
    this.onCityOptionChanged();
    void this.filterByCategory();
    void this.filterByDate(false);
  }

  loadData(): void {
    void CarouselService.shared
      .getByType(CarouselType.EVENT)
      .then((response) => {
        this.set({ carouselItems: response.getContent()?.items ?? [], carouselAnswered: true });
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
    this.pages.all = 0;
  }

  async loadInitialData(): Promise<void> {
    let granted = false;
    try {
      granted = await this.deps.handlePermission();
    } catch {
      granted = false;
    }
    const stored = await StorageService.shared
      .getData(USE_MY_CURRENT_LOCATION_KEY)
      .catch(() => null);
    if (granted && readStoredFlag(stored)) {
      const generation = this.beginReplace();
      try {
        const answer = landingContent(
          await VarnelloEventService.shared.getUpcomingPublicEventsLanding(0),
        );
        if (this.isCurrent(generation)) {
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

  async getAppConfiguration(): Promise<void> {
    try {
      const response = await AppConfigurationService.shared.getAppSettingsByCategory(
        CategorySelection.CUSTOMER_APP,
      );
      const record = response.succeeded() ? response.getContent() : undefined;
      // Only a record replaces the stored one; an answer without settings keeps the last ones.
      if (record) {
        await StorageService.shared.storeData(
          APP_CONFIGURATIONS_STORAGE_KEY,
          JSON.stringify(record),
        );
      }
    } catch {
      // The settings stored by an earlier start stay in force.
    }
  }

  // --- list bookkeeping ------------------------------------------------------------------

  private beginReplace(): number {
    this.listGeneration += 1;
    this.replacesPending += 1;
    return this.listGeneration;
  }

  private endReplace(): void {
    this.replacesPending -= 1;
    // A failure or a dropped answer leaves the list as it was; with nothing more on its way, an
    // empty list is then simply empty.
    if (this.replacesPending === 0 && !this.state.listAnswered) this.set({ listAnswered: true });
  }

  private isCurrent(generation: number): boolean {
    return generation === this.listGeneration;
  }

  private replace(events: VarnelloEvent[]): void {
    this.set({ events, listAnswered: true });
  }

  private append(events: VarnelloEvent[], counter: PageCounter, page: number): void {
    this.pages[counter] = page;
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
    this.filter = { ...makeDefaultEventSearchFilter(this.now()), city: userLocation };
    // The near-me list takes no filter, so the pills and the search field start afresh.
    this.set({
      locationLabel: { text: userLocation },
      searchText: '',
      startDay: undefined,
      endDay: undefined,
      selectedCategories: [],
    });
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
    const generation = this.listGeneration;
    this.appendGeneration = generation;
    try {
      await send(generation);
    } catch (error) {
      this.fail(error);
    } finally {
      if (this.appendGeneration === generation) {
        this.appendGeneration = null;
      }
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
      const response = await ((early ? takeFirstHomeList(this.filter, page, PAGE_SIZE) : null) ??
        VarnelloEventService.shared.getFilteredEvents(this.filter, page, PAGE_SIZE));
      const events = filteredContent(response);
      if (!this.isCurrent(generation)) return;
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
    this.filter.allDates = false;
    if (!startDay) {
      const now = this.now();
      this.filter.allDates = true;
      this.filter.startDate = now;
      this.filter.endDate = now;
      this.datePaging = false;
    } else {
      this.filter.startDate = startOfDay(startDay);
      this.filter.endDate = startOfDay(endDay ?? startDay);
    }
    const page = append ? this.pages.date + 1 : 0;
    try {
      await this.loadFilteredPage(append, 'date', page);
    } finally {
      this.datePaging = true;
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
      this.datePaging = false;
      this.set({ filterScreenShown: false });
    }
  }

  private async getUpcomingEvents(append: boolean): Promise<void> {
    this.filter.city = '';
    const page = append ? this.pages.all + 1 : 0;
    if (!append) {
      // A new first page starts the paging afresh, also when "All Locations" is chosen again.
      this.pages.all = 0;
      this.set({ locationLabel: { key: 'home.all_locations' } });
    }
    const early = !append && this.firstListEarly;
    this.firstListEarly = false;
    await this.loadFilteredPage(append, 'all', page, undefined, early);
  }

  private async getEventsByLocation(append: boolean): Promise<void> {
    const page = append ? this.pages.city + 1 : 0;
    await this.loadPage(append, async (generation) => {
      const answer = landingContent(
        await VarnelloEventService.shared.getUpcomingPublicEventsLanding(page, PAGE_SIZE, true),
      );
      if (!this.isCurrent(generation)) return;
      this.applyNearMe(answer.events, answer.userLocation, append, page);
    });
  }

  private async getEventsByCity(city: string, append: boolean): Promise<void> {
    this.filter.city = city;
    const page = append ? this.pages.city + 1 : 0;
    await this.loadFilteredPage(append, 'city', page, () =>
      this.set({ locationLabel: { text: city } }),
    );
  }

  async updateSearch(text: string): Promise<void> {
    this.latestSearch += 1;
    const search = this.latestSearch;
    this.resetCounters();
    this.set({ searchText: text, busy: true });
    this.filter.name = text;
    try {
      await this.loadFilteredPage(false, 'all', 0);
    } finally {
      this.datePaging = text !== '';
      // A newer keystroke's request keeps the spinner until it has its answer.
      if (search === this.latestSearch) {
        this.set({ busy: false });
      }
    }
  }

  async filterByCategory(): Promise<void> {
    this.resetCounters();
    this.filter.categories = this.state.selectedCategories.map((category) => category.name ?? '');
    await this.loadFilteredPage(false, 'all', 0);
  }

  private resetCounters(): void {
    this.pages.all = 0;
    this.pages.city = 0;
    this.pages.date = 0;
  }

  // --- reactions -------------------------------------------------------------------------

  private onCityOptionChanged(): void {
    this.resetCounters();
    this.datePaging = false;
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
    if (this.replacesPending > 0 || this.appendGeneration === this.listGeneration) return;
    if (this.datePaging) {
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
    this.searchFocused = true;
    this.clearBlurTimer();
    this.deps.autoScrollToValue(COLLAPSE_FOCUSED);
    this.set({ carouselShown: false, searchMode: true });
  }

  onSearchBlur(): void {
    this.searchFocused = false;
    if (this.state.searchText !== '') return;
    if (!this.deps.settleBlur) {
      this.foldBackFromSearch();
      return;
    }
    // On the web a press on a pill takes the focus from the field before the press lands, so
    // that press opens its pane first; the header folds back only when the field was really left.
    this.clearBlurTimer();
    this.blurTimer = setTimeout(() => {
      this.blurTimer = null;
      if (this.searchFocused || this.state.searchText !== '' || this.state.filterScreenShown) {
        return;
      }
      this.foldBackFromSearch();
    }, BLUR_SETTLE_MS);
  }

  private foldBackFromSearch(): void {
    this.deps.autoScrollToValue(COLLAPSE_REST);
    this.set({ carouselShown: true });
    this.onChangeText('');
  }

  private clearBlurTimer(): void {
    if (this.blurTimer !== null) {
      clearTimeout(this.blurTimer);
      this.blurTimer = null;
    }
  }

  /** The screen is gone: nothing left to run later. */
  dispose(): void {
    this.clearBlurTimer();
  }

  // --- filter screen ---------------------------------------------------------------------

  handleFilterScreen(shown: boolean): void {
    this.set({ filterScreenShown: shown });
  }

  handleFilterSearch(datePaging: boolean): void {
    this.datePaging = datePaging;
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
    this.pages.city = 0;
    this.setCityOption(option);
  }

  onChangeDate(startDay?: DayText, endDay?: DayText): void {
    this.pages.date = 0;
    this.setDays(startDay || undefined, endDay || undefined);
  }

  handleDoneDates(): void {
    this.set({ filtered: true });
    void this.filterByDate(false);
    this.set({ filterScreenShown: false });
  }

  handleAllDates(): void {
    this.pages.date = 0;
    this.set({ filterScreenShown: false });
    this.setDays(undefined, undefined);
  }

  handleCategoryChecked(category: EventCategory): void {
    this.set({ filtered: true });
    const selected = this.state.selectedCategories;
    this.setSelectedCategories(
      selected.includes(category)
        ? selected.filter((entry) => entry !== category)
        : [...selected, category],
    );
  }

  // --- pills -----------------------------------------------------------------------------

  /** The location pill's cross: back to all locations, for paging too. */
  clearLocation(): void {
    void this.filterByCity(CityOption.ALL);
    this.handleLocation(CityOption.ALL);
  }

  /** The date pill's cross. */
  clearDates(): void {
    this.pages.date = 0;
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
