import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { ScreenEnum } from '@/navigation/routes';
import { HttpClientV2 } from '@/core/HttpClientV2';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import {
  errorBody,
  okBody,
  startScriptedBackend,
  type ScriptedBackend,
} from '@/test-utils/testBackend';
import { type Purchase } from '@/purchases/Purchase';
import { SavedPurchases } from '@/purchases/SavedPurchases';
import { type TransferInfo } from '@/purchases/TransferInfo';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { renderScreen, stubScreen } from '@/test-utils/renderWithProviders';
import { changeLanguage } from '@/translations/i18n';

import { TransferTicketsScreen } from '../TransferTicketsScreen';
import {
  makeItem,
  makeSeasonPass,
  makeSummary,
  makeTicketEvent,
  makeTicketPurchase,
  makeTransferInfo,
} from '../testing/ticketFixtures';

let server: ScriptedBackend;
const alert = jest.spyOn(Alert, 'alert');

beforeAll(async () => {
  server = await startScriptedBackend();
  // The shared client is made on first use, after the test server's address is known.
  expect(HttpClientV2.shared.baseURL).toBe(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  alert.mockReset();
  await clearDeviceStore();
});

const UNAVAILABLE = '/varnello/transfer/tickets/unavailable';

function answerTransferInfos(infos: TransferInfo[]) {
  server.on('GET', UNAVAILABLE, { body: okBody(infos) });
}

const A = () => makeItem({ goodExternalId: 'good-a', sectionName: 'Mezzanine D-3-1' });
const B = () => makeItem({ goodExternalId: 'good-b', sectionName: 'Mezzanine D-3-2' });
const C = () =>
  makeItem({ goodExternalId: 'good-c', sectionName: 'Mezzanine D-3-3', transferred: true });

async function openTransfer(purchase: Purchase = makeTicketPurchase({ items: [A(), B(), C()] })) {
  const result = renderScreen({
    screens: {
      Origin: stubScreen('Origin'),
      [ScreenEnum.TRANSFER_TICKETS]: TransferTicketsScreen,
    },
  });
  await act(async () => {
    result.navigationRef.navigate(ScreenEnum.TRANSFER_TICKETS, {
      purchase,
      ticket: makeSummary({ purchaseExternalId: 'pur-7' }),
      event: purchase.event,
    });
  });
  await waitFor(() => expect(server.requests.some((r) => r.path === UNAVAILABLE)).toBe(true));
  return result;
}

const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
/** The labels of the screen's own buttons, top to bottom (the header's arrow left out). */
const buttons = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => String(button.props.testID ?? '').startsWith('transfer-'))
    .map((button) => button.props.accessibilityLabel as string);
const pressButton = (name: string) =>
  fireEvent.press(
    screen
      .getAllByRole('button', { name })
      .find((button) => String(button.props.testID ?? '').startsWith('transfer-'))!,
  );

/** Presses the last alert's button of that text. */
async function answerAlert(text: string) {
  const alertButtons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  await act(async () => alertButtons.find((button) => button.text === text)?.onPress?.());
}

async function fillRecipient(overrides: Partial<Record<string, string>> = {}) {
  const values = {
    'transfer-firstName': 'Sam',
    'transfer-lastName': 'Rivera',
    'transfer-emailAddress': 'second.buyer@varnello.test',
    'transfer-phoneNumber': '(555) 010-7788',
    'transfer-note': 'See you there',
    ...overrides,
  };
  for (const [testID, value] of Object.entries(values)) {
    await act(async () => fireEvent.changeText(screen.getByTestId(testID), value));
  }
}

