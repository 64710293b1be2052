import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { ScreenEnum, StackEnum } from '@/navigation/routes';
import { addressIdentifier } from '@/navigation/useRecordFromAddress';

import { linking, makeAddressReader } from '../linking';

type State = ReturnType<typeof getStateFromPath>;

/** The screen names from the outermost navigator to the innermost. */
function screensOf(state: State): string[] {
  const names: string[] = [];
  let level = state as { routes: { name: string; state?: unknown }[]; index?: number } | undefined;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as typeof level;
  }
  return names;
}

const HOME_SCREENS = [StackEnum.MAIN, StackEnum.HOME, ScreenEnum.HOME_SCREEN];

describe('web addresses', () => {
  it.each(['', '/'])(
    'opening at %p reads nothing: the navigators open the same first screens',
    (path) => {
      const read = makeAddressReader();
      expect(read(path, linking.config)).toBeUndefined();
      expect(screensOf(getStateFromPath(path, linking.config))).toEqual(HOME_SCREENS);
      // Coming back to it later (browser back and forward) reads it.
      expect(screensOf(read(path, linking.config))).toEqual(HOME_SCREENS);
    },
  );

  it.each([
    ['/likes', [StackEnum.MAIN, StackEnum.LIKES, ScreenEnum.LIKES]],
    ['/account/health-check', [StackEnum.MAIN, StackEnum.ACCOUNT, ScreenEnum.HEALTH_CHECK]],
    ['/auth/login', [StackEnum.AUTH, ScreenEnum.LOGIN]],
  ])('opening at %p reads it as before', (path, screens) => {
    const read = makeAddressReader();
    expect(screensOf(read(path, linking.config))).toEqual(screens);
    expect(screensOf(read('/', linking.config))).toEqual(HOME_SCREENS);
  });
});

describe('addresses that carry identifiers', () => {
  const event = { externalId: 'evt-0008', name: 'Harbor Lights Festival' };
  const purchase = { orderCode: 'VN-100008', items: [] };
  const ticket = { purchaseExternalId: 'pur-0008', eventName: 'Harbor Lights Festival' };

  /** The address of a screen of My Events (or of the full-screen views) with these params. */
  function addressOf(stack: StackEnum.EVENT | StackEnum.SECONDARY, screen: string, params: object) {
    const inner = { routes: [{ name: screen, params }] };
    const state =
      stack === StackEnum.SECONDARY
        ? { routes: [{ name: StackEnum.SECONDARY, state: inner }] }
        : {
            routes: [{ name: StackEnum.MAIN, state: { routes: [{ name: stack, state: inner }] } }],
          };
    return getPathFromState(state as never, linking.config);
  }

  /** The innermost route an address opens. */
  function routeOf(path: string): { name: string; params?: Record<string, unknown> } {
    let level = getStateFromPath(path, linking.config) as
      { routes: { name: string; params?: Record<string, unknown>; state?: unknown }[] } | undefined;
    let route = level!.routes[level!.routes.length - 1];
    while (route.state) {
      level = route.state as typeof level;
      route = level!.routes[level!.routes.length - 1];
    }
    return route;
  }

  it.each<[string, StackEnum.EVENT | StackEnum.SECONDARY, ScreenEnum, object, string, object]>([
    [
      'event page',
      StackEnum.SECONDARY,
      ScreenEnum.EVENT_DETAIL,
      { event },
      '/view/event/evt-0008',
      { event: 'evt-0008' },
    ],
    [
      'purchased event detail',
      StackEnum.EVENT,
      ScreenEnum.ORDER_DETAIL,
      { ticket, isPastEvent: true },
      '/my-events/order/pur-0008?isPastEvent=true',
      { ticket: { purchaseExternalId: 'pur-0008' }, isPastEvent: true },
    ],
    [
      'receipt',
      StackEnum.EVENT,
      ScreenEnum.TRANSACTION_DETAIL,
      { purchase, purchaseExternalId: 'pur-0008' },
      '/my-events/receipt/pur-0008',
      { purchaseExternalId: 'pur-0008' },
    ],
    [
      'ticket viewer',
      StackEnum.EVENT,
      ScreenEnum.TICKET_QR,
      { purchase, event, purchaseExternalId: 'pur-0008', onTransferTicket: () => {}, savedAt: 'x' },
      '/my-events/tickets/pur-0008/evt-0008',
      { purchaseExternalId: 'pur-0008', event: 'evt-0008' },
    ],
    [
      'transfer',
      StackEnum.EVENT,
      ScreenEnum.TRANSFER_TICKETS,
      { purchase, ticket, event },
      '/my-events/transfer/pur-0008/evt-0008',
      { ticket: { purchaseExternalId: 'pur-0008' }, event: 'evt-0008' },
    ],
  ])(
    'the %s keeps only identifiers in its address and reads them back',
    (_label, stack, screen, params, path, read) => {
      expect(addressOf(stack, screen, params)).toBe(path);
      const route = routeOf(path);
      expect(route.name).toBe(screen);
      expect(route.params).toEqual(read);
    },
  );

  it.each(['/view/event?event=undefined', '/view/event'])(
    'opens the event page of %p with no identifier',
    (path) => {
      const route = routeOf(path);
      expect(route.name).toBe(ScreenEnum.EVENT_DETAIL);
      expect(addressIdentifier(route.params?.event)).toBeUndefined();
    },
  );
});
