/**
 * The one place where device facilities are replaced for tests. Each block below stands in for
 * one native module; tests change their behaviour with `jest.mocked(...)` per case.
 */
import 'react-native-gesture-handler/jestSetup';

import { notifyManager } from '@tanstack/react-query';
import { act, configure } from '@testing-library/react-native';
import { format } from 'node:util';

import type * as AlertModule from '@/platform/alert';
import type * as SessionQueriesModule from '@/session/sessionQueries';
import type * as SessionTokenSourceModule from '@/session/sessionTokenSource';

// A loaded machine (CI builds the phone bundles beside the tests) can take more than the default
// second to compile a lazily loaded module or settle a screen; waits give it five.
configure({ asyncUtilTimeout: 5000 });

// --- device store --------------------------------------------------------------------------
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => (values.has(key) ? values.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// --- connectivity --------------------------------------------------------------------------
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// --- safe areas ----------------------------------------------------------------------------
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// --- browser, location, tracking -----------------------------------------------------------
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  dismissBrowser: jest.fn(),
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: [] })),
  WebBrowserResultType: { OPENED: 'opened', CANCEL: 'cancel', DISMISS: 'dismiss' },
}));

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getBackgroundPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 34.0522, longitude: -118.2437 },
  })),
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
}));

jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  isAvailable: jest.fn(() => true),
}));

// --- fonts ---------------------------------------------------------------------------------
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => true),
  useFonts: jest.fn(() => [true, null]),
}));

// --- console errors ------------------------------------------------------------------------
// A test fails when something writes to console.error that the test did not expect: a failed
// render, a prop React refuses, an error the app logged. A test that expects one replaces
// console.error itself, e.g. `jest.spyOn(console, 'error').mockImplementation(() => {})`, and
// checks what it got. What is written between two tests counts against the next one. React's
// act() warnings count too: a screen that still loads after the test's last check means the test
// did not wait for what the screen shows in the end.
const unexpectedConsoleErrors: string[] = [];
const writeConsoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  unexpectedConsoleErrors.push(format(...args));
  writeConsoleError(...args);
};
afterEach(() => {
  if (unexpectedConsoleErrors.length === 0) return;
  const written = unexpectedConsoleErrors.splice(0).map((text) => `- ${text.split('\n')[0]}`);
  throw new Error(`console.error was written during the test:\n${written.join('\n')}`);
});

// --- lists ---------------------------------------------------------------------------------
// A list renders the rows past its first batch from a timer of its own (50 ms). When a test is
// waiting for something else then (a real HTTP answer from the sandbox), that update would land
// outside act(); it is the list's batching, not the app's, so it is run inside act().
{
  const { default: VirtualizedList } = jest.requireActual(
    '@react-native/virtualized-lists/Lists/VirtualizedList',
  );
  const { act: actOf } = jest.requireActual('@testing-library/react-native');
  const reactInternals = jest.requireActual('react')
    .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE as { actQueue: unknown };
  const mount = VirtualizedList.prototype.componentDidMount;
  VirtualizedList.prototype.componentDidMount = function componentDidMount(this: {
    _updateCellsToRender: () => void;
  }) {
    const update = this._updateCellsToRender;
    this._updateCellsToRender = () => {
      if (reactInternals.actQueue !== null) update();
      else actOf(() => update());
    };
    mount?.call(this);
  };
}

// --- tab bar -------------------------------------------------------------------------------
// The tab navigator keeps the screen it left attached for a moment after switching, and lets go
// of it from a timer (32 ms). A test that ends or waits for something else just after a switch
// would see that update outside act(); it is the navigator's own bookkeeping, so timers set by
// the tab view run their callback inside act().
{
  const { act: actOf } = jest.requireActual('@testing-library/react-native');
  const reactInternals = jest.requireActual('react')
    .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE as { actQueue: unknown };
  const setTimer = global.setTimeout;
  const fromTabView = () =>
    /bottom-tabs[\\/](src|lib)[\\/].*BottomTabView/.test(new Error().stack ?? '');
  global.setTimeout = ((callback: unknown, delay?: number, ...args: unknown[]) => {
    if (typeof callback !== 'function' || !fromTabView()) {
      return setTimer(callback as () => void, delay, ...args);
    }
    const run = () => callback(...args);
    return setTimer(() => {
      if (reactInternals.actQueue !== null) run();
      else actOf(run);
    }, delay);
  }) as typeof setTimeout;
}

// --- additions by area go below, each in its own block -------------------------------------

// --- HTTP layer (core) ---------------------------------------------------------------------
// React Native's test environment has no working XMLHttpRequest or fetch; requests made in tests
// go over real HTTP through axios's Node adapter, so clients talk to real local servers.
jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  actual.defaults.adapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');
  return actual;
});

// The HTTP clients read the session's token through the source the app installs at start
// (src/app/earlyStart.ts); tests get the same one before their first request.
beforeAll(() => {
  if (typeof document !== 'undefined') return;
  (
    require('@/session/sessionTokenSource') as typeof SessionTokenSourceModule
  ).installSessionTokenSource();
});

// --- calendar ------------------------------------------------------------------------------
jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'saved', id: '1' })),
  getCalendarPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
}));

// --- web views and maps --------------------------------------------------------------------
// Drawn as plain views that keep their settings, so tests can read what the page asked for.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const React = require('react');
  const MapView = (props: object) =>
    React.createElement(View, { ...props, testID: (props as { testID?: string }).testID });
  const Marker = (props: object) => React.createElement(View, { ...props, testID: 'map-marker' });
  return { __esModule: true, default: MapView, Marker };
});

// --- permission states (app details) -------------------------------------------------------
// Each query answers "undetermined" unless a test says otherwise; none of them ever prompts.
jest.mock('expo-calendar', () => ({
  getCalendarPermissions: jest.fn(async () => ({ status: 'undetermined', granted: false })),
}));

jest.mock('expo-contacts', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
}));

// --- alerts --------------------------------------------------------------------------------
// A mocked system alert is never answered, so each test starts with no alert taken as on screen.
afterEach(() => {
  (require('@/platform/alert') as typeof AlertModule).forgetShownAlerts();
});

// --- ticket screens: brightness, wake, picture capture, files, share, random bytes ----------
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.4),
  setBrightnessAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='),
}));

jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: '' })) },
}));

jest.mock('expo-crypto', () => ({
  getRandomBytes: jest.fn((count: number) =>
    Uint8Array.from(jest.requireActual('node:crypto').randomBytes(count)),
  ),
}));

// Each test starts as a fresh app does: no account's server state held from an earlier test.
// (The browser-page probes, run in jsdom, load none of the app's session.)
beforeEach(() => {
  if (typeof document !== 'undefined') return;
  (require('@/session/sessionQueries') as typeof SessionQueriesModule).clearSessionState();
});

// The server-state layer tells screens of new data in a later task; in tests that goes through
// act, as every other state change of a screen does.
notifyManager.setNotifyFunction((notify) => {
  act(notify);
});
