import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar/legacy';
import * as WebBrowser from 'expo-web-browser';
import { Alert, type AlertButton, Linking, NativeModules, Platform, Text } from 'react-native';

import { ScreenEnum } from '@/navigation/routes';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import {
  errorBody,
  okBody,
  startScriptedBackend,
  type ScriptedBackend,
} from '@/test-utils/testBackend';
import { forgetShownAlerts } from '@/platform/alert';
import { overlayStore } from '@/platform/overlayStore';
import { type Purchase } from '@/purchases/Purchase';
import { type PurchaseSummary } from '@/purchases/PurchaseSummary';
import { SiteUserService } from '@/session/SiteUserService';
import { StorageService } from '@/session/StorageService';
import { renderScreen, stubScreen } from '@/test-utils/renderWithProviders';

import {
  AXS_BUTTON,
  AXS_MESSAGE,
  AXS_TITLE,
  NOT_COMPLETED_TITLE,
  PURCHASE_LOAD_ERROR,
  TRANSFERRED_CODES_ERROR,
} from '../purchaseActions';
import { PurchasedEventDetailScreenV2 } from '../PurchasedEventDetailScreenV2';
import {
  BUYER_EMAIL,
  BUYER_USER_ID,
  makeEvent,
  makeItem,
  makePurchase,
  makeSummary,
} from '../testing/purchaseFixtures';

let server: ScriptedBackend;

beforeAll(async () => {
  server = await startScriptedBackend();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await clearDeviceStore();
  SiteUserService.shared.clearAsyncCoordinator();
  jest.clearAllMocks();
  overlayStore.reset();
  forgetShownAlerts();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  delete NativeModules.ActivityStarterModule;
  delete NativeModules.Navigation;
});

// 2030-01-09 10:00 local time is a Wednesday.
const WEDNESDAY_10 = () => new Date(2030, 0, 9, 10, 0);

function ParamsProbe({ route }: { route: { name: string; params: Record<string, unknown> } }) {
  const { purchase, event, ticket } = route.params as {
    purchase?: Purchase;
    event?: { externalId?: string };
    ticket?: PurchaseSummary;
  };
  return (
    <Text testID="probe">
      {[route.name, purchase?.orderCode, event?.externalId, ticket?.purchaseExternalId]
        .filter(Boolean)
        .join('|')}
    </Text>
  );
}

function answerSiteUser(userId = BUYER_USER_ID, email = BUYER_EMAIL) {
  server.on('GET', '/varnello/siteusers/siteuser', {
    body: okBody({ externalId: 'su-1', user: { externalId: userId, email }, favorites: [] }),
  });
}

function answerPurchase(id: string, purchase: Purchase) {
  server.on('GET', `/varnello/purchases/order-detail/${id}`, { body: okBody(purchase) });
}

