import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { GALLERY_ROUTE, type RootStackParamList } from './navigationTypes';
import { ScreenEnum, StackEnum } from './routes';

/**
 * Records handed between screens (an event, a purchase, an action) cannot live in a web
 * address; they are left out of it. A screen opened by address without its record deals with
 * the missing parameter itself.
 */
const leftOutOfAddress = () => 'undefined';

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
    const skip = !opened && isStartAddress(path);
    opened = true;
    return skip ? undefined : getStateFromPath(path, options);
  };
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
                path: 'order',
                stringify: { ticket: leftOutOfAddress },
              },
              [ScreenEnum.TRANSFER_TICKETS]: {
                path: 'transfer',
                stringify: {
                  purchase: leftOutOfAddress,
                  ticket: leftOutOfAddress,
                  event: leftOutOfAddress,
                },
              },
              [ScreenEnum.TRANSACTION_DETAIL]: {
                path: 'receipt',
                stringify: { purchase: leftOutOfAddress },
              },
              [ScreenEnum.TICKET_QR]: {
                path: 'tickets',
                stringify: {
                  purchase: leftOutOfAddress,
                  event: leftOutOfAddress,
                  onTransferTicket: leftOutOfAddress,
                },
              },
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
            path: 'event',
            stringify: { event: leftOutOfAddress },
          },
          [ScreenEnum.TICKET_QR]: {
            path: 'tickets',
            stringify: {
              purchase: leftOutOfAddress,
              event: leftOutOfAddress,
              onTransferTicket: leftOutOfAddress,
            },
          },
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
