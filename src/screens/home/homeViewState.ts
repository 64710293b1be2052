import { type CarouselItem } from '@/catalogue/CarouselRecord';
import { CityOption } from '@/catalogue/CityOption';
import { type EventCategory } from '@/catalogue/EventCategory';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';

import { type DayText } from './calendar/dayText';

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

/** The screen before anything has loaded: a spinner, every filter at rest. */
export function initialHomeViewState(): HomeViewState {
  return {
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
}
