import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenEnum, StackEnum } from '@/navigation/routes';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { noticePlacement } from '@/platform/noticePlacement';
import { overlayStore } from '@/platform/overlayStore';
import { renderApp } from '@/test-utils/renderApp';
import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';
import * as lazy from '@/ui/lazyComponent';

// The home screen loads its own lists; here a probe stands in.
jest.mock('@/screens/home/HomeScreen', () => ({
  HomeScreen: require('@/test-utils/shellProbe').ShellProbeScreen,
}));

let backend: SandboxBackend;

beforeAll(async () => {
  backend = await startSandboxBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  await clearDeviceStore();
  // the later screens' code is not needed here; its timer would outlive the test
  jest.spyOn(lazy, 'preloadLater').mockReturnValue(() => undefined);
});
afterEach(() => {
  act(() => overlayStore.reset());
  jest.restoreAllMocks();
});

/** Shows a fresh notice and tells how far above the window's bottom edge it stands. */
function noticesBottom(): number {
  // held on a stopped clock, so the notice stays for the check and leaves no timer behind
  jest.useFakeTimers();
  act(() => {
    overlayStore.reset();
    overlayStore.pushNotice('Link copied', 'info');
  });
  jest.useRealTimers();
  return StyleSheet.flatten(screen.getByTestId('platform-notices').props.style).bottom as number;
}

describe('notices and the tab bar', () => {
  it('stand above the tab bar while the tabs show, and at the edge once a full view covers them', async () => {
    const { navigationRef } = renderApp();
    await screen.findByText('Home probe');
    fireEvent(screen.getByTestId('tab-bar-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 780, width: 390, height: 64 } },
    });
    expect(noticePlacement.bottomBar()).toBe(64);
    expect(noticesBottom()).toBe(64 + 12);

    await act(async () => {
      navigationRef.navigate(StackEnum.AUTH, { screen: ScreenEnum.LOGIN });
    });
    await waitFor(() => expect(noticePlacement.bottomBar()).toBe(0));
    expect(noticesBottom()).toBe(12);

    await act(async () => {
      navigationRef.goBack();
    });
    await waitFor(() => expect(noticePlacement.bottomBar()).toBe(64));
    expect(noticesBottom()).toBe(64 + 12);
  });
});
