import {
  isRecord,
  numeric,
  readList,
  readRecord,
  record,
  type Schema,
  text,
  textList,
} from '@/core/records';

/** One row of a My Events list. Every field but the identifier may be missing. */
export interface PurchaseSummary {
  /** Unique within a list; the argument of the order-detail request. */
  purchaseExternalId: string;
  eventName?: string;
  startDate?: string;
  timeZone?: string;
  /** When not empty, the event runs on several dates, shown as their range. */
  multiDates?: string[];
  venueName?: string;
  imageUrl?: string;
  quantityTickets?: number;
}

/** One page of a My Events list, rows in the order shown. */
export interface PurchasePage {
  content: PurchaseSummary[];
  totalPages: number;
}

const PurchaseSummarySchema = record({
  purchaseExternalId: text(),
  eventName: text(),
  startDate: text(),
  timeZone: text(),
  multiDates: textList(),
  venueName: text(),
  imageUrl: text(),
  quantityTickets: numeric(),
}) as Schema<PurchaseSummary>;

/**
 * The page in `json`: rows without an identifier, or with one an earlier row has, drop; no page
 * at all reads as an empty one.
 */
export function readPurchasePage(json: unknown): PurchasePage {
  const page = isRecord(json) ? json : {};
  const totalPages = readRecord(record({ totalPages: numeric() }), page)?.totalPages;
  return {
    content: readList(page.content, PurchaseSummarySchema, 'purchaseExternalId'),
    totalPages: totalPages ?? 0,
  };
}
