import { type VarnelloEvent } from './VarnelloEvent';

/** A page of events; only its `content` is read. */
export interface EventPage {
  content?: VarnelloEvent[];
  [field: string]: unknown;
}

/** Content of the near-me list request. */
export interface LandingEventsAnswer {
  events?: EventPage;
  /** The place (a city) the backend takes as the user's location. */
  userLocation?: string;
}

/** Content of the filtered search. */
export interface FilteredEventsAnswer {
  events?: EventPage;
}
