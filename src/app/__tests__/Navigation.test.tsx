import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { FlatList } from 'react-native';

import { ScreenEnum, StackEnum } from '@/navigation/routes';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { StorageService } from '@/session/StorageService';
import { renderApp } from '@/test-utils/renderApp';
import { shellProbe } from '@/test-utils/shellProbe';
import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';

import { DEMO_BUYER } from '../../../sandbox/src/seed/accounts';

// The home screen loads its own lists; here a probe stands in and hands out the shell's handles.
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
});

/** The token of a real sandbox session, since the signed-in tabs load the buyer's records. */
let sessionToken = '';

async function storeSession() {
  const answer = await axios.post<{ content: { token: string } }>(`${backend.url}/auth/login`, {
    ...DEMO_BUYER,
    keepSessionAlive: true,
  });
  sessionToken = answer.data.content.token;
  await StorageService.shared.storeData('t', sessionToken);
}

async function launch() {
  const app = renderApp();
  await screen.findByText('Home probe');
  // Let the stored-session answer arrive.
  await act(async () => {});
  return app;
}

async function openTab(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

async function expectSignedOutTabs() {
  await openTab('My Events');
  expect(await screen.findByText('See Your Events')).toBeTruthy();
  await openTab('Likes');
  expect(await screen.findByText('Find Events For You')).toBeTruthy();
}

/** The rows a list of the signed-in tabs holds. */
function listRows(testID: string): unknown[] {
  const list = screen.UNSAFE_queryAllByType(FlatList).find((l) => l.props.testID === testID);
  return (list?.props.data as unknown[] | undefined) ?? [];
}

/** Opens My Events and Likes, and waits until each has drawn the buyer's records. */
async function expectSignedInTabs(currentRoute: () => string | undefined) {
  await openTab('My Events');
  await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.MY_TICKETS));
  expect(screen.queryByText('See Your Events')).toBeNull();
  await waitFor(() => {
    expect(listRows('my-tickets-list-upcoming').length).toBeGreaterThan(0);
    expect(listRows('my-tickets-list-past').length).toBeGreaterThan(0);
  });
  await openTab('Likes');
  await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.LIKES));
  expect(screen.queryByText('Find Events For You')).toBeNull();
  await waitFor(() => expect(screen.queryAllByTestId(/^event-card-/).length).toBeGreaterThan(0));
}

