import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { AccessibilityInfo, Alert, Linking, Platform } from 'react-native';

import { ScreenEnum } from '@/navigation/routes';
import * as browser from '@/platform/browser';
import { clearDeviceStore, plainStoreValue, secureStoreValue } from '@/core/testing/deviceStore';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { StorageService } from '@/session/StorageService';
import { renderScreen, stubScreen } from '@/test-utils/renderWithProviders';
import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';

import { DEMO_BUYER, DEMO_BUYER_ID } from '../../../../sandbox/src/seed/accounts';
import { systemAlert } from '@/test-utils/systemAlert';

let backend: SandboxBackend;
const alert = jest.spyOn(Alert, 'alert');

beforeAll(async () => {
  backend = await startSandboxBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  await clearDeviceStore();
  alert.mockClear();
});

function renderLogin() {
  return renderScreen({
    screens: {
      [ScreenEnum.LOGIN]: LoginScreen,
      [ScreenEnum.FORGOT_PASSWORD]: stubScreen('Forgot password screen'),
    },
  });
}

async function submit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

/** Waits until the login has finished and the form is back. */
async function formBack() {
  await waitFor(() => expect(screen.queryByTestId('login-busy')).toBeNull());
  expect(screen.getByTestId('login-email')).toBeTruthy();
}

