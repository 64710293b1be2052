import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { GALLERY_ROUTE, type RootStackParamList } from '@/navigation/navigationTypes';
import { ScreenEnum, StackEnum } from '@/navigation/routes';

import { openAfterSignIn } from './screenAfterSignIn';

/**
 * Records handed between screens (an event, a purchase, an action) cannot live in a web
 * address; they are left out of it, and the address carries their identifiers instead. A screen
 * opened by address alone reads its records again by those identifiers.
 */
const leftOutOfAddress = () => 'undefined';

/** An event in an address: its `externalId` (an address read back gives that text). */
function eventIdentifier(event: unknown): string {
  if (typeof event === 'string') return event;
  const id = (event as { externalId?: unknown } | null)?.externalId;
  return typeof id === 'string' ? id : 'undefined';
}

/** A purchase summary in an address: its `purchaseExternalId`. */
function summaryIdentifier(ticket: unknown): string {
  const id = (ticket as { purchaseExternalId?: unknown } | null)?.purchaseExternalId;
  return typeof id === 'string' ? id : 'undefined';
}

/** The summary a purchase's address stands for: one that holds only the purchase's id. */
const summaryOfAddress = (purchaseExternalId: string) => ({ purchaseExternalId });

const pastOfAddress = (value: string) => value === 'true';
/** Only a past purchase says so in its address. */
const pastInAddress = (past: unknown) => (past === true ? 'true' : 'undefined');

/** The ticket viewer's address: the purchase's id, and the event's when the pass holds several. */
const TICKETS_ADDRESS = {
  path: 'tickets/:purchaseExternalId?/:event?',
  stringify: {
    purchase: leftOutOfAddress,
    event: eventIdentifier,
    onTransferTicket: leftOutOfAddress,
    savedAt: leftOutOfAddress,
  },
};

export const APP_SCHEME_PREFIX = 'quellarapp://';

function isStartAddress(path: string): boolean {
  return path === '' || path === '/';
}

/**
 * Reads addresses into navigation states. Reading one against every screen's pattern takes a
 * while, so when the app opens at the start address, which opens the navigators' first screens
 * anyway, that first reading is skipped. Later readings (browser back and forward) all run.
 */
export function makeAddressReader(): NonNullable<
  LinkingOptions<RootStackParamList>['getStateFromPath']
> {
  let opened = false;
  return (path, options) => {
    const first = !opened;
    opened = true;
    if (first && isStartAddress(path)) return undefined;
    const state = getStateFromPath(path, options);
    if (first) keepPurchaseScreen(state);
    return state;
  };
}

interface ReadState {
  routes: { name: string; params?: object; state?: ReadState }[];
}

/**
 * A screen of My Events other than its list, read from the address the app opened at, is kept
 * for after the sign-in: signed out, the tab is rebuilt without it, and the sign-in leads back to it.
 */
function keepPurchaseScreen(state: ReadState | undefined): void {
  const main = state?.routes.find((route) => route.name === StackEnum.MAIN);
  const tab = main?.state?.routes.find((route) => route.name === StackEnum.EVENT);
  const screen = tab?.state?.routes.at(-1);
  if (screen && screen.name !== ScreenEnum.MY_TICKETS) {
    openAfterSignIn({ name: screen.name, params: screen.params });
  }
}

/** Web addresses of every screen, so each can be opened, bookmarked and reloaded in a browser. */
export const linking: LinkingOptions<RootStackParamList> = {
  // The web uses the page's own address; phones open links of the app's scheme.
  prefixes: [APP_SCHEME_PREFIX],
  config: {
    initialRouteName: StackEnum.MAIN,
    screens: {
      [StackEnum.MAIN]: {
        path: '',
        initialRouteName: StackEnum.HOME,
        screens: {
          [StackEnum.HOME]: {
            path: '',
            screens: { [ScreenEnum.HOME_SCREEN]: '' },
          },
          [StackEnum.EVENT]: {
            path: 'my-events',
            initialRouteName: ScreenEnum.MY_TICKETS,
            screens: {
              [ScreenEnum.MY_TICKETS]: '',
              [ScreenEnum.ORDER_DETAIL]: {
                path: 'order/:ticket?',
                stringify: { ticket: summaryIdentifier, isPastEvent: pastInAddress },
                parse: { ticket: summaryOfAddress, isPastEvent: pastOfAddress },
              },
              [ScreenEnum.TRANSFER_TICKETS]: {
                path: 'transfer/:ticket?/:event?',
                stringify: {
                  purchase: leftOutOfAddress,
                  ticket: summaryIdentifier,
                  event: eventIdentifier,
                },
                parse: { ticket: summaryOfAddress },
              },
              [ScreenEnum.TRANSACTION_DETAIL]: {
                path: 'receipt/:purchaseExternalId?',
                stringify: { purchase: leftOutOfAddress },
              },
              [ScreenEnum.TICKET_QR]: TICKETS_ADDRESS,
            },
          },
          [StackEnum.LIKES]: {
            path: 'likes',
            screens: { [ScreenEnum.LIKES]: '' },
          },
          [StackEnum.ACCOUNT]: {
            path: 'account',
            initialRouteName: ScreenEnum.ACCOUNT,
            screens: {
              [ScreenEnum.ACCOUNT]: '',
              [ScreenEnum.HEALTH_CHECK]: 'health-check',
            },
          },
        },
      },
      [StackEnum.SECONDARY]: {
        path: 'view',
        screens: {
          [ScreenEnum.EVENT_DETAIL]: {
            path: 'event/:event?',
            stringify: { event: eventIdentifier },
          },
          [ScreenEnum.TICKET_QR]: TICKETS_ADDRESS,
        },
      },
      [StackEnum.AUTH]: {
        path: 'auth',
        screens: {
          [ScreenEnum.LOGIN_OPTIONS]: '',
          [ScreenEnum.LOGIN]: 'login',
          [ScreenEnum.FORGOT_PASSWORD]: 'forgot-password',
          [ScreenEnum.LOGIN_WO_ACCOUNT]: 'guest',
          [ScreenEnum.CUSTOMER_EMAIL_VALIDATION]: {
            path: 'validate-email',
            stringify: { email: leftOutOfAddress },
          },
        },
      },
      [GALLERY_ROUTE]: 'gallery',
    },
  },
  getStateFromPath: makeAddressReader(),
};
