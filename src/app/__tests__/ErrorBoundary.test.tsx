import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Alert } from 'react-native';

import { ScreenEnum, StackEnum } from '@/navigation/routes';
import { toErrorReport } from '@/core/toErrorReport';
import { ApiError } from '@/core/ApiError';
import { ApiResponseV2 } from '@/core/ApiResponseV2';
import { HttpFailure } from '@/core/HttpFailure';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { CustomAuthService } from '@/session/CustomAuthService';
import { CustomAuthServiceV2 } from '@/session/CustomAuthServiceV2';
import { SiteUserService } from '@/session/SiteUserService';
import { StorageService } from '@/session/StorageService';
import { i18n } from '@/translations/i18n';
import { renderApp } from '@/test-utils/renderApp';
import { shellProbe } from '@/test-utils/shellProbe';
import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';

import { DEMO_BUYER } from '../../../sandbox/src/seed/accounts';
import { answerSystemAlert, systemAlert } from '@/test-utils/systemAlert';

jest.mock('@/screens/home/HomeScreen', () => ({
  HomeScreen: require('@/test-utils/shellProbe').ShellProbeScreen,
}));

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

async function launch() {
  const app = renderApp();
  await screen.findByText('Home probe');
  await act(async () => {});
  return app;
}

function report(value: unknown) {
  act(() => shellProbe.errors?.setError(value as never));
}

const noResponse = () =>
  toErrorReport(new ApiError('NO_RESPONSE_RECEIVED', 'no answer', ApiResponseV2.noResponseError()));