async function openDetail(
  purchase: Purchase,
  { isPastEvent = false, ticket = makeSummary({ purchaseExternalId: 'p1' }) } = {},
) {
  answerPurchase(ticket.purchaseExternalId, purchase);
  const view = renderScreen({
    screens: {
      Start: stubScreen('start'),
      [ScreenEnum.ORDER_DETAIL]: (props: object) => (
        <PurchasedEventDetailScreenV2
          {...(props as Parameters<typeof PurchasedEventDetailScreenV2>[0])}
          clock={WEDNESDAY_10}
        />
      ),
      [ScreenEnum.TICKET_QR]: ParamsProbe,
      [ScreenEnum.TRANSFER_TICKETS]: ParamsProbe,
      [ScreenEnum.TRANSACTION_DETAIL]: ParamsProbe,
    },
  });
  await act(async () => {
    view.navigationRef.navigate(ScreenEnum.ORDER_DETAIL, { ticket, isPastEvent });
  });
  await screen.findByTestId('purchased-event-detail');
  return view;
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const alertCalls = () => jest.mocked(Alert.alert).mock.calls;
/** Title and message of each alert shown. */
const alertTexts = () => alertCalls().map(([title, message]) => [title, message]);

describe('PurchasedEventDetailScreenV2, single day', () => {
  it('shows the event, its venue and every action to the holder', async () => {
    answerSiteUser();
    await openDetail(
      makePurchase({
        event: makeEvent({
          name: 'Rock Night',
          venue: {
            name: 'Moody Center',
            address: { address: '12 Main St, Suite 4', city: 'Austin' },
          },
        }),
      }),
    );

    expect(screen.getByText('ROCK NIGHT')).toBeTruthy();
    expect(screen.getByTestId('heading-date').props.children).toBe('Jun 12, 2030 8:00 PM');
    expect(screen.getByText('Moody Center')).toBeTruthy();
    expect(screen.getByTestId('venue-address').props.children).toBe('12 Main St, Austin,');
    expect(screen.getByText('GET DIRECTIONS')).toBeTruthy();
    await waitFor(() => expect(shown('view-tickets')).toBe(true));
    for (const id of [
      'transfer-tickets',
      'transaction-details',
      'add-to-calendar',
      'contact-support',
    ]) {
      expect(shown(id)).toBe(true);
    }
    expect(screen.getByText('VIEW TICKETS')).toBeTruthy();
  });

  it.each<[string, Partial<Purchase>, boolean, string, boolean, boolean]>([
    ['a purchase from the Past list', {}, true, BUYER_USER_ID, false, false],
    ['another holder', {}, false, 'usr-someone-else', false, false],
    [
      'no item with a code',
      { items: [makeItem({ showQR: false })] },
      false,
      BUYER_USER_ID,
      false,
      true,
    ],
    [
      'an event without transfers',
      { event: makeEvent({ eventSetting: { allowTicketTransfer: false } }) },
      false,
      BUYER_USER_ID,
      true,
      false,
    ],
    ['no items at all', { items: [] }, false, BUYER_USER_ID, false, true],
  ])(
    'draws the buttons that apply to %s',
    async (_label, overrides, isPastEvent, userId, view, transfer) => {
      answerSiteUser(userId);
      await openDetail(makePurchase(overrides), { isPastEvent });
      await waitFor(() =>
        expect(server.requests.some((r) => r.path.endsWith('/siteuser'))).toBe(true),
      );
      await act(async () => {});

      expect([shown('view-tickets'), shown('transfer-tickets')]).toEqual([view, transfer]);
      for (const id of ['transaction-details', 'add-to-calendar', 'contact-support']) {
        expect(shown(id)).toBe(true);
      }
    },
  );

  it('keeps both buttons hidden when the signed-in user cannot be loaded', async () => {
    server.on('GET', '/varnello/siteusers/siteuser', {
      status: 500,
      body: errorBody(500, 'X', 'down'),
    });
    await openDetail(makePurchase());
    await waitFor(() =>
      expect(server.requests.some((r) => r.path.endsWith('/siteuser'))).toBe(true),
    );
    await act(async () => {});

    expect([shown('view-tickets'), shown('transfer-tickets')]).toEqual([false, false]);
    expect(alertCalls()).toEqual([]);
  });

  it.each([
    ['COURTESY opens the codes', { status: 'COURTESY' }, null],
    ['COMPLETED opens the codes', { status: 'COMPLETED' }, null],
    ['PENDING is not completed', { status: 'PENDING' }, [NOT_COMPLETED_TITLE]],
    [
      'a key not in the table is not completed',
      { status: 'ON_HOLD_REVIEW' },
      [NOT_COMPLETED_TITLE],
    ],
    [
      'a transferred purchase of another e-mail is refused',
      {
        transferred: true,
        customer: { externalId: BUYER_USER_ID, user: { email: 'friend@example.test' } },
      },
      ['Error', TRANSFERRED_CODES_ERROR, [{ text: 'OK' }]],
    ],
  ] as const)('View Tickets: %s', async (_label, overrides, alert) => {
    answerSiteUser();
    await openDetail(makePurchase({ orderCode: 'VN-7', ...overrides }));
    fireEvent.press(await screen.findByTestId('view-tickets'));

    if (alert) {
      expect(alertTexts()).toEqual([[alert[0], alert[1]]]);
      if (alert[2]) {
        expect((alertCalls()[0][2] as AlertButton[]).map((b) => b.text)).toEqual(['OK']);
      }
      expect(screen.queryByTestId('probe')).toBeNull();
    } else {
      expect((await screen.findByTestId('probe')).props.children).toBe(
        `${ScreenEnum.TICKET_QR}|VN-7|ev-1`,
      );
      expect(alertCalls()).toEqual([]);
    }
  });

  it('opens the transfer screen and the receipt with their records', async () => {
    answerSiteUser();
    const view = await openDetail(makePurchase({ orderCode: 'VN-9' }));
    fireEvent.press(await screen.findByTestId('transfer-tickets'));
    expect((await screen.findByTestId('probe')).props.children).toBe(
      `${ScreenEnum.TRANSFER_TICKETS}|VN-9|ev-1|p1`,
    );
    await act(async () => view.navigationRef.goBack());
    fireEvent.press(screen.getByTestId('transaction-details'));
    expect((await screen.findByTestId('probe')).props.children).toBe(
      `${ScreenEnum.TRANSACTION_DETAIL}|VN-9`,
    );
  });

  it('goes back and alerts when the purchase cannot be loaded', async () => {
    answerSiteUser();
    server.on('GET', '/varnello/purchases/order-detail/bad', {
      status: 500,
      body: errorBody(500, 'BOOM', 'down'),
    });
    const view = renderScreen({
      screens: {
        Start: stubScreen('start'),
        [ScreenEnum.ORDER_DETAIL]: PurchasedEventDetailScreenV2,
      },
    });
    await act(async () => {
      view.navigationRef.navigate(ScreenEnum.ORDER_DETAIL, {
        ticket: makeSummary({ purchaseExternalId: 'bad' }),
      });
    });

    await waitFor(() => expect(view.currentRoute()).toBe('Start'));
    expect(alertTexts()).toEqual([[PURCHASE_LOAD_ERROR, undefined]]);
  });

  it('adds the event to the calendar with the summary’s name and start in UTC', async () => {
    answerSiteUser();
    await openDetail(makePurchase(), {
      ticket: makeSummary({
        purchaseExternalId: 'p1',
        eventName: 'Summary Name',
        startDate: '2030-06-12T20:00:00-07:00',
      }),
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-to-calendar'));
    });

    expect(Calendar.createEventInCalendarAsync).toHaveBeenCalledWith({
      title: 'Summary Name',
      startDate: '2030-06-13T03:00:00.000Z',
      location: 'The Forum',
    });
  });
});

describe('PurchasedEventDetailScreenV2, a second press', () => {
  it('opens one calendar dialog for two presses while the first is still open', async () => {
    answerSiteUser();
    const dialog: { close?: () => void } = {};
    jest.mocked(Calendar.createEventInCalendarAsync).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          dialog.close = () => resolve({ action: 'saved', id: '1' } as never);
        }),
    );
    await openDetail(makePurchase());
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-to-calendar'));
      fireEvent.press(screen.getByTestId('add-to-calendar'));
    });
    await act(async () => {
      dialog.close?.();
    });
    expect(Calendar.createEventInCalendarAsync).toHaveBeenCalledTimes(1);

    // once closed, the next press opens it again
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-to-calendar'));
    });
    expect(Calendar.createEventInCalendarAsync).toHaveBeenCalledTimes(2);
  });
});