describe('navigation shell', () => {
  it('opens on Home with four English tabs; My Events and Likes are signed out', async () => {
    const { currentRoute, rootRouteNames } = await launch();
    expect(currentRoute()).toBe(ScreenEnum.HOME_SCREEN);
    for (const label of ['Home', 'My Events', 'Likes', 'My Account']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(rootRouteNames()).toContain(StackEnum.AUTH);
    await expectSignedOutTabs();
  });

  it('shows the signed-in tabs for a stored session, yet keeps the Auth entry', async () => {
    await storeSession();
    const { currentRoute, rootRouteNames, navigationRef } = await launch();
    await expectSignedInTabs(currentRoute);
    expect(rootRouteNames()).toContain(StackEnum.AUTH);

    act(() => navigationRef.navigate(StackEnum.AUTH, { screen: ScreenEnum.LOGIN }));
    expect(await screen.findByTestId('login-email')).toBeTruthy();
  });

  it('signs in from the My Account tab and returns to it, with signed-in tabs', async () => {
    const { currentRoute, rootRouteNames, navigationRef } = await launch();
    await openTab('My Account');
    act(() => navigationRef.navigate(StackEnum.AUTH, { screen: ScreenEnum.LOGIN }));
    fireEvent.changeText(await screen.findByTestId('login-email'), DEMO_BUYER.email);
    fireEvent.changeText(screen.getByTestId('login-password'), DEMO_BUYER.password);
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
    });

    await waitFor(() => expect(rootRouteNames()).not.toContain(StackEnum.AUTH));
    await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.ACCOUNT));
    await expectSignedInTabs(currentRoute);
  });

  it('switches the tabs on a LOGOUT event alone and leaves the Auth entry as it was', async () => {
    await storeSession();
    const { currentRoute, rootRouteNames } = await launch();
    act(() => shellProbe.auth?.signIn({ token: sessionToken }));
    await waitFor(() => expect(rootRouteNames()).not.toContain(StackEnum.AUTH));

    act(() => AsyncAuthService.shared.logOut());

    await expectSignedOutTabs();
    expect(rootRouteNames()).not.toContain(StackEnum.AUTH);
    expect(currentRoute()).toBe(ScreenEnum.LIKES);
  });

  it('brings the Auth entry back on signOut alone and leaves the tabs as they were', async () => {
    await storeSession();
    const { currentRoute, rootRouteNames } = await launch();
    act(() => shellProbe.auth?.signIn({ token: sessionToken }));
    await waitFor(() => expect(rootRouteNames()).not.toContain(StackEnum.AUTH));

    act(() => shellProbe.auth?.signOut());

    await waitFor(() => expect(rootRouteNames()).toContain(StackEnum.AUTH));
    await expectSignedInTabs(currentRoute);
  });

  it('rebuilds My Events from its first screen when the signed-in state changes', async () => {
    await storeSession();
    const { currentRoute, navigationRef } = await launch();
    await openTab('My Events');
    act(() =>
      navigationRef.navigate(StackEnum.MAIN, {
        screen: StackEnum.EVENT,
        params: { screen: ScreenEnum.TRANSACTION_DETAIL, params: { purchase: {} } },
      }),
    );
    await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.TRANSACTION_DETAIL));

    act(() => AsyncAuthService.shared.logOut());

    await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.MY_TICKETS));
    expect(await screen.findByText('See Your Events')).toBeTruthy();
  });

  it('leads from the signed-out My Events page to the login screen alone', async () => {
    const { currentRoute, navigationRef } = await launch();
    await openTab('My Events');
    const signIn = await screen.findByRole('button', { name: 'SIGN IN' });
    await act(async () => {
      fireEvent.press(signIn);
    });
    await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.LOGIN));
    const auth = navigationRef
      .getRootState()
      ?.routes.find((route) => route.name === StackEnum.AUTH);
    expect(auth?.state?.routes.map((route) => route.name)).toEqual([ScreenEnum.LOGIN]);
  });

  it('shows no back arrow on the first screen of a tab, but does on the screens above it', async () => {
    await storeSession();
    const { currentRoute, navigationRef } = await launch();
    await openTab('My Events');
    await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.MY_TICKETS));
    expect(screen.queryByTestId('header-back')).toBeNull();

    act(() =>
      navigationRef.navigate(StackEnum.MAIN, {
        screen: StackEnum.EVENT,
        params: { screen: ScreenEnum.TRANSACTION_DETAIL, params: { purchase: {} } },
      }),
    );
    await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.TRANSACTION_DETAIL));
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.MY_TICKETS));
  });

  it('heads the guest-access screens with the wordmark on one unbroken gradient bar', async () => {
    const { navigationRef } = await launch();
    act(() => navigationRef.navigate(StackEnum.AUTH, { screen: ScreenEnum.LOGIN_WO_ACCOUNT }));
    expect(await screen.findByTestId('auth-header-logo')).toBeTruthy();
    expect(screen.getByTestId('svg-icon-VARNELLO_LOGO_DARK')).toBeTruthy();
    // The tab screens' branded header (a gradient box of its own) is not nested in the bar.
    expect(screen.queryByTestId('header-component')).toBeNull();
  });

  it('goes Back to the Home tab from another tab, and from a full-screen view to the tabs', async () => {
    const { currentRoute, navigationRef } = await launch();
    await openTab('My Account');
    await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.ACCOUNT));
    await act(async () => {
      navigationRef.goBack();
    });
    await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.HOME_SCREEN));

    await openTab('Likes');
    act(() =>
      navigationRef.navigate(StackEnum.SECONDARY, {
        screen: ScreenEnum.EVENT_DETAIL,
        params: { event: {} as never },
      }),
    );
    await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.EVENT_DETAIL));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.LIKES));
  });
});
