import { type CarouselItem } from '@/catalogue/CarouselRecord';
import { CarouselService } from '@/catalogue/CarouselService';
import { CarouselType } from '@/catalogue/CarouselType';
import { CategoryService } from '@/catalogue/CategoryService';
import { CityOption } from '@/catalogue/CityOption';
import { type EventCategory } from '@/catalogue/EventCategory';
import { buildCityList } from '@/catalogue/EventLocationFilter';

import { type DayText } from './calendar/dayText';
import { toggleCategory } from './homeFilters';
import { HomeListLoads } from './homeListLoads';
import { PAGE_SIZE } from './homeListSettings';
import { type HomePages } from './homePaging';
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
 * The home screen's store: what it draws, its first-show steps, and the reactions to the user's
 * choices (search field, filter panes, pills). The list itself is loaded by `HomeListLoads`.
 */
export class HomeEventsController {
  state: HomeViewState = initialHomeViewState();

  private readonly loads: HomeListLoads;
  private readonly searchFocus = new SearchFocus();
  private started = false;

  constructor(private deps: HomeEventsControllerDeps) {
    this.loads = new HomeListLoads({
      getState: () => this.state,
      set: (patch) => this.set(patch),
      fail: (error) => this.fail(error),
      now: () => this.now(),
    });
    const early = this.loads.arrivedFirstList();
    // The screen's first frame is then the list itself, not a spinner replaced a frame later.
    if (early) this.state = { ...this.state, events: early, busy: false, listAnswered: true };
  }

  /** The page counters of the list loads. */
  private get paging(): HomePages {
    return this.loads.paging;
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
    void this.loads.filterByCategory();
    void this.loads.filterByDate(false);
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
      await this.loads.firstNearMeList();
    } else {
      void this.loads.firstAllLocationsList();
      this.set({ filtered: true });
    }
  }

  /** Loads the all-locations list, the near-me list or a city's list. */
  filterByCity(option: string, append = false): Promise<void> {
    return this.loads.filterByCity(option, append);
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
      void this.loads.filterByDate(false);
    }
  }

  private setSelectedCategories(selectedCategories: EventCategory[]): void {
    this.set({ selectedCategories });
    void this.loads.filterByCategory();
  }

  // --- paging ----------------------------------------------------------------------------

  /** The list reached its end: load the next page when the list pages at all. */
  onEndReached(): void {
    if (this.state.events.length < PAGE_SIZE || !this.state.filtered) return;
    this.loads.loadNextPage(this.state.cityOption);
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
    void this.loads.updateSearch(text);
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
    void this.loads.filterByDate(false);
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
    void this.loads.filterByCity(CityOption.ALL);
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
    void this.loads.filterByCity(CityOption.ALL);
    this.deps.scrollListToTop();
  }
}
