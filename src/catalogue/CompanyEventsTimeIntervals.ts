/** The two time intervals of a company's event list. */
export enum CompanyEventsTimeIntervals {
  PAST = 'past',
  UPCOMING = 'upcoming',
}
