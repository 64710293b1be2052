import { type VarnelloEvent, VarnelloEventSchema } from '@/catalogue/VarnelloEvent';
import {
  flag,
  listOf,
  nested,
  numeric,
  readRecord,
  record,
  type Schema,
  text,
} from '@/core/records';

import { type PaymentSchedule, PaymentScheduleSchema } from './PaymentSchedule';
import { type PurchaseItem, PurchaseItemSchema } from './PurchaseItem';

export interface PurchasePerson {
  firstName?: string;
  lastName?: string;
  email?: string;
}

/** The account that holds a purchase. */
export interface PurchaseCustomer {
  /** The holder's user identifier, compared with the signed-in site user's `user.externalId`. */
  externalId?: string;
  user?: PurchasePerson;
}

export interface ShipmentMethod {
  name?: string;
  fee?: number;
}

/**
 * A purchase in full as the order-detail request answers it. Coded fields carry enumeration keys.
 * Without `customer`, `boxOfficeCustomer` or `guest` names the buyer.
 */
export interface Purchase {
  status?: string;
  transferred?: boolean;
  customer?: PurchaseCustomer;
  boxOfficeCustomer?: PurchasePerson;
  guest?: PurchasePerson;
  shortUid?: string;
  orderCode?: string;
  createdAt?: string;
  shipmentMethod?: ShipmentMethod;
  /** A `PurchaseMethod` key. */
  purchaseMethod?: string;
  /** A `PurchaseType` key. */
  purchaseType?: string;
  subtotal?: number;
  charges?: number;
  taxes?: number;
  /** Ticket protection; 0 or less means none. */
  insurancePrice?: number;
  total?: number;
  items?: PurchaseItem[];
  paymentSchedules?: PaymentSchedule[];
  event?: VarnelloEvent;
}

const PersonSchema = record({ firstName: text(), lastName: text(), email: text() });

const PurchaseSchema = record({
  status: text(),
  transferred: flag(),
  customer: nested(record({ externalId: text(), user: nested(PersonSchema) })),
  boxOfficeCustomer: nested(PersonSchema),
  guest: nested(PersonSchema),
  shortUid: text(),
  orderCode: text(),
  createdAt: text(),
  shipmentMethod: nested(record({ name: text(), fee: numeric() })),
  purchaseMethod: text(),
  purchaseType: text(),
  subtotal: numeric(),
  charges: numeric(),
  taxes: numeric(),
  insurancePrice: numeric(),
  total: numeric(),
  items: listOf(PurchaseItemSchema),
  paymentSchedules: listOf(PaymentScheduleSchema),
  event: nested(VarnelloEventSchema),
}) as Schema<Purchase>;

/** The purchase in `json` (amounts sent as numeric text read as numbers); undefined when it is not an object. */
export function readPurchase(json: unknown): Purchase | undefined {
  return readRecord(PurchaseSchema, json);
}
