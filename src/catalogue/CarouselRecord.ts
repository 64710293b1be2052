import { listOf, readRecord, record, text } from '@/core/records';

/** One slide of a carousel. */
export interface CarouselItem {
  /** Picture shown on the phone. */
  mobileImageUrl?: string;
  /** Address opened when the slide is pressed. */
  link?: string;
  [field: string]: unknown;
}

/** A carousel as the backend delivers it. */
export interface CarouselRecord {
  items?: CarouselItem[];
  [field: string]: unknown;
}

const CarouselItemSchema = record({ mobileImageUrl: text(), link: text() });

const CarouselRecordSchema = record({ items: listOf(CarouselItemSchema) });

/** The carousel in `json` (items that are not objects dropped); empty when not an object. */
export function readCarouselRecord(json: unknown): CarouselRecord {
  return readRecord(CarouselRecordSchema, json) ?? {};
}