describe('LoginScreen', () => {
  describe('form rules', () => {
    it('asks for both fields when both are empty, and sends nothing', async () => {
      const login = jest.spyOn(AsyncAuthService.shared, 'storeToken');
      renderLogin();
      await act(async () => {
        fireEvent.press(screen.getByTestId('login-submit'));
      });
      expect(await screen.findAllByText('This field is required')).toHaveLength(2);
      expect(login).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
      login.mockRestore();
    });

    it('tells screen readers about a failed rule, not only with the orange text', async () => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      renderLogin();
      await submit('demo.buyer.varnello.test', '');
      const errors = await screen.findAllByRole('alert');
      expect(errors.map((error) => error.props.children)).toEqual([
        'Please enter a valid email address',
        'This field is required',
      ]);
      expect(screen.getByTestId('login-email').props).toMatchObject({
        accessibilityHint: 'Please enter a valid email address',
        'aria-invalid': true,
      });
      expect(screen.getByTestId('login-password').props.accessibilityHint).toBe(
        'This field is required',
      );
      expect(announce).toHaveBeenCalledWith('Please enter a valid email address');
      expect(announce).toHaveBeenCalledWith('This field is required');

      fireEvent.changeText(screen.getByTestId('login-email'), DEMO_BUYER.email);
      await waitFor(() =>
        expect(screen.getByTestId('login-email').props['aria-invalid']).toBe(false),
      );
      expect(screen.getByTestId('login-email').props.accessibilityHint).toBeUndefined();
      announce.mockRestore();
    });

    it('asks for a valid e-mail address when it has no at sign', async () => {
      renderLogin();
      await submit('demo.buyer.varnello.test', 'whatever');
      expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
      expect(screen.queryByText('This field is required')).toBeNull();
      expect(alert).not.toHaveBeenCalled();
    });
  });

  describe('answers of the backend', () => {
    it('stores the session and tells the shell on success', async () => {
      const { auth } = renderLogin();
      await submit(DEMO_BUYER.email, DEMO_BUYER.password);

      await waitFor(() => expect(auth?.signIn).toHaveBeenCalledTimes(1));
      const token = auth?.signIn.mock.calls[0][0].token as string;
      expect(token).toEqual(expect.any(String));
      expect(token).not.toBe('');
      await waitFor(() => expect(secureStoreValue('t')).toBe(token));
      expect(secureStoreValue('e') ?? (await plainStoreValue('e'))).toBe(DEMO_BUYER_ID);
      expect(alert).not.toHaveBeenCalled();
      await formBack();
    });

    it('says "Invalid Credentials" for a wrong password and keeps what was typed', async () => {
      const { auth } = renderLogin();
      await submit(DEMO_BUYER.email, 'wrong-password');
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(...systemAlert('Invalid Credentials')),
      );
      await formBack();
      expect(screen.getByTestId('login-email').props.value).toBe(DEMO_BUYER.email);
      expect(auth?.signIn).not.toHaveBeenCalled();
      expect(await StorageService.shared.getData('t')).toBeNull();
    });

    it.each([
      ['refused with 401', { status: 401 }, 'true'],
      ['refused with 500', { status: 500 }, null],
      ['never answered', { drop: true }, null],
    ])('says "There was a problem logging you in" when %s', async (_label, fault, loginAgain) => {
      await backend.injectFault({ method: 'POST', path: '/auth/login', ...fault });
      const { auth } = renderLogin();
      await submit(DEMO_BUYER.email, DEMO_BUYER.password);
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(...systemAlert('There was a problem logging you in')),
      );
      await formBack();
      expect(auth?.signIn).not.toHaveBeenCalled();
      expect(await StorageService.shared.getData('login_again')).toBe(loginAgain);
    });

    it.each([
      ['no token at all', { userExternalId: DEMO_BUYER_ID }, 'There was a problem logging you in'],
      [
        'an empty token',
        { token: '', userExternalId: DEMO_BUYER_ID },
        'An error ocurred, please try again',
      ],
    ])('refuses an answer with %s', async (_label, content, message) => {
      await backend.injectFault({
        method: 'POST',
        path: '/auth/login',
        status: 200,
        body: { statusCode: 200, success: true, content, responseCode: 'OK' },
      });
      const { auth } = renderLogin();
      await submit(DEMO_BUYER.email, DEMO_BUYER.password);
      await waitFor(() => expect(alert).toHaveBeenCalledWith(...systemAlert(message)));
      await formBack();
      expect(auth?.signIn).not.toHaveBeenCalled();
      expect(await StorageService.shared.getData('t')).toBeNull();
    });
  });

  it('shows only a loading indicator while the login runs, then the form with its values', async () => {
    await backend.injectFault({ method: 'POST', path: '/auth/login', delayMs: 300 });
    renderLogin();
    await submit(DEMO_BUYER.email, 'wrong-password');
    expect(screen.getByTestId('login-busy')).toBeTruthy();
    expect(screen.queryByTestId('login-email')).toBeNull();
    await formBack();
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-password');
  });

  it.each([
    ['kept', false, true],
    ['cleared', true, false],
  ])('sends keepSessionAlive as the "Stay signed in" box is %s', async (_label, press, sent) => {
    const { CustomAuthService } = jest.requireActual('@/session/CustomAuthService');
    const validate = jest.spyOn(CustomAuthService.shared, 'validateLoginWithEmailAndPassword');
    renderLogin();
    const box = screen.getByRole('checkbox', { name: 'Stay signed in' });
    expect(box.props.accessibilityState.checked).toBe(true);
    if (press) fireEvent.press(box);
    await submit(DEMO_BUYER.email, DEMO_BUYER.password);
    expect(validate).toHaveBeenCalledWith(DEMO_BUYER.email, DEMO_BUYER.password, sent);
    await formBack();
    validate.mockRestore();
  });

  it('opens "Forgot password" from its link', async () => {
    const { currentRoute } = renderLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    expect(await screen.findByText('Forgot password screen')).toBeTruthy();
    expect(currentRoute()).toBe(ScreenEnum.FORGOT_PASSWORD);
  });

  describe('sign-up link', () => {
    const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
    beforeEach(() => openBrowser.mockClear());

    it('shows the stored sign-up address in the in-app browser sheet', async () => {
      await StorageService.shared.storeData(
        'appConfigurations',
        JSON.stringify({ register: 'https://www.varnello.test/register' }),
      );
      renderLogin();
      await act(async () => {});
      await act(async () => {
        fireEvent.press(screen.getByRole('link', { name: 'Sign up' }));
      });
      expect(openBrowser).toHaveBeenCalledWith('https://www.varnello.test/register');
    });

    it('says so when the browser sheet is not available', async () => {
      const available = jest
        .spyOn(browser, 'isInAppBrowserAvailable')
        .mockRejectedValueOnce(new Error('not supported'));
      await StorageService.shared.storeData(
        'appConfigurations',
        JSON.stringify({ register: 'https://www.varnello.test/register' }),
      );
      renderLogin();
      await act(async () => {});
      await act(async () => {
        fireEvent.press(screen.getByRole('link', { name: 'Sign up' }));
      });
      expect(alert).toHaveBeenCalledWith(
        ...systemAlert('Uneable to open url in ios 8 and earlier'),
      );
      expect(openBrowser).not.toHaveBeenCalled();
      available.mockRestore();
    });

    async function pressSignUp() {
      await StorageService.shared.storeData(
        'appConfigurations',
        JSON.stringify({ register: 'https://www.varnello.test/register' }),
      );
      renderLogin();
      await act(async () => {});
      await act(async () => {
        fireEvent.press(screen.getByRole('link', { name: 'Sign up' }));
      });
    }

    it.each([
      [
        'an iOS that has no sheet',
        () => jest.spyOn(Platform, 'Version', 'get').mockReturnValue('8.4'),
      ],
      ['a sheet that fails to open', () => openBrowser.mockRejectedValueOnce(new Error('busy'))],
    ])('says so on %s, without an unhandled rejection', async (_case, arrange) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      arrange();
      await pressSignUp();
      expect(alert).toHaveBeenCalledWith(
        ...systemAlert('Uneable to open url in ios 8 and earlier'),
      );
      warn.mockRestore();
    });

    it('logs, by message, an Android system that refuses the address', async () => {
      Platform.OS = 'android';
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const system = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No activity'));
      try {
        await pressSignUp();
        expect(system).toHaveBeenCalledWith('https://www.varnello.test/register');
        expect(warn).toHaveBeenCalledWith(
          'The address could not be handed to the system:',
          'No activity',
        );
      } finally {
        Platform.OS = 'ios';
        warn.mockRestore();
      }
    });

    it('opens nothing while no configuration is stored', async () => {
      renderLogin();
      await act(async () => {});
      await act(async () => {
        fireEvent.press(screen.getByRole('link', { name: 'Sign up' }));
      });
      expect(openBrowser).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    });
  });
});
