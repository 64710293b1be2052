import axios from 'axios';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { ActionSheetIOS, Linking, Platform } from 'react-native';

import { ScreenEnum, StackEnum } from '@/navigation/routes';
import { APP_CONFIGURATIONS_STORAGE_KEY } from '@/catalogue/AppConfigurationRecord';
import { clearDeviceStore, plainStoreValue, secureStoreValue } from '@/core/testing/deviceStore';
import * as browser from '@/platform/browser';
import { CrashlyticsService } from '@/platform/CrashlyticsService';
import { readSealed } from '@/platform/sealedStore';
import { SAVED_PURCHASES_NAME, SavedPurchases } from '@/purchases/SavedPurchases';
import { AccountScreen } from '@/screens/account/AccountScreen';
import {
  alertsShown,
  answerLastAlert,
  signInAs,
  spyOnAlerts,
} from '@/screens/account/testing/accountFixtures';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { CustomAuthServiceV2 } from '@/session/CustomAuthServiceV2';
import { SiteUserService } from '@/session/SiteUserService';
import { StorageService } from '@/session/StorageService';
import { renderScreen, stubScreen } from '@/test-utils/renderWithProviders';
import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';
import { changeLanguage } from '@/translations/i18n';

import {
  DEMO_BUYER,
  DEMO_PERSON,
  SECOND_BUYER,
  SECOND_PERSON,
  type DemoCredentials,
} from '../../../../sandbox/src/seed/accounts';

let backend: SandboxBackend;
let alert: jest.SpyInstance;

beforeAll(async () => {
  backend = await startSandboxBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  await clearDeviceStore();
  SiteUserService.shared.clearAsyncCoordinator();
  await changeLanguage('en');
  jest.clearAllMocks();
  alert = spyOnAlerts();
});
afterEach(() => {
  jest.restoreAllMocks();
  CrashlyticsService.setProvider(null);
});

function renderAccount() {
  return renderScreen({
    screens: {
      [ScreenEnum.ACCOUNT]: AccountScreen,
      [StackEnum.AUTH]: stubScreen('Auth stack'),
    },
  });
}

const PEOPLE = { [DEMO_BUYER.email]: DEMO_PERSON, [SECOND_BUYER.email]: SECOND_PERSON };

/** Renders the page signed in as `account` and waits for the greeting with the name. */
async function renderSignedIn(account: DemoCredentials = DEMO_BUYER) {
  const token = await signInAs(account);
  const view = renderAccount();
  await screen.findByTestId('account-version');
  const { firstName, lastName } = PEOPLE[account.email];
  await screen.findByText(`${firstName} ${lastName}`);
  return { ...view, token };
}

const queryVersion = () => screen.queryByTestId('account-version');

