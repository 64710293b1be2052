import { screen, waitFor } from '@testing-library/react-native';

import { clearDeviceStore } from '@/core/testing/deviceStore';
import { ScreenEnum } from '@/navigation/routes';
import { SavedPurchases } from '@/purchases/SavedPurchases';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { renderScreen, stubScreen } from '@/test-utils/renderWithProviders';
import { okBody, startScriptedBackend, type ScriptedBackend } from '@/test-utils/testBackend';

import { MyTicketsScreen } from '../MyTicketsScreen';
import { makeSummaries } from '../testing/purchaseFixtures';

let server: ScriptedBackend;

beforeAll(async () => {
  server = await startScriptedBackend({ requestTimeout: 300 });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await clearDeviceStore();
  // Requests give up after 300 ms here, so an answer that takes longer counts as none.
  await AsyncAuthService.shared.storeToken('token-1');
  await AsyncAuthService.shared.setExternalId('acct-1');
});

it('shows the kept lists with the saved line when no answer comes', async () => {
  await SavedPurchases.shared.saveList('upcoming', {
    content: makeSummaries(1, 'kept'),
    totalPages: 1,
  });
  server.on('GET', '/varnello/purchases/events-by-date', {
    delayMs: 1000,
    body: okBody({ content: [], totalPages: 1 }),
  });
  const view = renderScreen({
    screens: {
      [ScreenEnum.MY_TICKETS]: MyTicketsScreen,
      [ScreenEnum.ORDER_DETAIL]: stubScreen('detail'),
    },
  });

  expect(await screen.findByTestId('saved-copy-notice')).toHaveTextContent(/^Saved copy from /);
  expect(screen.getByText('KEPT 0')).toBeTruthy();
  await waitFor(() => expect(view.setError).toHaveBeenCalledTimes(1));
});
