import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar';
import * as LegacyCalendar from 'expo-calendar/legacy';
import * as Contacts from 'expo-contacts';
import * as Location from 'expo-location';
import { type Permission, PermissionsAndroid, Platform } from 'react-native';

import { ScreenEnum } from '@/navigation/routes';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { HealthCheckScreen } from '@/screens/account/HealthCheckScreen';
import { signInAs } from '@/screens/account/testing/accountFixtures';
import { SiteUserService } from '@/session/SiteUserService';
import { renderScreen, stubScreen } from '@/test-utils/renderWithProviders';
import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';

import { DEMO_BUYER } from '../../../../sandbox/src/seed/accounts';

let backend: SandboxBackend;

beforeAll(async () => {
  backend = await startSandboxBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  await clearDeviceStore();
  SiteUserService.shared.clearAsyncCoordinator();
});
afterEach(() => jest.restoreAllMocks());

type Status = 'granted' | 'denied' | 'restricted' | 'undetermined' | 'fails';

/** The iOS answers of each permission query; anything left out answers "undetermined". */
interface IosPermissions {
  always: Status;
  whenInUse: Status;
  calendar: Status;
  writeOnly: Status;
  contacts: Status;
}

function answer(status: Status) {
  return status === 'fails'
    ? Promise.reject(new Error('query failed'))
    : Promise.resolve({ status, granted: status === 'granted' } as never);
}

function givenIos(overrides: Partial<IosPermissions> = {}) {
  const states: IosPermissions = {
    always: 'undetermined',
    whenInUse: 'undetermined',
    calendar: 'undetermined',
    writeOnly: 'undetermined',
    contacts: 'undetermined',
    ...overrides,
  };
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest
    .mocked(Location.getBackgroundPermissionsAsync)
    .mockImplementation(() => answer(states.always));
  jest
    .mocked(Location.getForegroundPermissionsAsync)
    .mockImplementation(() => answer(states.whenInUse));
  jest
    .mocked(LegacyCalendar.getCalendarPermissionsAsync)
    .mockImplementation(() => answer(states.calendar));
  jest.mocked(Calendar.getCalendarPermissions).mockImplementation(() => answer(states.writeOnly));
  jest.mocked(Contacts.getPermissionsAsync).mockImplementation(() => answer(states.contacts));
}

/** The Android permissions that are granted; `check` of any other answers false. */
function givenAndroid(granted: Permission[], failing: Permission[] = []) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (permission) => {
    if (failing.includes(permission)) throw new Error('check failed');
    return granted.includes(permission);
  });
}

function renderDetails() {
  return renderScreen({
    screens: {
      [ScreenEnum.ACCOUNT]: stubScreen('Account screen'),
      [ScreenEnum.HEALTH_CHECK]: HealthCheckScreen,
    },
    initialRouteName: ScreenEnum.HEALTH_CHECK,
  });
}

const cardValue = (name: string) =>
  within(screen.getByTestId(`card-${name}`)).getAllByText(/.*/)[1].props.children;

async function readCards() {
  await act(async () => {});
  return {
    location: cardValue('location'),
    calendar: cardValue('calendar'),
    contacts: cardValue('contacts'),
  };
}