describe('TransferTicketsScreen: the choice of tickets', () => {
  it('asks for the transfer infos of the purchase once, by its summary id', async () => {
    answerTransferInfos([]);
    await openTransfer();

    expect(server.requests.filter((r) => r.path === UNAVAILABLE).map((r) => r.url)).toEqual([
      `${UNAVAILABLE}?purchaseExternalId=pur-7`,
    ]);
  });

  it.each<[string, TransferInfo[], string[], string[]]>([
    ['nothing selected', [], [], ['Cancel']],
    ['one free ticket', [], ['Mezzanine D-3-1'], ['Continue', 'Cancel']],
    [
      'one ticket in a pending transfer',
      [makeTransferInfo({ externalId: 'good-a' })],
      ['Mezzanine D-3-1, Transferring to alex.kim@example.test'],
      ['Cancel Transfer', 'Cancel'],
    ],
    [
      'two tickets in pending transfers',
      [
        makeTransferInfo({ externalId: 'good-a', transferExternalId: 'trf-1' }),
        makeTransferInfo({ externalId: 'good-b', transferExternalId: 'trf-2' }),
      ],
      [
        'Mezzanine D-3-1, Transferring to alex.kim@example.test',
        'Mezzanine D-3-2, Transferring to alex.kim@example.test',
      ],
      ['Cancel'],
    ],
    [
      'a free ticket with one in a transfer',
      [makeTransferInfo({ externalId: 'good-b' })],
      ['Mezzanine D-3-1', 'Mezzanine D-3-2, Transferring to alex.kim@example.test'],
      ['Cancel'],
    ],
  ])('with %s draws %#', async (_label, infos, ticked, expected) => {
    answerTransferInfos(infos);
    await openTransfer();
    await waitFor(() => expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(1));

    ticked.forEach(tick);

    expect(buttons()).toEqual(expected);
  });

  it('shows an accepted ticket without a tick box, yet All selects it with the others', async () => {
    answerTransferInfos([
      makeTransferInfo({ externalId: 'good-c', status: 'ACCEPTED', email: 'jordan@example.test' }),
    ]);
    await openTransfer();
    await screen.findByText('Transfer to jordan@example.test');

    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'All',
      'Mezzanine D-3-1',
      'Mezzanine D-3-2',
    ]);
    tick('All');

    expect(screen.getByText('3 Selected')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'All' })).toBeChecked();
    expect(buttons()).toEqual(['Cancel']);
  });

  it('heads the list with the count of selected tickets and unticks them again', async () => {
    answerTransferInfos([]);
    await openTransfer();
    expect(screen.getByText('Select tickets to transfer')).toBeTruthy();

    tick('Mezzanine D-3-1');
    tick('Mezzanine D-3-2');
    expect(screen.getByText('2 Selected')).toBeTruthy();

    tick('Mezzanine D-3-1');
    expect(screen.getByText('1 Selected')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Mezzanine D-3-1' })).not.toBeChecked();
  });

  it('offers only the tickets of the chosen game of a season pass', async () => {
    answerTransferInfos([]);
    const pass = makeSeasonPass([
      makeItem({ sectionName: 'Game one seat 1', mappingGoodExternalId: 'game-1' }),
      makeItem({ sectionName: 'Game two seat 1', mappingGoodExternalId: 'game-2' }),
      makeItem({ sectionName: 'Game one seat 2', mappingGoodExternalId: 'game-1', showQR: false }),
    ]);
    const result = renderScreen({
      screens: { [ScreenEnum.TRANSFER_TICKETS]: TransferTicketsScreen },
      initialParams: {
        purchase: pass,
        ticket: makeSummary(),
        event: makeTicketEvent({ externalId: 'game-1', name: 'Game One' }),
      },
    });
    await waitFor(() => expect(server.requests.length).toBe(1));

    expect(
      result.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel as string),
    ).toEqual(['All', 'Game one seat 1', 'Game one seat 2']);
    expect(result.getByText('GAME ONE')).toBeTruthy();
  });

  it('shows every ticket as free when the transfer infos cannot be loaded', async () => {
    server.on('GET', UNAVAILABLE, { status: 500, body: errorBody(500, 'BOOM', 'Down') });
    await openTransfer();

    expect(screen.queryByText(/Transferring to|Transfer to/)).toBeNull();
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
  });
});