describe('PurchasedEventDetailScreenV2, platform paths', () => {
  const CONTACT = 'https://varnello.test/contact';

  beforeEach(async () => {
    await StorageService.shared.storeData(
      'appConfigurations',
      JSON.stringify({ 'app-settings-contact-us': CONTACT }),
    );
    answerSiteUser();
  });

  it.each([
    ['android', 'system'],
    ['ios', 'in-app'],
  ] as const)('opens the contact address on %s with the %s browser', async (os, how) => {
    jest.replaceProperty(Platform, 'OS', os);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetail(makePurchase());
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-support'));
    });

    if (how === 'system') {
      expect(openURL).toHaveBeenCalledWith(CONTACT);
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    } else {
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(CONTACT);
      expect(openURL).not.toHaveBeenCalled();
    }
  });

  it('alerts on iOS when the in-app browser cannot be shown', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no sheet'));
    await openDetail(makePurchase());
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-support'));
    });

    expect(alertTexts()).toEqual([['Unable to open URL in iOS 8 and earlier', undefined]]);
  });

  it.each([
    ['android', 'https://maps.google.com'],
    ['ios', 'https://maps.apple.com'],
  ] as const)('gets directions on %s from the maps address', async (os, base) => {
    jest.replaceProperty(Platform, 'OS', os);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetail(
      makePurchase({
        event: makeEvent({
          venue: { address: { address: '1 Main St, Fl 2' }, latitude: 30.5, longitude: -97.5 },
        }),
      }),
    );
    fireEvent.press(screen.getByTestId('get-directions'));

    await waitFor(() =>
      expect(openURL.mock.calls).toEqual([[`${base}/?q=1%20Main%20St%2C%20Fl%202&ll=30.5,-97.5`]]),
    );
  });

  const axsPurchase = () => makePurchase({ event: makeEvent({ source: 'AXS' }) });
  const pressAlertButton = () => {
    const buttons = alertCalls()[0][2] as AlertButton[];
    act(() => buttons[0].onPress?.());
  };

  it('shows the AXS instructions on iOS and opens the AXS view from its button', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const navigateTo = jest.fn();
    NativeModules.Navigation = { navigateTo };
    await openDetail(axsPurchase());
    fireEvent.press(await screen.findByTestId('view-tickets'));

    await waitFor(() => expect(alertCalls()).toHaveLength(1));
    expect(alertCalls()[0].slice(0, 2)).toEqual([AXS_TITLE, AXS_MESSAGE]);
    expect((alertCalls()[0][2] as AlertButton[]).map((b) => b.text)).toEqual([AXS_BUTTON]);
    pressAlertButton();
    expect(navigateTo).toHaveBeenCalledWith('AXSTickets');
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])('on Android, signed in to AXS %p, alerts first %p', async (signedIn, alerts) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const navigateToTickets = jest.fn();
    NativeModules.ActivityStarterModule = {
      isLogged: jest.fn(async () => signedIn),
      navigateToTickets,
    };
    await openDetail(axsPurchase());
    fireEvent.press(await screen.findByTestId('view-tickets'));

    await waitFor(() => expect(navigateToTickets.mock.calls.length + alertCalls().length).toBe(1));
    expect(alertCalls().length === 1).toBe(alerts);
    if (alerts) pressAlertButton();
    expect(navigateToTickets).toHaveBeenCalledTimes(1);
  });

  it('tells the buyer where AXS tickets open when this build has no AXS view', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openDetail(axsPurchase());
    fireEvent.press(await screen.findByTestId('view-tickets'));
    await waitFor(() => expect(alertCalls()).toHaveLength(1));

    pressAlertButton();

    expect(overlayStore.getState().notices.map((n) => n.message)).toEqual([
      'AXS tickets open in the AXS app on your phone.',
    ]);
    expect(screen.queryByTestId('probe')).toBeNull();
  });
});