describe('AccountScreen signed out', () => {
  it('offers Create Account and Sign in, and hides the version, sign-out and deletion', async () => {
    renderAccount();
    expect(
      await screen.findByText('Sign in to see your account info and order history.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    expect(screen.getByText('CREATE ACCOUNT')).toBeTruthy();
    await act(async () => {});
    expect(queryVersion()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete account' })).toBeNull();
    expect(screen.queryByText('Native Crash')).toBeNull();
  });

  it('opens the login screen of the Auth stack from Sign in', async () => {
    const { currentRoute, navigationRef } = renderAccount();
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(currentRoute()).toBe(StackEnum.AUTH));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: ScreenEnum.LOGIN });
  });

  describe('Create Account', () => {
    const STORED_SIGN_UP = 'https://varnello.test/register';

    it.each([
      ['android', 'the system', 1, 0],
      ['ios', 'the in-app browser', 0, 1],
    ] as const)('on %s opens the stored sign-up page with %s', async (os, _how, system, inApp) => {
      jest.replaceProperty(Platform, 'OS', os);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await StorageService.shared.storeData(
        APP_CONFIGURATIONS_STORAGE_KEY,
        JSON.stringify({ register: STORED_SIGN_UP }),
      );
      renderAccount();
      const pressed = await screen.findByRole('button', { name: 'Create Account' });
      await act(async () => {
        fireEvent.press(pressed);
      });
      await waitFor(() =>
        expect(
          openURL.mock.calls.length + jest.mocked(WebBrowser.openBrowserAsync).mock.calls.length,
        ).toBe(1),
      );
      expect(openURL).toHaveBeenCalledTimes(system);
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(inApp);
      const opened =
        openURL.mock.calls[0]?.[0] ?? jest.mocked(WebBrowser.openBrowserAsync).mock.calls[0]?.[0];
      expect(opened).toBe(STORED_SIGN_UP);
    });

    it.each([
      ['nothing is stored', null],
      [
        'the stored settings lack the key',
        JSON.stringify({ 'app-settings-contact-us': 'https://x.test' }),
      ],
      [
        'the stored address is not a web address',
        JSON.stringify({ register: 'javascript:alert(1)' }),
      ],
    ])(
      'when %s, fetches the settings, stores them and opens their sign-up page',
      async (_case, stored) => {
        jest.replaceProperty(Platform, 'OS', 'android');
        const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
        if (stored) await StorageService.shared.storeData(APP_CONFIGURATIONS_STORAGE_KEY, stored);
        renderAccount();
        const pressed = await screen.findByRole('button', { name: 'Create Account' });
        await act(async () => {
          fireEvent.press(pressed);
        });
        await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
        expect(openURL.mock.calls[0][0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/signup$/);
        const kept = JSON.parse((await plainStoreValue(APP_CONFIGURATIONS_STORAGE_KEY)) ?? '{}');
        expect(kept.register).toBe(openURL.mock.calls[0][0]);
      },
    );

    it('opens nothing and says nothing when the settings cannot be had', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await backend.injectFault({
        method: 'GET',
        path: '/varnello/app-configuration*',
        drop: true,
      });
      renderAccount();
      const pressed = await screen.findByRole('button', { name: 'Create Account' });
      await act(async () => {
        fireEvent.press(pressed);
      });
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(openURL).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    });

    it('shows the in-app browser alert on iOS when the sheet is not available', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      jest.spyOn(browser, 'isInAppBrowserAvailable').mockRejectedValue(new Error('no sheet'));
      await StorageService.shared.storeData(
        APP_CONFIGURATIONS_STORAGE_KEY,
        JSON.stringify({ register: STORED_SIGN_UP }),
      );
      renderAccount();
      const pressed = await screen.findByRole('button', { name: 'Create Account' });
      await act(async () => {
        fireEvent.press(pressed);
      });
      await waitFor(() =>
        expect(alertsShown(alert)).toEqual([{ title: 'Uneable to open url in ios 8 and earlier' }]),
      );
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    });
  });
});

