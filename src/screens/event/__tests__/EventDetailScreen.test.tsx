import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import * as TrackingTransparency from 'expo-tracking-transparency';
import { Alert, Platform, Share } from 'react-native';

import { ScreenEnum, StackEnum } from '@/navigation/routes';
import { APP_CONFIGURATIONS_STORAGE_KEY } from '@/catalogue/AppConfigurationRecord';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { appConfig } from '@/core/config';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import * as browser from '@/platform/browser';
import { signInAs } from '@/screens/account/testing/accountFixtures';
import { EventDetailScreen } from '@/screens/event/EventDetailScreen';
import { makeEvent, summaryOf } from '@/screens/event/testing/eventFixtures';
import { SiteUserService } from '@/session/SiteUserService';
import { StorageService } from '@/session/StorageService';
import { renderScreen, stubScreen } from '@/test-utils/renderWithProviders';
import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';
import { DateUtils } from '@/ui/format/DateUtils';

import { DEMO_BUYER, SECOND_BUYER } from '../../../../sandbox/src/seed/accounts';

const BUY_BASE = 'https://tickets.example/buy';

let backend: SandboxBackend;

beforeAll(async () => {
  backend = await startSandboxBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  await clearDeviceStore();
  SiteUserService.shared.clearAsyncCoordinator();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function storeConfiguration(
  value: Record<string, unknown> = { 'event-detail-buy-ticket': BUY_BASE },
) {
  await StorageService.shared.storeData(APP_CONFIGURATIONS_STORAGE_KEY, JSON.stringify(value));
}

function renderDetail(event: VarnelloEvent) {
  return renderScreen({
    screens: {
      [ScreenEnum.EVENT_DETAIL]: EventDetailScreen,
      [StackEnum.AUTH]: stubScreen('Auth stack'),
    },
    initialParams: { event },
  });
}

/** Renders the page and lets the sign-in check, the site user and the configuration arrive. */
async function renderSettled(event: VarnelloEvent) {
  const view = renderDetail(event);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return view;
}

const heart = (name: 'Like this event' | 'Liked. Remove from likes') =>
  screen.getByRole('button', { name });

describe('EventDetailScreen: what it shows', () => {
  it('shows the name in capitals, the start in its zone and "venue, city, ST"', async () => {
    await renderSettled(makeEvent());
    expect(screen.getByText('ROCK NIGHT').props.numberOfLines).toBe(3);
    expect(screen.getAllByText('Mon, Sep 04, 2000 - 8:00 PM').length).toBeGreaterThan(0);
    expect(screen.getByText('The Forum, New York, NY')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'BUY NOW' })).toBeTruthy();
  });

  it('on the web, opens with its header alone and then draws every part', async () => {
    Platform.OS = 'web';
    try {
      renderDetail(
        makeEvent({ summary: summaryOf([{ type: 'text', value: '<p>Doors at 7</p>' }]) }),
      );
      expect(screen.getByTestId('event-detail')).toBeTruthy();
      expect(screen.queryByText('ROCK NIGHT')).toBeNull();
      expect(screen.queryByRole('button', { name: 'BUY NOW' })).toBeNull();
      await waitFor(() => expect(screen.getByTestId('event-map')).toBeTruthy());
      expect(screen.getByText('ROCK NIGHT')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'BUY NOW' })).toBeTruthy();
      expect(screen.getByTestId('event-description')).toBeTruthy();
    } finally {
      Platform.OS = 'ios';
    }
  });

  it('shows the range of several dates in the date line, whatever the start holds', async () => {
    const multiDates = ['2026-07-01T20:00:00-04:00', '2026-07-03T20:00:00-04:00'];
    await renderSettled(makeEvent({ multiDates }));
    const range = DateUtils.formatDateRange(multiDates, true);
    expect(screen.getAllByText(range).length).toBeGreaterThan(0);
    expect(screen.queryByText('Mon, Sep 04, 2000 - 8:00 PM')).toBeNull();
  });

  it.each([
    ['no state', { name: 'The Forum', address: { city: 'New York' } }, 'The Forum, New York, '],
    ['no venue at all', undefined, ', , '],
  ])('leaves an empty part of the venue line with %s', async (_case, venue, line) => {
    await renderSettled(makeEvent({ venue }));
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByTestId('view-on-maps')).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['empty text', ''],
    ['an empty list', '[]'],
    ['not JSON', '<p>Magic</p>'],
    ['JSON but not a list', '{"type":"text","value":"<p>x</p>"}'],
    ['a list of malformed items', '[1, "text", {"type": "text"}, null]'],
    [
      'a list of items that draw nothing',
      '[{"type":"audio","value":"https://a.example/a.mp3"},{"type":"img","value":"javascript:x"},{"type":"text","value":"<p> </p><script>x()</script>"}]',
    ],
  ])('shows no description title when the summary is %s', async (_case, summary) => {
    await renderSettled(makeEvent({ summary }));
    expect(screen.queryByText('DESCRIPTION')).toBeNull();
    expect(screen.queryByTestId('event-description')).toBeNull();
  });

  it('draws every item of the description in order, skipping a kind it does not know', async () => {
    const summary = summaryOf([
      { type: 'text', value: '<p>First words</p>' },
      { type: 'audio', value: 'https://media.example/a.mp3' },
      { type: 'img', value: 'https://media.example/p.png' },
      { type: 'video', value: 'https://media.example/v' },
      { type: 'text', value: '<p>Last words</p>' },
    ]);
    await renderSettled(makeEvent({ summary }));
    expect(screen.getByText('DESCRIPTION')).toBeTruthy();
    const drawn = screen
      .getByTestId('event-description')
      .findAll(
        (node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('media-'),
      )
      .map((node) => node.props.testID as string)
      .filter((id, index, all) => all[index - 1] !== id);
    expect(drawn).toEqual(['media-text', 'media-picture', 'media-video', 'media-text']);
    expect(screen.getByText('First words')).toBeTruthy();
    expect(screen.getByText('Last words')).toBeTruthy();
  });
});