describe('PurchasedEventDetailScreenV2, season pass', () => {
  const local = (day: number, hour: number) => new Date(2030, 0, day, hour).toISOString();
  const game = (id: string, start: string) =>
    makeEvent({ externalId: id, name: `Game ${id}`, startDate: start, timeZone: undefined });
  const seasonPass = (overrides: Partial<Purchase> = {}) =>
    makePurchase({
      event: makeEvent({
        scheduleType: 'SEASON_PASS',
        mappedEvents: [
          game('late', local(20, 19)),
          game('mon11', local(7, 11)),
          game('old', local(1, 19)),
          game('mon9', local(7, 9)),
          game('unsold', local(21, 19)),
        ],
      }),
      items: [
        makeItem({ mappingGoodExternalId: 'late' }),
        makeItem({ mappingGoodExternalId: 'mon11', showQR: false }),
        makeItem({ mappingGoodExternalId: 'old' }),
        makeItem({ mappingGoodExternalId: 'mon9' }),
      ],
      ...overrides,
    });
  const blocks = () =>
    screen.queryAllByTestId(/^included-event-/).map((b) => String(b.props.testID).slice(15));

  it('lists included events from the week mark in order, with their own buttons', async () => {
    answerSiteUser();
    await openDetail(seasonPass());
    await waitFor(() => expect(blocks()).toEqual(['mon11', 'late']));

    expect(shown('heading-date')).toBe(false);
    expect(shown('single-day-section')).toBe(false);
    expect(shown('view-tickets-mon11')).toBe(false);
    expect(shown('view-tickets-late')).toBe(true);
    expect(shown('transfer-tickets-mon11')).toBe(true);
    expect(screen.getByLabelText('Show Past Events')).toBeTruthy();
    expect(shown('transaction-details')).toBe(true);
    expect(shown('contact-support')).toBe(true);

    fireEvent.press(screen.getByTestId('view-tickets-late'));
    expect((await screen.findByTestId('probe')).props.children).toBe(
      `${ScreenEnum.TICKET_QR}|VN-100037|late`,
    );
  });

  it('shows past events on the first press and hides them again on the second', async () => {
    answerSiteUser();
    await openDetail(seasonPass());
    await waitFor(() => expect(blocks()).toEqual(['mon11', 'late']));

    fireEvent.press(screen.getByTestId('toggle-past-events'));
    expect(blocks()).toEqual(['old', 'mon9', 'mon11', 'late']);
    expect(screen.getByLabelText('Hide Past Events')).toBeTruthy();

    fireEvent.press(screen.getByTestId('toggle-past-events'));
    expect(blocks()).toEqual(['mon11', 'late']);
    expect(screen.getByLabelText('Show Past Events')).toBeTruthy();
  });

  it.each([
    ['another holder', 'usr-other', false, []],
    ['a pass from the Past list', BUYER_USER_ID, true, ['mon11', 'late']],
  ] as const)('for %s', async (_label, userId, isPastEvent, expected) => {
    answerSiteUser(userId);
    await openDetail(seasonPass(), { isPastEvent });
    await waitFor(() =>
      expect(server.requests.some((r) => r.path.endsWith('/siteuser'))).toBe(true),
    );
    await act(async () => {});

    expect(blocks()).toEqual(expected);
    expect(screen.queryAllByTestId(/^(view|transfer)-tickets/)).toEqual([]);
  });

  it('shows the single-day section for a pass without included events', async () => {
    answerSiteUser();
    await openDetail(
      makePurchase({ event: makeEvent({ scheduleType: 'SEASON_PASS', mappedEvents: [] }) }),
    );

    expect(shown('single-day-section')).toBe(true);
    expect(shown('heading-date')).toBe(false);
  });

  it('goes back and alerts for a pass without its list of events', async () => {
    answerSiteUser();
    const ticket = makeSummary({ purchaseExternalId: 'nolist' });
    answerPurchase('nolist', makePurchase({ event: makeEvent({ scheduleType: 'SEASON_PASS' }) }));
    const view = renderScreen({
      screens: {
        Start: stubScreen('start'),
        [ScreenEnum.ORDER_DETAIL]: PurchasedEventDetailScreenV2,
      },
    });
    await act(async () => {
      view.navigationRef.navigate(ScreenEnum.ORDER_DETAIL, { ticket });
    });

    await waitFor(() => expect(alertTexts()).toEqual([[PURCHASE_LOAD_ERROR, undefined]]));
    expect(view.currentRoute()).toBe('Start');
  });
});
