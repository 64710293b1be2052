import {
  flag,
  lazy,
  listOf,
  nested,
  numeric,
  readList,
  readRecord,
  record,
  type Schema,
  text,
  textList,
  textOrNumber,
} from '@/core/records';

import { type ScheduleType } from './ScheduleType';

/** A picture attached to an event. */
export interface VarnelloEventImage {
  url?: string;
  [field: string]: unknown;
}

export interface VarnelloEventAddress {
  address?: string;
  city?: string;
  state?: string;
  [field: string]: unknown;
}

export interface VarnelloEventVenue {
  name?: string;
  address?: VarnelloEventAddress;
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

export interface VarnelloEventSetting {
  allowTicketTransfer?: boolean;
  [field: string]: unknown;
}

export interface VarnelloEventCurrency {
  symbol?: string;
  [field: string]: unknown;
}

/**
 * An event as the backend delivers it. The app only reads it: lists show it, screens pass it on
 * as a navigation parameter. Every field may be missing.
 */
export interface VarnelloEvent {
  externalId?: string;
  name?: string;
  image?: VarnelloEventImage;
  /** Start instant with its UTC offset. */
  startDate?: string;
  /** Display name of the event's time zone, such as "Eastern Time - ET (New York)". */
  timeZone?: string;
  /** Days of an event held on several dates; when not empty they replace `startDate` on screen. */
  multiDates?: string[];
  venue?: VarnelloEventVenue;
  /** Path of the event's page on the web site. */
  pathUrl?: string;
  /** JSON text holding a list of media items (`type`, `value`). */
  summary?: string;
  ageRestriction?: string | number;
  talents?: string;
  scheduleType?: ScheduleType | string;
  /** Events included in a season pass. */
  mappedEvents?: VarnelloEvent[];
  eventSetting?: VarnelloEventSetting;
  currency?: VarnelloEventCurrency;
  source?: string;
  seatsIoEventKey?: string;
  [field: string]: unknown;
}

const ImageSchema = record({ url: text() });
const AddressSchema = record({ address: text(), city: text(), state: text() });
const VenueSchema = record({
  name: text(),
  address: nested(AddressSchema),
  latitude: numeric(),
  longitude: numeric(),
});

/** Reads an event; events of a season pass are read the same way. */
export const VarnelloEventSchema: Schema<VarnelloEvent> = lazy(() =>
  record({
    externalId: text(),
    name: text(),
    image: nested(ImageSchema),
    startDate: text(),
    timeZone: text(),
    multiDates: textList(),
    venue: nested(VenueSchema),
    pathUrl: text(),
    summary: text(),
    ageRestriction: textOrNumber(),
    talents: text(),
    scheduleType: text(),
    mappedEvents: listOf(VarnelloEventSchema, 'externalId'),
    eventSetting: nested(record({ allowTicketTransfer: flag() })),
    currency: nested(record({ symbol: text() })),
    source: text(),
    seatsIoEventKey: text(),
  }),
);

/** The event in `json`; undefined when it is not an object. */
export function readVarnelloEvent(json: unknown): VarnelloEvent | undefined {
  return readRecord(VarnelloEventSchema, json);
}

/** The events of a JSON list: entries without an `externalId`, or with one seen before, drop. */
export function readVarnelloEvents(json: unknown): VarnelloEvent[] {
  return readList(json, VarnelloEventSchema, 'externalId');
}