describe('HealthCheckScreen', () => {
  it('signed out: five cards, the version from the configuration and the phone date', async () => {
    givenIos();
    renderDetails();
    await act(async () => {});
    expect(screen.getByText('App Details')).toBeTruthy();
    const titles = [
      'Version',
      'Access to location',
      'Access to calendar',
      'Access to contacts',
      'Date',
    ];
    titles.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(5);
    expect(cardValue('version')).toBe('V1.2.6-59');
    expect(cardValue('date')).toMatch(/\d/);
    expect(screen.queryByText('User')).toBeNull();
  });

  it('signed in: a sixth card with the name and e-mail address', async () => {
    givenIos();
    await signInAs(DEMO_BUYER);
    renderDetails();
    await waitFor(() => expect(cardValue('user')).toBe('Dana Morales - demo.buyer@varnello.test'));
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(6);
  });

  it('the date card is worked out again at each drawing', async () => {
    givenIos();
    jest.useFakeTimers({
      now: new Date('2000-09-04T20:00:00'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      renderDetails();
      const first = cardValue('date');
      jest.setSystemTime(new Date('2001-01-02T03:04:05'));
      await act(async () => {
        await Promise.resolve();
      });
      // the permission answers arrive and the page draws again
      expect(cardValue('date')).not.toBe(first);
      expect(first).toContain('2000');
    } finally {
      jest.useRealTimers();
    }
  });

  describe('on iOS', () => {
    it.each<
      [string, Partial<IosPermissions>, { location: string; calendar: string; contacts: string }]
    >([
      ['nothing allowed', {}, { location: 'No', calendar: 'No', contacts: 'No' }],
      [
        'location only while in use',
        { whenInUse: 'granted' },
        { location: 'Yes', calendar: 'No', contacts: 'No' },
      ],
      [
        'location always',
        { always: 'granted' },
        { location: 'Yes', calendar: 'No', contacts: 'No' },
      ],
      [
        'calendar write-only',
        { writeOnly: 'granted' },
        { location: 'No', calendar: 'Yes', contacts: 'No' },
      ],
      [
        'full calendar and contacts',
        { calendar: 'granted', contacts: 'granted' },
        { location: 'No', calendar: 'Yes', contacts: 'Yes' },
      ],
      [
        'denied and restricted',
        { whenInUse: 'denied', always: 'restricted', calendar: 'restricted', contacts: 'denied' },
        { location: 'No', calendar: 'No', contacts: 'No' },
      ],
      [
        'failing queries, the others still read',
        {
          whenInUse: 'fails',
          always: 'granted',
          calendar: 'fails',
          writeOnly: 'fails',
          contacts: 'granted',
        },
        { location: 'Yes', calendar: 'No', contacts: 'Yes' },
      ],
    ])('%s', async (_case, states, expected) => {
      givenIos(states);
      renderDetails();
      expect(await readCards()).toEqual(expected);
    });
  });

  describe('on Android', () => {
    const { PERMISSIONS } = PermissionsAndroid;
    it.each<
      [string, Permission[], Permission[], { location: string; calendar: string; contacts: string }]
    >([
      ['nothing granted', [], [], { location: 'No', calendar: 'No', contacts: 'No' }],
      [
        'coarse location',
        [PERMISSIONS.ACCESS_COARSE_LOCATION],
        [],
        { location: 'Yes', calendar: 'No', contacts: 'No' },
      ],
      [
        'fine location',
        [PERMISSIONS.ACCESS_FINE_LOCATION],
        [],
        { location: 'Yes', calendar: 'No', contacts: 'No' },
      ],
      [
        'reading calendar and contacts',
        [PERMISSIONS.READ_CALENDAR, PERMISSIONS.READ_CONTACTS],
        [],
        { location: 'No', calendar: 'Yes', contacts: 'Yes' },
      ],
      [
        'writing the calendar does not count',
        [PERMISSIONS.WRITE_CALENDAR],
        [],
        { location: 'No', calendar: 'No', contacts: 'No' },
      ],
      [
        'a failing check leaves No',
        [PERMISSIONS.READ_CONTACTS],
        [PERMISSIONS.READ_CALENDAR, PERMISSIONS.ACCESS_FINE_LOCATION],
        { location: 'No', calendar: 'No', contacts: 'Yes' },
      ],
    ])('%s', async (_case, granted, failing, expected) => {
      givenAndroid(granted, failing);
      renderDetails();
      expect(await readCards()).toEqual(expected);
    });

    it('never asks for a permission', async () => {
      givenAndroid([]);
      const request = jest.spyOn(PermissionsAndroid, 'request');
      const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
      renderDetails();
      await readCards();
      expect(request).not.toHaveBeenCalled();
      expect(requestMultiple).not.toHaveBeenCalled();
    });
  });

  it('the back arrow leads to the account screen', async () => {
    givenIos();
    const { currentRoute } = renderDetails();
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.ACCOUNT));
    expect(screen.getByText('Account screen')).toBeTruthy();
  });

  it('a failed site-user fetch is not reported and shows no user card details', async () => {
    givenIos();
    await signInAs(DEMO_BUYER);
    await backend.injectFault({ method: 'GET', path: '/varnello/siteusers/siteuser', status: 500 });
    const { setError } = renderDetails();
    await waitFor(() => expect(cardValue('user')).toBe('  - '));
    await act(async () => {});
    expect(setError).not.toHaveBeenCalled();
  });
});