describe('AccountScreen settings', () => {
  const locationSwitch = () => screen.getByRole('switch', { name: 'Use My Current Location' });

  it.each([
    ['nothing stored', null, false],
    ['"true" stored', 'true', true],
    ['"false" stored', 'false', false],
    ['unreadable text stored', 'yes please', false],
  ])('the location switch starts from the store: %s', async (_case, stored, on) => {
    if (stored !== null) await StorageService.shared.storeData('UseMyCurrentLocation', stored);
    renderAccount();
    await waitFor(() => expect(locationSwitch().props.value).toBe(on));
  });

  it('flipping the location switch stores "true", and "false" after a second flip', async () => {
    renderAccount();
    await act(async () => {});
    expect(locationSwitch().props.value).toBe(false);
    await act(async () => fireEvent(locationSwitch(), 'valueChange', true));
    expect(locationSwitch().props.value).toBe(true);
    await waitFor(async () => expect(await plainStoreValue('UseMyCurrentLocation')).toBe('true'));
    await act(async () => fireEvent(locationSwitch(), 'valueChange', false));
    await waitFor(async () => expect(await plainStoreValue('UseMyCurrentLocation')).toBe('false'));
  });

  it('the notifications switch flips in memory only', async () => {
    const store = jest.spyOn(StorageService.shared, 'storeData');
    renderAccount();
    const notifications = await screen.findByRole('switch', { name: 'Receive Notifications' });
    expect(notifications.props.value).toBe(false);
    await act(async () => fireEvent(notifications, 'valueChange', true));
    expect(screen.getByRole('switch', { name: 'Receive Notifications' }).props.value).toBe(true);
    expect(store).not.toHaveBeenCalled();
  });

  describe('Change Language', () => {
    /** Chooses an option of the language menu the way the platform offers it. */
    async function chooseLanguage(
      os: 'ios' | 'android',
      option: 'English' | 'Spanish',
      label: string,
    ) {
      const menuButton = screen.getByRole('button', { name: label });
      if (os === 'ios') {
        const sheet = jest.mocked(ActionSheetIOS.showActionSheetWithOptions);
        fireEvent.press(menuButton);
        const [request, choose] = sheet.mock.calls.at(-1)!;
        expect(request.cancelButtonIndex).toBe(1);
        const index = option === 'English' ? 0 : 1;
        await act(async () => choose(index));
      } else {
        fireEvent.press(menuButton);
        const names = { English: ['English', 'Inglés'], Spanish: ['Spanish', 'Español'] }[option];
        const item = screen
          .getAllByRole('menuitem')
          .find((entry) => names.includes(entry.props.accessibilityLabel));
        await act(async () => fireEvent.press(item!));
      }
    }

    it.each(['ios', 'android'] as const)(
      'on %s, choosing Spanish changes the texts at once and stores "es"; English brings them back',
      async (os) => {
        jest.replaceProperty(Platform, 'OS', os);
        jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
        renderAccount();
        await screen.findByText('Welcome!');
        await chooseLanguage(os, 'Spanish', 'Change Language');
        expect(screen.getByText('¡Bienvenido!')).toBeTruthy();
        expect(screen.getByText('Cambiar idioma')).toBeTruthy();
        expect(screen.getByText('Usar mi ubicación actual')).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Crear cuenta' })).toBeTruthy();
        await waitFor(async () => expect(await plainStoreValue('UserLanguage')).toBe('es'));
        await chooseLanguage(os, 'English', 'Cambiar idioma');
        expect(screen.getByText('Welcome!')).toBeTruthy();
        await waitFor(async () => expect(await plainStoreValue('UserLanguage')).toBe('en'));
      },
    );
  });
});

describe('AccountScreen developer entry', () => {
  it('nine presses show nothing, the tenth the alert and the entry, the eleventh no second alert', async () => {
    const crash = jest.fn();
    CrashlyticsService.setProvider({
      setCollectionEnabled: jest.fn(),
      recordError: jest.fn(),
      crash,
    });
    await renderSignedIn();
    const version = screen.getByRole('button', { name: 'Ruvudori V-1.2.6' });
    expect(screen.getByText('Ruvudori V-1.2.6 ')).toBeTruthy();
    for (let press = 1; press <= 9; press += 1) fireEvent.press(version);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText('Native Crash')).toBeNull();
    fireEvent.press(version);
    expect(alertsShown(alert)).toEqual([{ title: 'You are a developer!' }]);
    expect(screen.getByText('Native Crash')).toBeTruthy();
    fireEvent.press(version);
    expect(alert).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Crash' }));
    expect(crash).toHaveBeenCalledTimes(1);
  });
});

