import { listOf, nested, readRecord, record, text } from '@/core/records';

import { type VarnelloEvent, VarnelloEventSchema } from './VarnelloEvent';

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

const EventPageSchema = record({ content: listOf(VarnelloEventSchema, 'externalId') });

const LandingEventsAnswerSchema = record({
  events: nested(EventPageSchema),
  userLocation: text(),
});

const FilteredEventsAnswerSchema = record({ events: nested(EventPageSchema) });

/** The page in `json`, its events read one by one; undefined when it is not an object. */
export function readEventPage(json: unknown): EventPage | undefined {
  return readRecord(EventPageSchema, json);
}

/** The near-me answer in `json`; an empty answer (no page) when it is not an object. */
export function readLandingEventsAnswer(json: unknown): LandingEventsAnswer {
  return readRecord(LandingEventsAnswerSchema, json) ?? {};
}

/** The search answer in `json`; an empty answer (no page) when it is not an object. */
export function readFilteredEventsAnswer(json: unknown): FilteredEventsAnswer {
  return readRecord(FilteredEventsAnswerSchema, json) ?? {};
}