describe('EventDetailScreen: the heart', () => {
  it('takes a signed-out user to Login and sends nothing', async () => {
    const update = jest.spyOn(SiteUserService.shared, 'updateSiteUser');
    const { currentRoute } = await renderSettled(makeEvent());
    fireEvent.press(heart('Like this event'));
    await waitFor(() => expect(currentRoute()).toBe(StackEnum.AUTH));
    expect(update).not.toHaveBeenCalled();
  });

  /** Spies on the favourites updates, counting how many were on their way at once. */
  function watchUpdates() {
    const send = SiteUserService.shared.updateSiteUser.bind(SiteUserService.shared);
    const seen = { most: 0, now: 0 };
    const update = jest
      .spyOn(SiteUserService.shared, 'updateSiteUser')
      .mockImplementation(async (record) => {
        seen.now += 1;
        seen.most = Math.max(seen.most, seen.now);
        try {
          return await send(record);
        } finally {
          seen.now -= 1;
        }
      });
    return { update, seen };
  }

  it('flips at once and, pressed twice quickly, sends the add and then the removal, one after the other', async () => {
    await signInAs(SECOND_BUYER);
    await backend.injectFault({ method: 'PUT', path: '/varnello/siteusers/*', delayMs: 300 });
    const { update, seen } = watchUpdates();
    await renderSettled(makeEvent({ externalId: 'ev-0001' }));
    expect(heart('Like this event')).toBeTruthy();

    fireEvent.press(heart('Like this event'));
    await waitFor(() => expect(heart('Liked. Remove from likes')).toBeTruthy());
    expect(update).toHaveBeenCalledTimes(1); // flipped before its answer
    fireEvent.press(heart('Liked. Remove from likes'));
    await waitFor(() => expect(heart('Like this event')).toBeTruthy());

    await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    expect(update.mock.calls[0][0].favorites).toEqual(['ev-0001']);
    expect(update.mock.calls[1][0].favorites).toEqual([]);
    expect(seen.most).toBe(1);
    await waitFor(() => expect(seen.now).toBe(0));
    expect(heart('Like this event')).toBeTruthy();
  });

  it('reads the liked state from the site-user record and sends it without the event on a press', async () => {
    await signInAs(DEMO_BUYER);
    const record = (await SiteUserService.shared.siteUser()).content;
    const likedId = record.favorites[0];
    const update = jest.spyOn(SiteUserService.shared, 'updateSiteUser');
    await renderSettled(makeEvent({ externalId: likedId }));
    await waitFor(() => expect(heart('Liked. Remove from likes')).toBeTruthy());
    fireEvent.press(heart('Liked. Remove from likes'));
    await waitFor(() => expect(heart('Like this event')).toBeTruthy());
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(update.mock.calls[0][0].favorites).toEqual(
      record.favorites.filter((id) => id !== likedId),
    );
  });

  it('puts back the heart and the list when the update is refused, so the next press sends the like again', async () => {
    await signInAs(SECOND_BUYER);
    await backend.injectFault({
      method: 'PUT',
      path: '/varnello/siteusers/*',
      status: 500,
      delayMs: 200,
    });
    const update = jest.spyOn(SiteUserService.shared, 'updateSiteUser');
    await renderSettled(makeEvent({ externalId: 'ev-0001' }));
    fireEvent.press(heart('Like this event'));
    await waitFor(() => expect(heart('Liked. Remove from likes')).toBeTruthy());
    await waitFor(() => expect(heart('Like this event')).toBeTruthy());

    fireEvent.press(heart('Like this event'));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    expect(update.mock.calls[1][0].favorites).toEqual(['ev-0001']);
    await waitFor(() => expect(heart('Liked. Remove from likes')).toBeTruthy());
  });

  it('applies the presses made while an update is on its way after it, the last state winning', async () => {
    await signInAs(SECOND_BUYER);
    // the first update is slow, so a later press must not overtake it
    await backend.injectFault({ method: 'PUT', path: '/varnello/siteusers/*', delayMs: 400 });
    const { update, seen } = watchUpdates();
    await renderSettled(makeEvent({ externalId: 'ev-0001' }));
    fireEvent.press(heart('Like this event'));
    await waitFor(() => expect(heart('Liked. Remove from likes')).toBeTruthy());
    fireEvent.press(heart('Liked. Remove from likes'));
    await waitFor(() => expect(heart('Like this event')).toBeTruthy());
    fireEvent.press(heart('Like this event'));
    await waitFor(() => expect(heart('Liked. Remove from likes')).toBeTruthy());
    await waitFor(() => expect(seen.now).toBe(0), { timeout: 3000 });
    expect(seen.most).toBe(1);
    // the presses made while the first was on its way came to nothing together: no second update
    expect(update).toHaveBeenCalledTimes(1);
    SiteUserService.shared.clearAsyncCoordinator();
    const onServer = (await SiteUserService.shared.siteUser()).content;
    expect(onServer.favorites).toEqual(['ev-0001']);
  });

  it('waits for the site-user record when pressed before it arrives', async () => {
    await signInAs(SECOND_BUYER);
    await backend.injectFault({
      method: 'GET',
      path: '/varnello/siteusers/siteuser',
      delayMs: 300,
    });
    const update = jest.spyOn(SiteUserService.shared, 'updateSiteUser');
    const { currentRoute } = renderDetail(makeEvent({ externalId: 'ev-0001' }));
    fireEvent.press(heart('Like this event'));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(update.mock.calls[0][0].favorites).toEqual(['ev-0001']);
    expect(currentRoute()).toBe(ScreenEnum.EVENT_DETAIL);
    await waitFor(() => expect(heart('Liked. Remove from likes')).toBeTruthy());
  });

  it('leaves the heart alone when the site user comes back refused', async () => {
    await signInAs(SECOND_BUYER);
    await backend.injectFault({
      method: 'GET',
      path: '/varnello/siteusers/siteuser',
      status: 200,
      body: {
        statusCode: 200,
        success: false,
        content: 'refused',
        errorCode: 'REFUSED',
        message: 'No',
      },
    });
    const update = jest.spyOn(SiteUserService.shared, 'updateSiteUser');
    await renderSettled(makeEvent({ externalId: 'ev-0001' }));
    fireEvent.press(heart('Like this event'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(update).not.toHaveBeenCalled();
    expect(heart('Like this event')).toBeTruthy();
  });

  it('reports a failed site-user fetch, shows the event as not liked, and asks again on a press', async () => {
    await signInAs(SECOND_BUYER);
    await backend.injectFault({ method: 'GET', path: '/varnello/siteusers/siteuser', status: 500 });
    const update = jest.spyOn(SiteUserService.shared, 'updateSiteUser');
    const { setError } = await renderSettled(makeEvent({ externalId: 'ev-0001' }));
    await waitFor(() => expect(setError).toHaveBeenCalledTimes(1));
    expect(heart('Like this event')).toBeTruthy();

    fireEvent.press(heart('Like this event'));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(update.mock.calls[0][0].favorites).toEqual(['ev-0001']);
    expect(heart('Liked. Remove from likes')).toBeTruthy();
    expect(setError).toHaveBeenCalledTimes(1);
  });
});

describe('EventDetailScreen: Buy Now, share and calendar', () => {
  const link = `${BUY_BASE}/rock-night-ev-test-1`;

  function trackingIs(status: string) {
    jest
      .mocked(TrackingTransparency.getTrackingPermissionsAsync)
      .mockResolvedValue({ status, granted: status === 'granted' } as never);
  }

  it.each([
    ['ios', 'denied', `${link}?cookies=denied`],
    ['ios', 'granted', link],
    ['ios', 'undetermined', link],
    ['android', 'denied', link],
  ] as const)(
    'on %s with tracking %s, Buy Now opens %s and Share never adds the flag',
    async (os, status, opened) => {
      jest.replaceProperty(Platform, 'OS', os);
      trackingIs(status);
      const inApp = jest.spyOn(browser, 'openInAppBrowser').mockResolvedValue(true);
      const system = jest.spyOn(browser, 'openWithSystem').mockResolvedValue(true);
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
      await storeConfiguration();
      await renderSettled(makeEvent());

      fireEvent.press(screen.getByRole('button', { name: 'BUY NOW' }));
      await waitFor(() => expect(os === 'ios' ? inApp : system).toHaveBeenCalledWith(opened));
      expect(os === 'ios' ? system : inApp).not.toHaveBeenCalled();

      fireEvent.press(screen.getByRole('button', { name: 'Share this event' }));
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      expect(share.mock.calls[0][0]).toEqual({
        title: 'Varnello Event',
        message: `I want to share with you this event , link :${link}`,
        url: link,
      });
    },
  );

  it('shows the alert when iOS cannot show the in-app browser', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(browser, 'isInAppBrowserAvailable').mockRejectedValue(new Error('no sheet'));
    const inApp = jest.spyOn(browser, 'openInAppBrowser').mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await storeConfiguration();
    await renderSettled(makeEvent());
    fireEvent.press(screen.getByRole('button', { name: 'BUY NOW' }));
    await waitFor(() =>
      expect(alert.mock.calls[0]?.[0]).toBe('Unable to open url in ios 8 and earlier'),
    );
    expect(inApp).not.toHaveBeenCalled();
  });

  it.each([
    ['no stored configuration', null],
    ['a configuration without the key', { register: 'https://x.example/r' }],
    ['a buy base that is not a web address', { 'event-detail-buy-ticket': 'javascript:alert(1)' }],
  ])('falls back to the web site address with %s', async (_case, stored) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const system = jest.spyOn(browser, 'openWithSystem').mockResolvedValue(true);
    if (stored) await storeConfiguration(stored);
    await renderSettled(makeEvent());
    fireEvent.press(screen.getByRole('button', { name: 'BUY NOW' }));
    await waitFor(() =>
      expect(system).toHaveBeenCalledWith(`${appConfig.webBaseURL}/rock-night-ev-test-1`),
    );
  });

  it('waits for the configuration when Buy Now is pressed before it has been read', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const system = jest.spyOn(browser, 'openWithSystem').mockResolvedValue(true);
    await storeConfiguration();
    renderDetail(makeEvent());
    fireEvent.press(screen.getByRole('button', { name: 'BUY NOW' }));
    await waitFor(() => expect(system).toHaveBeenCalledWith(link));
    expect(system).toHaveBeenCalledTimes(1);
  });

  it('runs Buy Now, share and calendar once for a second press while the first is on its way, and shows it busy', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const opening: { finish?: () => void } = {};
    const system = jest.spyOn(browser, 'openWithSystem').mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          opening.finish = () => resolve(true);
        }),
    );
    const share = jest.spyOn(Share, 'share');
    await storeConfiguration();
    await renderSettled(makeEvent());

    const buy = screen.getByRole('button', { name: 'BUY NOW' });
    fireEvent.press(buy);
    fireEvent.press(buy);
    await waitFor(() => expect(system).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: 'BUY NOW' }).props.accessibilityState).toEqual(
      expect.objectContaining({ busy: true }),
    );
    // another action waits too while the page is opening
    fireEvent.press(screen.getByRole('button', { name: 'Share this event' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await act(async () => {
      opening.finish?.();
    });
    expect(system).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
    expect(jest.mocked(createEventInCalendarAsync)).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'BUY NOW' }).props.accessibilityState?.busy,
      ).toBeFalsy(),
    );
  });

  it('opens the calendar dialog with the name, the UTC start and the venue name', async () => {
    await renderSettled(makeEvent());
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() =>
      expect(createEventInCalendarAsync).toHaveBeenCalledWith({
        title: 'Rock Night',
        startDate: '2000-09-05T00:00:00.000Z',
        location: 'The Forum',
      }),
    );
  });

  it('writes a calendar failure to the log only', async () => {
    jest.mocked(createEventInCalendarAsync).mockRejectedValueOnce(new Error('dialog refused'));
    const { setError } = await renderSettled(makeEvent());
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith(
        'The calendar entry could not be made:',
        'dialog refused',
      ),
    );
    expect(setError).not.toHaveBeenCalled();
  });
});
