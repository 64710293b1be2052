/** What the filtered event search sends. */
export interface EventSearchFilter {
  /** Search text; "" means no text restriction. */
  name: string;
  /** City name; "" means all cities. */
  city: string;
  /** true means no date restriction (the two instants are sent all the same). */
  allDates: boolean;
  /** First day of the date restriction. */
  startDate: Date;
  /** Last day of the date restriction. */
  endDate: Date;
  /** Category names; empty means all categories. */
  categories: string[];
}

/** The unrestricted filter; both instants are the moment it was made. */
export function makeDefaultEventSearchFilter(now: Date = new Date()): EventSearchFilter {
  return {
    name: '',
    city: '',
    allDates: true,
    startDate: new Date(now.getTime()),
    endDate: new Date(now.getTime()),
    categories: [],
  };
}
