import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import * as KeepAwake from 'expo-keep-awake';
import {
  ActionSheetIOS,
  Alert,
  AppState,
  type AppStateStatus,
  Linking,
  NativeModules,
  Platform,
} from 'react-native';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { type TicketQRParams } from '@/navigation/navigationTypes';
import { ScreenEnum } from '@/navigation/routes';
import { type Purchase } from '@/purchases/Purchase';
import { renderScreen, stubScreen } from '@/test-utils/renderWithProviders';

import { TicketQRDetail } from '../TicketQRDetail';
import {
  makeItem,
  makeSeasonPass,
  makeTicketEvent,
  makeTicketPurchase,
} from '../testing/ticketFixtures';

jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return { ...actual, appConfig: { ...actual.appConfig, baseURL: 'https://api.example.test/' } };
});

let sheet: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'ios');
  sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  delete (NativeModules as { WalletManager?: unknown }).WalletManager;
});

async function openViewer(params: Partial<TicketQRParams> & { purchase: Purchase }) {
  const result = renderScreen({
    screens: { Origin: stubScreen('Origin'), [ScreenEnum.TICKET_QR]: TicketQRDetail },
  });
  await act(async () => {
    result.navigationRef.navigate(ScreenEnum.TICKET_QR, {
      event: params.purchase.event,
      ...params,
    });
  });
  return result;
}

/** Opens the menu and gives its labels and a way to choose one. */
function openMenu() {
  fireEvent.press(screen.getAllByLabelText('Ticket options')[0]);
  const [request, choose] = sheet.mock.calls.at(-1) as [
    { options: string[] },
    (index: number) => void,
  ];
  return {
    options: request.options,
    choose: (label: string) => act(() => choose(request.options.indexOf(label))),
  };
}

const codes = () => screen.queryAllByTestId('ticket-code').map((node) => node.props.children);

describe('TicketQRDetail: which tickets get a page', () => {
  it.each<[string, Purchase, TicketQRParams['event'] | undefined, string[]]>([
    [
      'a season pass by mapped event alone, a held-back code included',
      makeSeasonPass([
        makeItem({ validationURL: 'G1-A', mappingGoodExternalId: 'game-1' }),
        makeItem({ validationURL: 'G2-A', mappingGoodExternalId: 'game-2' }),
        makeItem({ validationURL: 'G1-B', mappingGoodExternalId: 'game-1', showQR: false }),
      ]),
      makeTicketEvent({ externalId: 'game-1', name: 'Game One' }),
      ['G1-A', 'G1-B'],
    ],
    [
      'a single event: tickets and add-ons with a code, never another kind',
      makeTicketPurchase({
        items: [
          makeItem({ validationURL: 'T-1' }),
          makeItem({ validationURL: 'ADD-1', kind: 'addon' }),
          makeItem({ validationURL: 'POSTER', kind: 'other', showQR: true }),
          makeItem({ validationURL: 'HIDDEN', showQR: false }),
        ],
      }),
      undefined,
      ['T-1', 'ADD-1'],
    ],
  ])('%s', async (_label, purchase, event, expected) => {
    await openViewer({ purchase, ...(event ? { event } : {}) });

    expect(codes()).toEqual(expected);
  });

  it('opened by an address without a purchase id, says the page was not found, with a way Home', async () => {
    const result = renderScreen({
      screens: { [ScreenEnum.TICKET_QR]: TicketQRDetail },
      initialParams: { purchase: 'undefined', event: 'undefined' },
    });

    expect(await result.findByText('This page could not be found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go to Home' })).toBeTruthy();
    expect(screen.queryByTestId('ticket-page')).toBeNull();
  });

  it('shows only "No Tickets Available", with no menu, when no ticket passes', async () => {
    await openViewer({ purchase: makeTicketPurchase({ items: [makeItem({ showQR: false })] }) });

    expect(screen.getByText('No Tickets Available')).toBeTruthy();
    expect(screen.queryAllByLabelText('Ticket options')).toHaveLength(0);
    expect(Brightness.setBrightnessAsync).not.toHaveBeenCalled();
  });
});

