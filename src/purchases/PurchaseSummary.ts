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
