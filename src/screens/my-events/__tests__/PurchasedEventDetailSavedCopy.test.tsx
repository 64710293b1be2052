import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { clearDeviceStore } from '@/core/testing/deviceStore';
import { ScreenEnum } from '@/navigation/routes';
import { forgetShownAlerts } from '@/platform/alert';
import { keepPurchaseCopies } from '@/purchases/keepPurchaseCopies';
import { type Purchase } from '@/purchases/Purchase';
import { SavedPurchases } from '@/purchases/SavedPurchases';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { SiteUserService } from '@/session/SiteUserService';
import { renderScreen, stubScreen } from '@/test-utils/renderWithProviders';
import {
  errorBody,
  okBody,
  startScriptedBackend,
  type ScriptedBackend,
} from '@/test-utils/testBackend';

import { PURCHASE_LOAD_ERROR } from '../purchaseActions';
import { PurchasedEventDetailScreenV2 } from '../PurchasedEventDetailScreenV2';
import {
  BUYER_EMAIL,
  BUYER_USER_ID,
  makeEvent,
  makePurchase,
  makeSummary,
} from '../testing/purchaseFixtures';

let server: ScriptedBackend;
const DETAIL = '/varnello/purchases/order-detail/p1';

beforeAll(async () => {
  server = await startScriptedBackend({ requestTimeout: 300 });
  keepPurchaseCopies();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await clearDeviceStore();
  await SavedPurchases.shared.clearAll();
  // Requests give up after 300 ms here, so an answer that takes longer counts as none.
  SiteUserService.shared.clearAsyncCoordinator();
  forgetShownAlerts();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server.on('GET', '/varnello/siteusers/siteuser', {
    body: okBody({ externalId: 'su-1', user: { externalId: BUYER_USER_ID, email: BUYER_EMAIL } }),
  });
  await signIn('acct-1');
});
afterEach(() => jest.restoreAllMocks());

async function signIn(account: string) {
  await AsyncAuthService.shared.storeToken(`token-${account}`);
  await AsyncAuthService.shared.setExternalId(account);
}

function CodesProbe({ route }: { route: { params: { savedAt?: string; purchase: Purchase } } }) {
  return (
    <Text testID="codes-probe">{`${route.params.purchase.orderCode}|${route.params.savedAt}`}</Text>
  );
}

function answerDetail(purchase: Purchase, delayMs = 0) {
  server.on('GET', DETAIL, { body: okBody(purchase), delayMs });
}

async function openDetail() {
  const view = renderScreen({
    screens: {
      Start: stubScreen('start'),
      [ScreenEnum.ORDER_DETAIL]: PurchasedEventDetailScreenV2,
      [ScreenEnum.TICKET_QR]: CodesProbe,
    },
  });
  await act(async () => {
    view.navigationRef.navigate(ScreenEnum.ORDER_DETAIL, {
      ticket: makeSummary({ purchaseExternalId: 'p1' }),
    });
  });
  return view;
}

/** Loads the detail once with an answer, which keeps its copy, and closes it. */
async function loadOnceWithAnswer(
  purchase = makePurchase({ event: makeEvent({ name: 'Kept Show' }) }),
) {
  answerDetail(purchase);
  const view = await openDetail();
  await screen.findByTestId('purchased-event-detail');
  await waitFor(async () => expect(await SavedPurchases.shared.readPurchase('p1')).not.toBeNull());
  view.unmount();
}

const loadFailed = () =>
  waitFor(() =>
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => call[0])).toContain(
      PURCHASE_LOAD_ERROR,
    ),
  );

describe('purchase detail and its kept copy', () => {
  it('opens the kept copy with its saved line when no answer comes, and hands it to the codes', async () => {
    await loadOnceWithAnswer();
    answerDetail(makePurchase(), 1000);

    await openDetail();

    await screen.findByTestId('saved-copy-notice');
    expect(screen.getByText(/^Saved copy from /)).toBeTruthy();
    expect(screen.getAllByText('KEPT SHOW').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('view-tickets'));
    expect((await screen.findByTestId('codes-probe')).props.children).toMatch(/^VN-100037\|\d{4}-/);
  });

  it('never puts a copy in place of a fresh answer', async () => {
    await loadOnceWithAnswer();
    answerDetail(makePurchase({ event: makeEvent({ name: 'Fresh Show' }) }));

    await openDetail();

    await screen.findAllByText('FRESH SHOW');
    expect(screen.queryByTestId('saved-copy-notice')).toBeNull();
    expect(screen.queryByText('KEPT SHOW')).toBeNull();
  });

  it.each<[string, () => Promise<void> | void, number]>([
    ['for another account', () => AsyncAuthService.shared.setExternalId('acct-2'), 1000],
    [
      'after the session ended (sign-out, account deletion, a 401)',
      async () => {
        AsyncAuthService.shared.logOut();
        await signIn('acct-1');
      },
      1000,
    ],
    ['for a refusal, which is an answer', () => undefined, 0],
  ])('opens no copy %s', async (_label, change, delayMs) => {
    await loadOnceWithAnswer();
    await change();
    if (delayMs) answerDetail(makePurchase(), delayMs);
    else server.on('GET', DETAIL, { status: 500, body: errorBody(500, 'BOOM', 'Down') });

    await openDetail();

    await loadFailed();
    expect(screen.queryByTestId('saved-copy-notice')).toBeNull();
  });
});
