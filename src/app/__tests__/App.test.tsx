import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';

import { runStartUpTasks } from '@/app/startUp';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { AnalyticsService } from '@/platform/AnalyticsService';
import { CrashlyticsService } from '@/platform/CrashlyticsService';
import { SessionAnalytics } from '@/platform/SessionAnalytics';
import { StorageService } from '@/session/StorageService';
import { i18n } from '@/translations/i18n';

import App from '../App';

jest.mock('@/screens/home/HomeScreen', () => ({
  HomeScreen: require('@/test-utils/shellProbe').ShellProbeScreen,
}));

beforeEach(async () => {
  await clearDeviceStore();
  await i18n.changeLanguage('en');
});
afterEach(() => {
  CrashlyticsService.setProvider(null);
  AnalyticsService.setProvider(null);
  SessionAnalytics.setProvider(null);
});

async function launchApp() {
  render(<App />);
  await screen.findByText('Home probe');
  await act(async () => {});
}

describe('start-up', () => {
  it('applies the stored language once it has been read', async () => {
    await StorageService.shared.storeData('UserLanguage', 'es');
    await launchApp();
    for (const label of ['Inicio', 'Mis eventos', 'Me gusta', 'Mi cuenta']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });

  it.each([
    ['nothing is stored', null],
    ['the stored value is no language of the app', 'fr'],
  ])('shows English when %s', async (_label, stored) => {
    await i18n.changeLanguage('es');
    if (stored) await StorageService.shared.storeData('UserLanguage', stored);
    await launchApp();
    expect(screen.getByLabelText('Home')).toBeTruthy();
    expect(i18n.language).toBe('en');
  });

  it('shows English when the stored language cannot be read', async () => {
    await StorageService.shared.storeData('UserLanguage', 'es');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage broken'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await runStartUpTasks();
    expect(i18n.language).toBe('en');
    logged.mockRestore();
  });

  it('starts the crash, analytics and session kits, and goes on when they fail', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const crash = {
      setCollectionEnabled: jest.fn(() => Promise.reject(new Error('down'))),
      recordError: jest.fn(),
    };
    const analytics = { setCollectionEnabled: jest.fn(), logEvent: jest.fn() };
    const session = {
      initialize: jest.fn(() => {
        throw new Error('bad kit');
      }),
    };
    CrashlyticsService.setProvider(crash);
    AnalyticsService.setProvider(analytics);
    SessionAnalytics.setProvider(session);
    await StorageService.shared.storeData('UserLanguage', 'es');

    await runStartUpTasks();

    expect(crash.setCollectionEnabled).toHaveBeenCalledWith(true);
    expect(analytics.setCollectionEnabled).toHaveBeenCalledWith(true);
    expect(session.initialize).toHaveBeenCalledWith(expect.stringMatching(/^[a-z0-9]{10}$/));
    expect(i18n.language).toBe('es');
    // Failures are logged by their message only.
    expect(warn).toHaveBeenCalledWith('Crash reporting could not start:', 'down');
    expect(warn.mock.calls.flat().every((argument) => typeof argument === 'string')).toBe(true);
    warn.mockRestore();
  });

  it('tells the Android splash screen to hide', async () => {
    const hide = jest.fn();
    NativeModules.SplashScreenModule = { hide };
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    await runStartUpTasks();
    expect(hide).toHaveBeenCalledTimes(1);
    os.restore();
    delete NativeModules.SplashScreenModule;
  });
});