describe('TicketQRDetail: one ticket page', () => {
  it.each([
    ['A-12-7', ['A', '12', '7']],
    ['GA', ['GA', '', '']],
    [undefined, ['', '', '']],
  ])('writes the seat %s as section, row and seat', async (seat, [section, row, number]) => {
    await openViewer({
      purchase: makeTicketPurchase({
        items: [makeItem({ seat })],
        event: makeTicketEvent({ seatsIoEventKey: 'chart-1' }),
      }),
    });

    const seatRow = within(screen.getByTestId('ticket-seat-row'));
    expect(seatRow.getByText(`section ${section}`)).toBeTruthy();
    expect(seatRow.getByText(`row ${row}`)).toBeTruthy();
    expect(seatRow.getByText(`Seat ${number}`)).toBeTruthy();
  });

  it('has no seat row for an event without a seating chart', async () => {
    await openViewer({ purchase: makeTicketPurchase({ items: [makeItem({ seat: 'A-12-7' })] }) });

    expect(screen.queryByTestId('ticket-seat-row')).toBeNull();
  });

  it('shows the band, the name, the scan dates and the code in capitals', async () => {
    await openViewer({
      purchase: makeTicketPurchase({
        items: [
          makeItem({
            name: 'Weekend Pass',
            validationURL: 'vrn-q1-sn9',
            validScanDates: [{ date: 'sep 4' }, { date: 'sep 5' }],
          }),
        ],
      }),
    });

    expect(screen.getByText('Harbor Lights Festival')).toBeTruthy();
    expect(screen.getByText('Sep 4, 2026 8:00 PM - 12 Harbor Way, Suite 4')).toBeTruthy();
    expect(screen.getByText('WEEKEND PASS')).toBeTruthy();
    expect(screen.getByTestId('ticket-scan-dates').props.children).toBe('SEP 4 - SEP 5');
    expect(codes()).toEqual(['VRN-Q1-SN9']);
  });

  it.each<[string, Partial<Purchase>, string]>([
    ['the account holder', {}, 'DANA MORALES'],
    [
      'the box-office buyer without an account',
      { customer: undefined, boxOfficeCustomer: { firstName: 'Lee', lastName: 'Park' } },
      'LEE PARK',
    ],
    [
      'the guest without an account',
      { customer: undefined, guest: { firstName: 'Ana', lastName: 'Ruiz' } },
      'ANA RUIZ',
    ],
    ['nobody', { customer: undefined }, ''],
  ])('names %s as holder', async (_label, overrides, holder) => {
    await openViewer({ purchase: makeTicketPurchase({ items: [makeItem()], ...overrides }) });

    expect(screen.getByTestId('ticket-holder').props.children).toBe(holder);
  });

  it('counts pages as the buyer swipes: 2/2 on the second of two', async () => {
    await openViewer({ purchase: makeTicketPurchase() });
    expect(screen.getByTestId('ticket-counter-text').props.children).toBe('1/2');

    const list = screen.getByTestId('carousel-list');
    const width = list.props.getItemLayout(null, 1).offset;
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width, y: 0 } } });

    expect(screen.getByTestId('ticket-counter-text').props.children).toBe('2/2');
    expect(screen.getByLabelText('Ticket 2 of 2')).toBeTruthy();
    expect(screen.getAllByTestId(/ticket-dot/).map((dot) => dot.props.testID)).toEqual([
      'ticket-dot',
      'ticket-dot-current',
    ]);
  });

  it('shows when the tickets are the copy kept on the phone', async () => {
    await openViewer({ purchase: makeTicketPurchase(), savedAt: '2026-03-01T10:00:00.000Z' });

    expect(screen.getByTestId('saved-copy-notice')).toHaveTextContent(/^Saved copy from /);
  });
});

describe('TicketQRDetail: menu', () => {
  it.each([
    [true, ['Transfer', 'Share', 'Close']],
    [false, ['Share', 'Close']],
  ])('with transfer allowed %s lists %j', async (allowed, expected) => {
    await openViewer({
      purchase: makeTicketPurchase({
        event: makeTicketEvent({ eventSetting: { allowTicketTransfer: allowed } }),
      }),
      onTransferTicket: jest.fn(),
    });

    expect(openMenu().options).toEqual(expected);
  });

  it('runs the transfer action and goes back on Close', async () => {
    const onTransferTicket = jest.fn();
    const viewer = await openViewer({ purchase: makeTicketPurchase(), onTransferTicket });

    await openMenu().choose('Transfer');
    expect(onTransferTicket).toHaveBeenCalledTimes(1);

    await openMenu().choose('Close');
    expect(viewer.currentRoute()).toBe('Origin');
  });

  it('leaves by its visible close control too', async () => {
    const viewer = await openViewer({ purchase: makeTicketPurchase() });

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(viewer.currentRoute()).toBe('Origin');
  });
});