describe('AccountScreen sign-out and deletion', () => {
  it('greets the signed-in customer by name', async () => {
    await renderSignedIn(SECOND_BUYER);
    expect(await screen.findByText('Samuel Okafor')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create Account' })).toBeNull();
  });

  it.each([
    ['Sign out', 'Do you want to sign out?'],
    ['Delete account', 'Do you want to delete your account?'],
  ])('answering No to "%s" changes nothing', async (button, question) => {
    const logout = jest.spyOn(CustomAuthServiceV2.shared, 'logoutCurrentSession');
    const remove = jest.spyOn(SiteUserService.shared, 'deleteAccount');
    const { auth } = await renderSignedIn();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(alertsShown(alert)).toEqual([{ title: 'Confirm', message: question }]);
    await answerLastAlert(alert, 'No');
    expect(logout).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
    expect(auth?.signOut).not.toHaveBeenCalled();
    expect(queryVersion()).toBeTruthy();
    expect(await AsyncAuthService.shared.isLogged()).toBe(true);
  });

  it('signs out in order: backend logout answered, local logout, record dropped, shell told', async () => {
    const steps: string[] = [];
    const record = <T extends object>(target: T, name: keyof T & string) => {
      const original = (target[name] as (...args: unknown[]) => unknown).bind(target);
      jest.spyOn(target, name as never).mockImplementation(((...args: unknown[]) => {
        steps.push(`${name} called`);
        const result = original(...args);
        if (result instanceof Promise) void result.then(() => steps.push(`${name} answered`));
        return result;
      }) as never);
    };
    record(CustomAuthServiceV2.shared, 'logoutCurrentSession');
    record(AsyncAuthService.shared, 'logOut');
    record(SiteUserService.shared, 'clearAsyncCoordinator');
    const { auth, token } = await renderSignedIn();
    auth!.signOut.mockImplementation(() => steps.push('signOut called'));

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await answerLastAlert(alert, 'Yes');
    await waitFor(() => expect(auth!.signOut).toHaveBeenCalledTimes(1));

    expect(steps).toEqual([
      'logoutCurrentSession called',
      'logoutCurrentSession answered',
      'logOut called',
      'clearAsyncCoordinator called',
      'signOut called',
    ]);
    expect(queryVersion()).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    // nothing of the account is left on the device, and the backend has closed the session
    expect(secureStoreValue('t')).toBeUndefined();
    expect(await plainStoreValue('e')).toBeNull();
    expect(await AsyncAuthService.shared.isLogged()).toBe(false);
    const old = await axios.get(`${backend.url}/varnello/siteusers/siteuser`, {
      headers: { Authorization: `Bearer ${token}` },
      validateStatus: () => true,
    });
    expect(old.status).toBe(401);
  });

  it.each([
    ['refuses with 500', { status: 500 }],
    ['does not answer', { drop: true }],
  ])('signs out on the device all the same when the backend logout %s', async (_case, fault) => {
    const { auth } = await renderSignedIn();
    await backend.injectFault({ method: 'DELETE', path: '/auth/logout', ...fault });
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await answerLastAlert(alert, 'Yes');
    await waitFor(() => expect(auth!.signOut).toHaveBeenCalledTimes(1));
    expect(await AsyncAuthService.shared.isLogged()).toBe(false);
    expect(queryVersion()).toBeNull();
  });

  it.each([
    ['Sign out', 'Do you want to sign out?'],
    ['Delete account', 'Do you want to delete your account?'],
  ])('"%s" leaves no saved ticket copy on the device', async (button) => {
    SavedPurchases.shared.clearOnSessionEnd();
    const { auth } = await renderSignedIn();
    await SavedPurchases.shared.saveList('upcoming', { content: [] });
    const account = (await AsyncAuthService.shared.getExternalId())!;
    expect(await readSealed(SAVED_PURCHASES_NAME, account)).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await answerLastAlert(alert, 'Yes');
    await waitFor(() => expect(auth!.signOut).toHaveBeenCalledTimes(1));
    await waitFor(async () => expect(await readSealed(SAVED_PURCHASES_NAME, account)).toBeNull());
  });

  it('deletes the account: the backend forgets it, and the device signs out', async () => {
    const { auth } = await renderSignedIn(SECOND_BUYER);
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await answerLastAlert(alert, 'Yes');
    await waitFor(() => expect(auth!.signOut).toHaveBeenCalledTimes(1));
    expect(await AsyncAuthService.shared.isLogged()).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    await expect(signInAs(SECOND_BUYER)).rejects.toBeTruthy();
  });

  it.each([
    [
      'shows the backend message',
      { status: 409, body: { success: false, message: 'Open transfers must end first' } },
      'Open transfers must end first',
    ],
    [
      'says it failed when no answer came',
      { drop: true },
      'Your account could not be deleted. Please try again later.',
    ],
    [
      'says it failed when refused with a success status',
      { status: 200, body: { success: false, message: 'Not now' } },
      'Your account could not be deleted. Please try again later.',
    ],
  ])('a failed deletion %s and still signs out', async (_case, fault, shown) => {
    const { auth } = await renderSignedIn();
    await backend.injectFault({ method: 'DELETE', path: '/varnello/siteusers/delete', ...fault });
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await answerLastAlert(alert, 'Yes');
    await waitFor(() => expect(auth!.signOut).toHaveBeenCalledTimes(1));
    expect(alertsShown(alert).slice(1)).toEqual([{ title: shown }]);
    expect(await AsyncAuthService.shared.isLogged()).toBe(false);
    expect(queryVersion()).toBeNull();
  });
});
