/*
 * Opens the transfer screen with its records absent or null and checks that it still draws its
 * header and offers no ticket.
 */
import { act, screen } from '@testing-library/react-native';

import { ScreenEnum } from '@/navigation/routes';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { renderScreen, stubScreen } from '@/test-utils/renderWithProviders';

import { TransferTicketsScreen } from '../TransferTicketsScreen';

// The store's promise is returned, so Jest waits for it before the test starts.
beforeEach(() => clearDeviceStore());

describe('TransferTicketsScreen: records that are not there', () => {
  it.each([
    ['absent', {}],
    ['null', { purchase: null, ticket: null, event: null }],
  ])('offers no ticket when the records are %s, without failing', async (_case, params) => {
    const result = renderScreen({
      screens: {
        Origin: stubScreen('Origin'),
        [ScreenEnum.TRANSFER_TICKETS]: TransferTicketsScreen,
      },
    });
    await act(async () => {
      // Params as they may come from outside the app's own navigation.
      result.navigationRef.navigate(ScreenEnum.TRANSFER_TICKETS, params as never);
    });
    expect(screen.getByRole('header', { name: 'TRANSFER TICKETS' })).toBeTruthy();
    // Zero boxes means that the All box is missing too, not just the ticket rows.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});