describe('TicketQRDetail: share as a picture', () => {
  it('captures the page without its controls as a JPEG and shares it', async () => {
    let menuDuringCapture: unknown = 'not captured';
    jest.mocked(captureRef).mockImplementationOnce(async () => {
      menuDuringCapture = screen.queryAllByLabelText('Ticket options').length;
      return 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
    });
    await openViewer({ purchase: makeTicketPurchase() });

    await openMenu().choose('Share');

    await waitFor(() => expect(Share.open).toHaveBeenCalled());
    expect(menuDuringCapture).toBe(0);
    expect(jest.mocked(captureRef).mock.calls[0][1]).toEqual({
      format: 'jpg',
      quality: 1,
      result: 'data-uri',
    });
    expect(Share.open).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Ruvudori',
        message: 'Harbor Lights Festival',
        url: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
        type: 'image/jpeg',
      }),
    );
    expect(screen.getAllByLabelText('Ticket options')).toHaveLength(2);
  });

  it('shares once when Share is chosen again while the first share is on its way', async () => {
    const sheet: { close?: () => void } = {};
    jest.mocked(Share.open).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          sheet.close = () => resolve({ success: true, message: '' } as never);
        }),
    );
    await openViewer({ purchase: makeTicketPurchase() });

    await openMenu().choose('Share');
    await waitFor(() => expect(Share.open).toHaveBeenCalledTimes(1));
    await openMenu().choose('Share');
    await act(async () => {
      sheet.close?.();
    });

    expect(Share.open).toHaveBeenCalledTimes(1);
    expect(captureRef).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closes', () => undefined],
    ['fails', () => jest.mocked(Share.open).mockRejectedValueOnce(new Error('closed'))],
  ])('leaves no file of the picture behind when the share sheet %s', async (_label, sheet) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    sheet();
    jest.mocked(captureRef).mockResolvedValueOnce('data:image/jpeg;base64,AAEC');
    await openViewer({ purchase: makeTicketPurchase() });

    await openMenu().choose('Share');

    await waitFor(() =>
      expect(Share.open).toHaveBeenCalledWith(
        expect.objectContaining({ url: 'data:image/jpeg;base64,AAEC' }),
      ),
    );
    // the capture goes straight to the data address: nothing is written to a file
    expect(jest.mocked(captureRef).mock.calls[0][1]).toMatchObject({ result: 'data-uri' });
    expect(screen.getAllByLabelText('Ticket options')).toHaveLength(2);
  });

  it.each([
    ['the capture', () => jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'))],
    ['the share sheet', () => jest.mocked(Share.open).mockRejectedValueOnce(new Error('closed'))],
  ])('only logs a failure of %s and brings the controls back', async (_label, fail) => {
    fail();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert');
    await openViewer({ purchase: makeTicketPurchase() });

    await openMenu().choose('Share');

    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getAllByLabelText('Ticket options')).toHaveLength(2);
    expect(screen.getByTestId('ticket-counter')).toBeTruthy();
  });
});

describe('TicketQRDetail: wallet', () => {
  it('adds the pass at its address through the wallet module; a failure shows the alert', async () => {
    const addPassFromUrl = jest.fn(async () => {
      throw new Error('The pass could not be downloaded');
    });
    NativeModules.WalletManager = { addPassFromUrl, canAddPasses: jest.fn(async () => false) };
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openViewer({
      purchase: makeTicketPurchase({
        shortUid: 'Q 1/2',
        items: [makeItem({ serialNumber: 'SN#7' })],
      }),
    });

    fireEvent.press(screen.getByRole('button', { name: 'Add to Apple Wallet' }));

    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(addPassFromUrl).toHaveBeenCalledWith(
      'https://api.example.test/varnello/passkit/Q%201%2F2/SN%237',
    );
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'canAddPass-error:',
      'The pass could not be downloaded',
    ]);
  });

  it('opens the pass address when the build has no wallet module', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openViewer({
      purchase: makeTicketPurchase({ items: [makeItem({ serialNumber: 'SN1' })] }),
    });

    fireEvent.press(screen.getByRole('button', { name: 'Add to Apple Wallet' }));

    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://api.example.test/varnello/passkit/Q0001/SN1'),
    );
  });

  it('has no wallet button on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openViewer({ purchase: makeTicketPurchase() });

    expect(screen.queryByRole('button', { name: 'Add to Apple Wallet' })).toBeNull();
  });
});

describe('TicketQRDetail: brightness and wake at the gate', () => {
  let appStateListener: ((state: AppStateStatus) => void) | undefined;

  beforeEach(() => {
    appStateListener = undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });

  const raised = () =>
    waitFor(() => {
      expect(KeepAwake.activateKeepAwakeAsync).toHaveBeenCalled();
      expect(Brightness.setBrightnessAsync).toHaveBeenLastCalledWith(1);
    });
  const restored = () =>
    waitFor(() => {
      expect(KeepAwake.deactivateKeepAwake).toHaveBeenCalled();
      expect(Brightness.setBrightnessAsync).toHaveBeenLastCalledWith(0.4);
    });

  it('raises brightness while shown and restores it when another screen covers it', async () => {
    const viewer = await openViewer({ purchase: makeTicketPurchase() });
    await raised();

    await act(async () => viewer.navigationRef.navigate('Origin'));

    await restored();
  });

  it('restores the brightness when the viewer closes', async () => {
    const viewer = await openViewer({ purchase: makeTicketPurchase() });
    await raised();

    await act(async () => viewer.navigationRef.goBack());

    await restored();
  });

  it('restores in the background and raises again on return', async () => {
    await openViewer({ purchase: makeTicketPurchase() });
    await raised();

    await act(async () => appStateListener?.('background'));
    await restored();

    jest.mocked(Brightness.setBrightnessAsync).mockClear();
    await act(async () => appStateListener?.('active'));
    await raised();
  });
});
