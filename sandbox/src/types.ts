/** Records as the sandbox keeps them. Field names follow the service's JSON. */

export interface Address {
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
}

export interface Venue {
  externalId: string;
  name?: string;
  latitude?: number;
  longitude?: number;
  address?: Address;
}

export interface CategoryRecord {
  externalId: string;
  name: string;
  active: boolean;
}

export interface EventRecord {
  externalId: string;
  name?: string;
  image?: { url: string };
  startDate?: string;
  endDate?: string;
  timeZone?: string;
  multiDates?: string[];
  venue?: Venue;
  pathUrl?: string;
  summary?: string;
  ageRestriction?: string | number;
  talents?: string;
  scheduleType?: string;
  mappedEvents?: EventRecord[];
  eventSetting?: { allowTicketTransfer: boolean };
  currency?: { code: string; symbol: string };
  source?: string;
  seatsIoEventKey?: string;
  categories?: CategoryRecord[];
  /** Lowest ticket price, shown on the sandbox's own buy page. */
  priceFrom?: number;
}

export interface PersonRecord {
  externalId: string;
  firstName: string;
  lastName: string;
  email: string;
}

export interface SiteUserRecord {
  externalId: string;
  user: PersonRecord;
  favorites: string[];
  phoneNumber?: string;
  city?: string;
  createdAt: string;
}

export interface PurchaseItem {
  goodExternalId: string;
  kind: string;
  name: string;
  price: number;
  showQR: boolean;
  mappingGoodExternalId?: string;
  validationURL?: string;
  serialNumber?: string;
  seat?: string;
  sectionName?: string;
  validScanDates?: { date: string }[];
  transferred: boolean;
}

export interface PurchaseRecord {
  externalId: string;
  status: string;
  transferred: boolean;
  customer?: { externalId: string; user: { email: string; firstName: string; lastName: string } };
  boxOfficeCustomer?: { firstName: string; lastName: string; email: string };
  guest?: { firstName: string; lastName: string };
  shortUid: string;
  orderCode: string;
  createdAt: string;
  shipmentMethod?: { name: string; fee: number };
  purchaseMethod?: string;
  purchaseType?: string;
  subtotal: number;
  charges: number;
  taxes: number;
  insurancePrice: number;
  total: number;
  items: PurchaseItem[];
  paymentSchedules?: {
    status: string;
    paymentPlan: { ticketSetting: { externalId: string } };
  }[];
  /** Identifier of the event bought; the full record is attached when the purchase is sent. */
  eventExternalId: string;
}

export type TransferStatus = 'PENDING' | 'ACCEPTED' | 'CANCELLED';

export interface TransferRecord {
  transferExternalId: string;
  purchaseExternalId: string;
  goodExternalId: string;
  /** Site user who sent the tickets. */
  senderExternalId: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  note: string;
  status: TransferStatus;
  createdAt: string;
}

/** A message the service would have e-mailed; kept for tests and demos instead. */
export interface OutboxMessage {
  id: number;
  kind: 'login-code' | 'forgot-password' | 'transfer-offer' | 'contact' | 'order-confirmation';
  to: string;
  subject: string;
  code?: string;
  sentAt: string;
}

/** A buyer's sign-in: password and, for a guest-only address, no account yet. */
export interface AccountRecord {
  email: string;
  password: string | null;
  siteUserExternalId: string | null;
  deleted: boolean;
}