describe('TransferTicketsScreen: the recipient and the transfer', () => {
  async function toForm() {
    answerTransferInfos([]);
    const result = await openTransfer();
    tick('Mezzanine D-3-1');
    tick('Mezzanine D-3-2');
    tick('Mezzanine D-3-3');
    pressButton('Continue');
    return result;
  }

  it.each([
    ['the first name is empty', { 'transfer-firstName': '' }],
    ['the note is empty', { 'transfer-note': '' }],
    ['the e-mail address does not match', { 'transfer-emailAddress': 'sam@' }],
  ])('does not draw Transfer while %s', async (_label, overrides) => {
    await toForm();
    await fillRecipient(overrides);

    expect(buttons()).toEqual(['back']);
  });

  it('labels each field, turns autocorrection off and asks for the right keyboards', async () => {
    await toForm();

    const fields = ['firstName', 'lastName', 'emailAddress', 'phoneNumber', 'note'].map((name) => {
      const input = screen.getByTestId(`transfer-${name}`);
      return [
        input.props.accessibilityLabel,
        input.props.placeholder,
        input.props.keyboardType ?? 'default',
        input.props.autoCorrect,
        input.props.multiline,
      ];
    });
    expect(fields).toEqual([
      ['Name', 'Name', 'default', false, false],
      ['Last Name', 'Last Name', 'default', false, false],
      ['Email', 'Email', 'email-address', false, false],
      ['Phone Number', 'Phone Number', 'phone-pad', false, false],
      ['Note', 'Note', 'default', false, true],
    ]);
  });

  it('says an e-mail address is not valid in English whatever the language', async () => {
    await toForm();
    await act(async () => {
      await changeLanguage('es');
    });
    try {
      await fillRecipient({ 'transfer-emailAddress': 'sam@' });

      expect(screen.getByLabelText('Correo electrónico')).toBeTruthy();
      expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    } finally {
      await act(async () => {
        await changeLanguage('en');
      });
    }
  });

  it('keeps the form across back and Continue', async () => {
    await toForm();
    await fillRecipient();
    expect(screen.getByText('3 Selected')).toBeTruthy();

    pressButton('back');
    pressButton('Continue');

    expect(screen.getByTestId('transfer-firstName').props.value).toBe('Sam');
    expect(buttons()).toEqual(['Transfer', 'back']);
  });

  it('sends nothing when the buyer answers No', async () => {
    await toForm();
    await fillRecipient();

    pressButton('Transfer');
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Confirm',
      'Are you sure you want to transfer these tickets?',
    ]);
    await answerAlert('No');

    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(buttons()).toEqual(['Transfer', 'back']);
  });

  it('sends the request and completes with the count and the recipient named', async () => {
    server.on('POST', '/varnello/transfer/tickets', { body: okBody([{ externalId: 'good-a' }]) });
    await toForm();
    await fillRecipient();

    pressButton('Transfer');
    await answerAlert('Yes');

    await screen.findByText("You're all set!");
    expect(server.requests.find((r) => r.method === 'POST')?.json).toEqual({
      firstName: 'Sam',
      lastName: 'Rivera',
      emailAddress: 'second.buyer@varnello.test',
      phoneNumber: '(555) 010-7788',
      note: 'See you there',
      ticketsExternalIds: ['good-a', 'good-b', 'good-c'],
      purchaseExternalId: 'pur-7',
    });
    expect(
      screen.getByText(
        "There are now 3 ticket(s) heading to Sam Rivera. We'll notify you when Sam Rivera accepts. Once tickets are claimed, your original ticket will not longer be valid.",
      ),
    ).toBeTruthy();
    expect(screen.getByText(/^Once Sam Rivera accepts your ticket transfer - /)).toBeTruthy();
    expect(buttons()).toEqual(['Done']);
  });

  it('sends one transfer for two same-tick presses of Yes, and shows only the success', async () => {
    server.on('POST', '/varnello/transfer/tickets', { body: okBody([{ externalId: 'good-a' }]) });
    const result = await toForm();
    await fillRecipient();

    pressButton('Transfer');
    const yes = (alert.mock.calls.at(-1)?.[2] as AlertButton[]).find((b) => b.text === 'Yes');
    await act(async () => {
      yes?.onPress?.();
      yes?.onPress?.();
    });

    await screen.findByText("You're all set!");
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(result.setError).not.toHaveBeenCalled();
  });

  it('refreshes the kept copy of the purchase once the transfer is sent', async () => {
    await AsyncAuthService.shared.storeToken('token-acct-1');
    await AsyncAuthService.shared.setExternalId('acct-1');
    await SavedPurchases.shared.savePurchase('pur-7', makeTicketPurchase({ orderCode: 'BEFORE' }));
    server.on('POST', '/varnello/transfer/tickets', { body: okBody([{ externalId: 'good-a' }]) });
    server.on('GET', '/varnello/purchases/order-detail/pur-7', {
      body: okBody(makeTicketPurchase({ orderCode: 'AFTER', items: [A()] })),
    });
    await toForm();
    await fillRecipient();

    pressButton('Transfer');
    await answerAlert('Yes');

    await screen.findByText("You're all set!");
    await waitFor(async () =>
      expect((await SavedPurchases.shared.readPurchase('pur-7'))?.value.orderCode).toBe('AFTER'),
    );
  });

  it('hands a refusal to the error context and keeps the filled form', async () => {
    server.on('POST', '/varnello/transfer/tickets', {
      body: errorBody(400, 'TRANSFER_TO_SELF', 'You cannot transfer tickets to yourself'),
    });
    const result = await toForm();
    await fillRecipient();

    pressButton('Transfer');
    await answerAlert('Yes');

    await waitFor(() => expect(result.setError).toHaveBeenCalled());
    expect(result.setError.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        name: 'ApiError',
        errorCode: 'TRANSFER_TO_SELF',
        apiResponse: expect.objectContaining({
          message: 'You cannot transfer tickets to yourself',
        }),
      }),
    );
    expect(screen.getByTestId('transfer-emailAddress').props.value).toBe(
      'second.buyer@varnello.test',
    );
    expect(buttons()).toEqual(['Transfer', 'back']);
  });
});

