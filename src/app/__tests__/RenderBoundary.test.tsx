import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as NativeModule from 'react-native';

import { ScreenEnum, StackEnum } from '@/navigation/routes';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { CrashlyticsService } from '@/platform/CrashlyticsService';
import { changeLanguage } from '@/translations/i18n';
import { renderApp } from '@/test-utils/renderApp';
import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';

/** Which stand-in screens fail to draw now. */
const mockFailing = { home: false, login: false };

function mockStandIn(label: string, fails: () => Error | null) {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const { Text } = jest.requireActual<typeof NativeModule>('react-native');
  return function StandIn() {
    const error = fails();
    if (error) throw error;
    return createElement(Text, null, label);
  };
}

jest.mock('@/screens/home/HomeScreen', () => ({
  HomeScreen: mockStandIn('Home stand-in', () =>
    mockFailing.home ? new TypeError("Cannot read properties of null (reading 'name')") : null,
  ),
}));
jest.mock('@/screens/auth/LoginScreen', () => ({
  LoginScreen: mockStandIn('Login stand-in', () =>
    mockFailing.login ? new Error('Login failed to draw') : null,
  ),
}));

let backend: SandboxBackend;
const recordError = jest.fn();

beforeAll(async () => {
  backend = await startSandboxBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  await clearDeviceStore();
  mockFailing.home = false;
  mockFailing.login = false;
  CrashlyticsService.setProvider({ setCollectionEnabled: () => {}, recordError });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  CrashlyticsService.setProvider(null);
  jest.restoreAllMocks();
  recordError.mockReset();
  await changeLanguage('en');
});

async function openTab(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

describe('render boundary', () => {
  it('shows a recoverable page in the failed tab while the tab bar and other tabs work', async () => {
    mockFailing.home = true;
    renderApp();
    expect(await screen.findByText('This screen could not be shown')).toBeTruthy();
    expect(screen.getByLabelText('Home')).toBeTruthy();

    const [error, name] = recordError.mock.calls[0];
    expect(error).toBeInstanceOf(TypeError);
    expect(name).toBe('render:home-tab');
    const logged = jest
      .mocked(console.error)
      .mock.calls.find((call) => String(call[0]).startsWith('A screen failed to draw'));
    expect(logged).toEqual([
      'A screen failed to draw (home-tab):',
      "Cannot read properties of null (reading 'name')",
    ]);

    await openTab('My Events');
    expect(await screen.findByText('See Your Events')).toBeTruthy();
    await openTab('Home');
    expect(screen.getByText('This screen could not be shown')).toBeTruthy();

    mockFailing.home = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(await screen.findByText('Home stand-in')).toBeTruthy();
    expect(screen.queryByText('This screen could not be shown')).toBeNull();
  });

  it('keeps a failure of the sign-in stack inside it, in Spanish too', async () => {
    await changeLanguage('es');
    mockFailing.login = true;
    const { navigationRef } = renderApp();
    await screen.findByText('Home stand-in');
    await act(async () => {
      navigationRef.navigate(StackEnum.AUTH, { screen: ScreenEnum.LOGIN });
    });
    expect(await screen.findByText('No se pudo mostrar esta pantalla')).toBeTruthy();
    expect(recordError.mock.calls[0][1]).toBe('render:auth-stack');

    mockFailing.login = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Intentar de nuevo' }));
    });
    expect(await screen.findByText('Login stand-in')).toBeTruthy();
  });

  it('keeps a way back and a way Home when "Try again" fails again', async () => {
    mockFailing.login = true;
    const { navigationRef } = renderApp();
    await screen.findByText('Home stand-in');
    await act(async () => {
      navigationRef.navigate(StackEnum.AUTH, { screen: ScreenEnum.LOGIN });
    });
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    await act(async () => {
      fireEvent.press(tryAgain);
    });
    expect(await screen.findByText('This screen could not be shown')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go to Home' })).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'back' }));
    });

    expect(await screen.findByText('Home stand-in')).toBeTruthy();
    expect(screen.queryByText('This screen could not be shown')).toBeNull();
  });

  it('offers no way Home on Home itself', async () => {
    mockFailing.home = true;
    renderApp();
    expect(await screen.findByText('This screen could not be shown')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go to Home' })).toBeNull();
  });
});
