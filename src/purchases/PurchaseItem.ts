import { flag, listOf, numeric, record, type Schema, text } from '@/core/records';

import { type PurchaseItemKind } from './PurchaseItemKind';

/** A date on which a ticket admits. */
export interface ValidScanDate {
  date?: string;
}

/** One admission or add-on of a purchase. */
export interface PurchaseItem {
  goodExternalId?: string;
  kind?: PurchaseItemKind | string;
  /** The ticket type's name; items of one name form one receipt line. */
  name?: string;
  price?: number;
  showQR?: boolean;
  /** For a season pass: the mapped event this item admits to. */
  mappingGoodExternalId?: string;
  /** The content of the item's code. */
  validationURL?: string;
  serialNumber?: string;
  /** Section, row and seat joined by "-". */
  seat?: string;
  sectionName?: string;
  validScanDates?: ValidScanDate[];
  transferred?: boolean;
}

/** Reads one item; a price sent as numeric text reads as its number. */
export const PurchaseItemSchema = record({
  goodExternalId: text(),
  kind: text(),
  name: text(),
  price: numeric(),
  showQR: flag(),
  mappingGoodExternalId: text(),
  validationURL: text(),
  serialNumber: text(),
  seat: text(),
  sectionName: text(),
  validScanDates: listOf(record({ date: text() })),
  transferred: flag(),
}) as Schema<PurchaseItem>;