describe('TransferTicketsScreen: cancelling a pending transfer', () => {
  it('cancels the selected ticket transfer, then reloads the infos and clears the choice', async () => {
    let cancelled = false;
    server.on('GET', UNAVAILABLE, () => ({
      body: okBody(cancelled ? [] : [makeTransferInfo({ externalId: 'good-a' })]),
    }));
    server.on('PUT', '/varnello/transfer/tickets/trf-1/cancel', () => {
      cancelled = true;
      return { body: okBody({}) };
    });
    await openTransfer();
    await screen.findByText('Transferring to alex.kim@example.test');
    tick('Mezzanine D-3-1, Transferring to alex.kim@example.test');

    pressButton('Cancel Transfer');
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Confirm',
      'Are you sure you want to cancel transfer these tickets?',
    ]);
    await answerAlert('Yes');

    await waitFor(() =>
      expect(server.requests.filter((r) => r.path === UNAVAILABLE)).toHaveLength(2),
    );
    await screen.findByText('Select tickets to transfer');
    expect(screen.queryByText(/Transferring to/)).toBeNull();
    expect(buttons()).toEqual(['Cancel']);
  });

  it('sends one cancellation for two same-tick presses of Yes', async () => {
    answerTransferInfos([makeTransferInfo({ externalId: 'good-a' })]);
    server.on('PUT', '/varnello/transfer/tickets/trf-1/cancel', { body: okBody({}) });
    await openTransfer();
    await screen.findByText('Transferring to alex.kim@example.test');
    tick('Mezzanine D-3-1, Transferring to alex.kim@example.test');

    pressButton('Cancel Transfer');
    const yes = (alert.mock.calls.at(-1)?.[2] as AlertButton[]).find((b) => b.text === 'Yes');
    await act(async () => {
      yes?.onPress?.();
      yes?.onPress?.();
    });

    await waitFor(() =>
      expect(server.requests.filter((r) => r.path === UNAVAILABLE)).toHaveLength(2),
    );
    expect(server.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  it('keeps the choice when the cancellation is refused', async () => {
    answerTransferInfos([makeTransferInfo({ externalId: 'good-a' })]);
    server.on('PUT', '/varnello/transfer/tickets/trf-1/cancel', {
      body: errorBody(400, 'TRANSFER_ALREADY_ACCEPTED', 'Already accepted'),
    });
    const result = await openTransfer();
    await screen.findByText('Transferring to alex.kim@example.test');
    tick('Mezzanine D-3-1, Transferring to alex.kim@example.test');

    pressButton('Cancel Transfer');
    await answerAlert('Yes');

    await waitFor(() => expect(result.setError).toHaveBeenCalled());
    expect(screen.getByText('1 Selected')).toBeTruthy();
    expect(buttons()).toEqual(['Cancel Transfer', 'Cancel']);
  });

  it('leaves the screen on Cancel', async () => {
    answerTransferInfos([]);
    const result = await openTransfer();

    pressButton('Cancel');

    expect(result.currentRoute()).toBe('Origin');
  });
});
