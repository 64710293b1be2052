import { type EventCategory } from '@/catalogue/EventCategory';
import {
  type EventSearchFilter,
  makeDefaultEventSearchFilter,
} from '@/catalogue/EventSearchFilter';

import { type DayText, startOfDay } from './calendar/dayText';
import { type HomeViewState } from './homeViewState';

/**
 * Restricts the filter to the chosen days, or lifts the restriction when no first day is chosen
 * (then both instants are now). True when the filter is restricted to days.
 */
export function restrictToDays(
  filter: EventSearchFilter,
  startDay: DayText | undefined,
  endDay: DayText | undefined,
  now: () => Date,
): boolean {
  filter.allDates = false;
  if (!startDay) {
    const instant = now();
    filter.allDates = true;
    filter.startDate = instant;
    filter.endDate = instant;
    return false;
  }
  filter.startDate = startOfDay(startDay);
  filter.endDate = startOfDay(endDay ?? startDay);
  return true;
}

/** The filter the near-me list stands for: the defaults, in the place the backend found. */
export function nearMeFilter(now: Date, userLocation: string): EventSearchFilter {
  return { ...makeDefaultEventSearchFilter(now), city: userLocation };
}

/** The near-me list takes no filter, so the pills and the search field start afresh. */
export function nearMeView(userLocation: string): Partial<HomeViewState> {
  return {
    locationLabel: { text: userLocation },
    searchText: '',
    startDay: undefined,
    endDay: undefined,
    selectedCategories: [],
  };
}

/** The names the filter sends for the chosen categories. */
export function categoryNames(selected: EventCategory[]): string[] {
  return selected.map((category) => category.name ?? '');
}

/** The selection with `category` checked or unchecked. */
export function toggleCategory(
  selected: EventCategory[],
  category: EventCategory,
): EventCategory[] {
  return selected.includes(category)
    ? selected.filter((entry) => entry !== category)
    : [...selected, category];
}
