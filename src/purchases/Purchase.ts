import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';

import { type PaymentSchedule } from './PaymentSchedule';
import { type PurchaseItem } from './PurchaseItem';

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
