import { type NavigatorScreenParams } from '@react-navigation/native';

import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { type Purchase } from '@/purchases/Purchase';
import { type PurchaseSummary } from '@/purchases/PurchaseSummary';

import { type ScreenEnum, type StackEnum } from './routes';

// Records handed from screen to screen. Each alias points at its area's own type once it exists.
/** The event record of the catalogue. */
export type EventRecord = VarnelloEvent;
/** A purchase summary as listed on My Tickets. */
export type PurchaseSummaryRecord = PurchaseSummary;
/** A purchase loaded in full. */
export type PurchaseRecord = Purchase;

export type HomeStackParamList = {
  [ScreenEnum.HOME_SCREEN]: undefined;
};

/**
 * An event handed to a screen: the record itself when the screen is opened from a list, or the
 * event's `externalId` when it is opened from its address alone.
 */
export type EventParam = EventRecord | string;

export interface TicketQRParams {
  /** Absent when the viewer is opened from its address: it is read by `purchaseExternalId`. */
  purchase?: PurchaseRecord;
  /** The event whose tickets show; for a season pass, one of its included events. */
  event?: EventParam;
  /** Names the purchase in the viewer's address. */
  purchaseExternalId?: string;
  onTransferTicket?: () => void;
  /** When the purchase is the copy kept on the phone: when it was saved (ISO text). */
  savedAt?: string;
}

export type EventStackParamList = {
  [ScreenEnum.MY_TICKETS]: undefined;
  /** Opened from its address, `ticket` holds only the purchase's `purchaseExternalId`. */
  [ScreenEnum.ORDER_DETAIL]: { ticket: PurchaseSummaryRecord; isPastEvent?: boolean };
  [ScreenEnum.TRANSFER_TICKETS]: {
    /** Absent when the screen is opened from its address: it is read by the ticket's id. */
    purchase?: PurchaseRecord;
    ticket: PurchaseSummaryRecord;
    event?: EventParam;
  };
  [ScreenEnum.TRANSACTION_DETAIL]: { purchase?: PurchaseRecord; purchaseExternalId?: string };
  [ScreenEnum.TICKET_QR]: TicketQRParams;
};

export type LikesStackParamList = {
  [ScreenEnum.LIKES]: undefined;
};

export type AccountStackParamList = {
  [ScreenEnum.ACCOUNT]: undefined;
  [ScreenEnum.HEALTH_CHECK]: undefined;
};

export type MainTabParamList = {
  [StackEnum.HOME]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [StackEnum.EVENT]: NavigatorScreenParams<EventStackParamList> | undefined;
  [StackEnum.LIKES]: NavigatorScreenParams<LikesStackParamList> | undefined;
  [StackEnum.ACCOUNT]: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type SecondaryStackParamList = {
  [ScreenEnum.TICKET_QR]: TicketQRParams;
  [ScreenEnum.EVENT_DETAIL]: { event: EventParam };
};

export type AuthStackParamList = {
  [ScreenEnum.LOGIN_OPTIONS]: undefined;
  [ScreenEnum.LOGIN]: undefined;
  [ScreenEnum.FORGOT_PASSWORD]: undefined;
  [ScreenEnum.LOGIN_WO_ACCOUNT]: undefined;
  [ScreenEnum.CUSTOMER_EMAIL_VALIDATION]: { email: string };
};

/** The development gallery of the presentation kit; registered in development builds only. */
export const GALLERY_ROUTE = 'Gallery';

export type RootStackParamList = {
  [StackEnum.MAIN]: NavigatorScreenParams<MainTabParamList> | undefined;
  [StackEnum.SECONDARY]: NavigatorScreenParams<SecondaryStackParamList>;
  [StackEnum.AUTH]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [GALLERY_ROUTE]: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging
    interface RootParamList extends RootStackParamList {}
  }
}