describe('ErrorBoundary', () => {
  describe('alerts', () => {
    it.each([
      [
        'a first-generation 500 failure',
        toErrorReport(
          new HttpFailure('Request failed with status code 500', 'HTTP_ERROR', {
            status: 500,
            data: null,
          }),
        ),
        'Request failed with status code 500',
      ],
      ['an ApiError without answer', noResponse(), 'NO_RESPONSE_RECEIVED'],
      [
        'an ApiError with an error code',
        {
          errorCode: 'EVENT_NOT_FOUND',
          name: 'ApiError',
          apiResponse: { httpStatusCode: 404, errorCode: 'EVENT_NOT_FOUND', success: false },
        },
        'EVENT_NOT_FOUND',
      ],
      [
        'a copy of a failure that is not an HTTP failure',
        toErrorReport(new TypeError('x is undefined')),
        undefined,
      ],
      ['an empty report', {}, undefined],
      ['no report at all', null, undefined],
      [
        'fields of unexpected types',
        { message: 42, apiResponse: 'broken', status: '401' },
        undefined,
      ],
    ])('shows "Error" for %s', async (_label, value, message) => {
      await launch();
      report(value);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith(...systemAlert('Error', message));
    });

    it('does not stack a second identical alert on one still on screen', async () => {
      await launch();
      report({ message: 'Busy' });
      report({ message: 'Busy' });
      report({ message: 'Busy' });
      expect(alert).toHaveBeenCalledTimes(1);

      report({ message: 'Other' });
      expect(alert).toHaveBeenCalledTimes(2);
      answerSystemAlert(alert);
      report({ message: 'Other' });
      expect(alert).toHaveBeenCalledTimes(3);
    });
  });

  describe('unstable-connection banner', () => {
    it('shows only for a failure that got no answer, hides on a press, and comes back', async () => {
      await launch();
      report({ message: 'Server error', status: 500 });
      expect(screen.queryByTestId('unstable-connection-banner')).toBeNull();

      report(noResponse());
      expect(screen.getByText('Your Internet Connection is Unstable')).toBeTruthy();
      fireEvent.press(screen.getByTestId('unstable-connection-banner'));
      expect(screen.queryByTestId('unstable-connection-banner')).toBeNull();

      report(noResponse());
      expect(screen.getByTestId('unstable-connection-banner')).toBeTruthy();
    });
  });

  describe('a 401', () => {
    async function signInForReal() {
      const answer = await CustomAuthService.shared.validateLoginWithEmailAndPassword(
        DEMO_BUYER.email,
        DEMO_BUYER.password,
        true,
      );
      const token = answer.content.token as string;
      await act(async () => {
        await AsyncAuthService.shared.storeToken(token);
      });
      act(() => shellProbe.auth?.signIn({ token }));
      return token;
    }

    async function backendAccepts(token: string) {
      const answer = await axios.get(`${backend.url}/varnello/siteusers/siteuser`, {
        headers: { Authorization: `Bearer ${token}` },
        validateStatus: () => true,
      });
      return answer.status === 200;
    }

    it.each([
      ['by status', { message: 'Unauthorized', status: 401 }],
      [
        'by the envelope of an ApiError',
        {
          errorCode: 'UNAUTHORIZED',
          name: 'ApiError',
          apiResponse: { httpStatusCode: 401, success: false, errorCode: 'UNAUTHORIZED' },
        },
      ],
    ])('recognised %s ends the session and opens the login screen', async (_label, value) => {
      const { currentRoute, rootRouteNames } = await launch();
      const token = await signInForReal();
      await waitFor(() => expect(rootRouteNames()).not.toContain(StackEnum.AUTH));
      expect(await backendAccepts(token)).toBe(true);
      const forget = jest.spyOn(SiteUserService.shared, 'clearAsyncCoordinator');

      report(value);

      await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.LOGIN));
      expect(rootRouteNames()).toContain(StackEnum.AUTH);
      expect(await backendAccepts(token)).toBe(false);
      expect(await StorageService.shared.getData('t')).toBeNull();
      expect(forget).toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
      forget.mockRestore();

      // Back from the login screen leaves the sign-in stack: it holds Login alone.
      act(() => {
        fireEvent.press(screen.getByTestId('header-back'));
      });
      await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.HOME_SCREEN));
      await act(async () => {
        fireEvent.press(screen.getByLabelText('My Events'));
      });
      expect(await screen.findByText('See Your Events')).toBeTruthy();
    });

    it.each([
      [
        'first generation',
        toErrorReport(
          new HttpFailure('The session that sent this request has ended', 'SESSION_ENDED'),
        ),
      ],
      [
        'second generation',
        toErrorReport(new ApiError('SESSION_ENDED', 'ended', ApiResponseV2.sessionEndedError())),
      ],
    ])(
      'of a session that has ended since (%s) neither alerts nor ends the current session',
      async (_label, value) => {
        const { rootRouteNames } = await launch();
        const token = await signInForReal();
        await waitFor(() => expect(rootRouteNames()).not.toContain(StackEnum.AUTH));

        report(value);
        await act(async () => {});

        expect(alert).not.toHaveBeenCalled();
        expect(rootRouteNames()).not.toContain(StackEnum.AUTH);
        expect(await backendAccepts(token)).toBe(true);
        expect(await StorageService.shared.getData('t')).toBe(token);
      },
    );

    it('returns an open sign-in stack to its Login screen instead of stacking a second one', async () => {
      const { currentRoute, navigationRef } = await launch();
      act(() => navigationRef.navigate(StackEnum.AUTH, { screen: ScreenEnum.LOGIN }));
      act(() => navigationRef.navigate(StackEnum.AUTH, { screen: ScreenEnum.FORGOT_PASSWORD }));
      await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.FORGOT_PASSWORD));

      report({ message: 'Unauthorized', status: 401 });

      await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.LOGIN));
      const authStack = navigationRef
        .getRootState()
        ?.routes.find((route) => route.name === StackEnum.AUTH);
      expect(authStack?.state?.routes.map((route) => route.name)).toEqual([ScreenEnum.LOGIN]);
    });

    it('logs out locally after the backend logout, even when that fails', async () => {
      const order: string[] = [];
      const remote = jest
        .spyOn(CustomAuthServiceV2.shared, 'logoutCurrentSession')
        .mockImplementation(async () => {
          order.push('backend');
          throw Object.assign(new Error('unreachable'), {
            config: { headers: { Authorization: 'Bearer secret-session-token' } },
          });
        });
      const local = jest.spyOn(AsyncAuthService.shared, 'logOut');
      local.mockImplementation(function (this: AsyncAuthService) {
        order.push('local');
        return jest
          .requireActual('@/session/AsyncAuthService')
          .AsyncAuthService.prototype.logOut.call(this);
      });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { currentRoute } = await launch();
      await StorageService.shared.storeData('t', 'some-token');

      report({ status: 401 });

      await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.LOGIN));
      expect(order).toEqual(['backend', 'local']);
      expect(await StorageService.shared.getData('t')).toBeNull();
      // Only the failure's message is logged, never the request it carries.
      expect(warn).toHaveBeenCalledWith('The backend logout failed:', 'unreachable');
      for (const argument of warn.mock.calls.flat()) {
        expect(typeof argument).toBe('string');
        expect(String(argument)).not.toContain('secret-session-token');
      }
      remote.mockRestore();
      local.mockRestore();
      warn.mockRestore();
    });
  });

  describe('connectivity', () => {
    function latestListener() {
      const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
      return calls[calls.length - 1][0] as (state: { isConnected: boolean | null }) => void;
    }

    it.each([
      ['not connected', false, true],
      ['connected', true, false],
      ['not yet known', null, false],
    ])('alerts only when the phone is reported %s', async (_label, isConnected, alerts) => {
      await launch();
      act(() => latestListener()({ isConnected }));
      if (alerts) {
        expect(alert).toHaveBeenCalledWith(...systemAlert('Error', 'No Internet Connection'));
      } else {
        expect(alert).not.toHaveBeenCalled();
      }
    });

    it('writes the offline message in the interface language', async () => {
      await launch();
      await act(async () => {
        await i18n.changeLanguage('es');
      });
      act(() => latestListener()({ isConnected: false }));
      expect(alert).toHaveBeenCalledWith(...systemAlert('Error', 'No hay conexión a Internet'));
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    });
  });
});
