import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ScreenEnum, StackEnum } from '@/navigation/routes';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { answerLastAlert, signInAs } from '@/screens/account/testing/accountFixtures';
import { AsyncAuthService, AuthEvents } from '@/session/AsyncAuthService';
import { SiteUserService } from '@/session/SiteUserService';
import { renderApp } from '@/test-utils/renderApp';
import { shellProbe } from '@/test-utils/shellProbe';
import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';

import { DEMO_BUYER, SECOND_BUYER } from '../../../../sandbox/src/seed/accounts';

jest.mock('@/screens/home/HomeScreen', () => ({
  HomeScreen: require('@/test-utils/shellProbe').ShellProbeScreen,
}));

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
  alert = jest.spyOn(Alert, 'alert');
});
afterEach(() => jest.restoreAllMocks());

async function launchOnAccountTab() {
  const app = renderApp();
  await screen.findByText('Home probe');
  await act(async () => {});
  await act(async () => {
    fireEvent.press(screen.getByLabelText('My Account'));
  });
  await screen.findByText('Welcome!');
  return app;
}

interface StateLike {
  routes: { name: string; state?: StateLike }[];
}

/** The route names of the stack that holds a route called `name`. */
function stackRoutesOf(state: StateLike | undefined, name: string): string[] | undefined {
  if (!state) return undefined;
  if (state.routes.some((route) => route.name === name))
    return state.routes.map((route) => route.name);
  for (const route of state.routes) {
    const found = stackRoutesOf(route.state, name);
    if (found) return found;
  }
  return undefined;
}

describe('the My Account tab in the shell', () => {
  it('App Details opens the details page, whose back arrow returns to the account page', async () => {
    const { currentRoute, navigationRef } = await launchOnAccountTab();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'App Details' }));
    });
    await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.HEALTH_CHECK));
    expect(await screen.findByText('V1.2.6-59')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'back' }));
    });
    await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.ACCOUNT));
    // back to the page that was there, not a second one on top
    expect(stackRoutesOf(navigationRef.getRootState(), ScreenEnum.ACCOUNT)).toEqual([
      ScreenEnum.ACCOUNT,
    ]);
  });

  it('a sign-in made meanwhile shows at once: name, version and buttons', async () => {
    await launchOnAccountTab();
    expect(screen.queryByTestId('account-version')).toBeNull();
    await act(async () => {
      await signInAs(SECOND_BUYER);
    });
    expect(await screen.findByText('Samuel Okafor')).toBeTruthy();
    expect(screen.getByTestId('account-version')).toBeTruthy();
  });

  it('signing out leaves every tab signed out and the Auth stack back', async () => {
    const token = await signInAs(DEMO_BUYER);
    const { rootRouteNames } = await launchOnAccountTab();
    // the shell's own sign-in action, as the login screen sends it
    await act(async () => {
      shellProbe.auth?.signIn({ token });
    });
    expect(rootRouteNames()).not.toContain(StackEnum.AUTH);
    expect(await screen.findByText('Dana Morales')).toBeTruthy();
    const logouts = jest.fn();
    AsyncAuthService.shared.subscribe(AuthEvents.LOGOUT, logouts);

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await answerLastAlert(alert, 'Yes');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy());
    expect(logouts).toHaveBeenCalledTimes(1);
    expect(rootRouteNames()).toContain(StackEnum.AUTH);
    AsyncAuthService.shared.unsubscribe(AuthEvents.LOGOUT, logouts);

    await act(async () => {
      fireEvent.press(screen.getByLabelText('My Events'));
    });
    expect(await screen.findByText('See Your Events')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Likes'));
    });
    expect(await screen.findByText('Find Events For You')).toBeTruthy();
  });
});
