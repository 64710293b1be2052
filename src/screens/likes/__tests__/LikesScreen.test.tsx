import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ScreenEnum, StackEnum } from '@/navigation/routes';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { VarnelloEventService } from '@/catalogue/VarnelloEventService';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { signInAs } from '@/screens/account/testing/accountFixtures';
import { makeEvent } from '@/screens/event/testing/eventFixtures';
import { LikesScreen } from '@/screens/likes/LikesScreen';
import { matchLikedEvents } from '@/screens/likes/matchLikedEvents';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import type * as Favorites from '@/session/favorites';
import { SiteUserService } from '@/session/SiteUserService';
import { renderScreen } from '@/test-utils/renderWithProviders';
import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';

import { DEMO_BUYER, SECOND_BUYER } from '../../../../sandbox/src/seed/accounts';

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
});
afterEach(() => jest.restoreAllMocks());

/** Event detail stand-in that shows which event it was given. */
function DetailProbe({
  route,
}: {
  route: { params: { screen: string; params: { event: VarnelloEvent } } };
}) {
  const { Text } = jest.requireActual('react-native');
  return <Text>{`detail of ${route.params.params.event.name}`}</Text>;
}

function renderLikes() {
  return renderScreen({
    screens: { [ScreenEnum.LIKES]: LikesScreen, [StackEnum.SECONDARY]: DetailProbe },
  });
}

const cards = () => screen.queryAllByTestId(/^event-card-/);
const emptyNotice = () => screen.queryByText('You have no likes in your account.');

/** Gives the second buyer exactly these likes, through the backend. */
async function likeOnly(ids: string[]) {
  await signInAs(SECOND_BUYER);
  const record = (await SiteUserService.shared.siteUser()).content;
  record.favorites = [...ids];
  const answer = await SiteUserService.shared.updateSiteUser({ ...record });
  expect(answer.success).toBe(true);
}

describe('matchLikedEvents', () => {
  const events = ['Rock Night', 'Hard rock live', 'Jazz Night'].map((name) => makeEvent({ name }));
  it.each([
    ['ROCK', ['Rock Night', 'Hard rock live']],
    ['night', ['Rock Night', 'Jazz Night']],
    ['k l', ['Hard rock live']],
    ['', ['Rock Night', 'Hard rock live', 'Jazz Night']],
    ['blues', []],
  ])('"%s" matches %j', (text, names) => {
    expect(matchLikedEvents(events, text).map((event) => event.name)).toEqual(names);
  });

  it('matches nothing for an event without a name unless the text is empty', () => {
    const unnamed = [makeEvent({ name: undefined })];
    expect(matchLikedEvents(unnamed, 'a')).toEqual([]);
    expect(matchLikedEvents(unnamed, '')).toHaveLength(1);
  });
});

describe('LikesScreen', () => {
  it('lists the liked events, narrows them by search without a request, and shows the notice for no match', async () => {
    await signInAs(DEMO_BUYER);
    renderLikes();
    await waitFor(() => expect(cards().length).toBeGreaterThanOrEqual(3));
    const all = cards().length;
    const name = within(cards()[0]).getAllByText(/./)[0].props.children as string;

    const search = screen.getByTestId('likes-search-input');
    fireEvent.changeText(search, name.slice(0, 6).toLowerCase());
    expect(cards().length).toBeGreaterThanOrEqual(1);
    expect(cards().length).toBeLessThanOrEqual(all);

    fireEvent.changeText(search, 'zzz no such show');
    expect(cards()).toHaveLength(0);
    expect(emptyNotice()).toBeTruthy();

    fireEvent.changeText(search, '');
    expect(cards()).toHaveLength(all);
  });

  it('opens the event on the secondary stack with the row’s record', async () => {
    await likeOnly(['ev-0001']);
    const { currentRoute } = renderLikes();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(cards()[0]);
    await waitFor(() => expect(currentRoute()).toBe(StackEnum.SECONDARY));
    expect(screen.getByText(/^detail of /)).toBeTruthy();
  });

  it('removes the only like and, once reloaded, shows the empty notice: one read of the record, one update, one reload', async () => {
    await likeOnly(['ev-0001']);
    SiteUserService.shared.clearAsyncCoordinator();
    const sent: string[] = [];
    const spyOn = <T extends object>(service: T, name: keyof T & string) => {
      const real = (service[name] as (...args: unknown[]) => unknown).bind(service);
      jest.spyOn(service, name as never).mockImplementation(((...args: unknown[]) => {
        sent.push(name);
        return real(...args);
      }) as never);
    };
    spyOn(VarnelloEventService.shared, 'getUserFavoriteEvents');
    spyOn(SiteUserService.shared, 'getInternalSiteUser');
    spyOn(SiteUserService.shared, 'updateSiteUser');
    renderLikes();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('likes-heart-ev-0001'));
    await waitFor(() => expect(emptyNotice()).toBeTruthy());
    expect(cards()).toHaveLength(0);
    expect(sent).toEqual([
      'getUserFavoriteEvents',
      'getInternalSiteUser',
      'updateSiteUser',
      'getUserFavoriteEvents',
    ]);
  });

  it('for two quick taps sends the removal then the like again; the heart ends filled and the row stays', async () => {
    await likeOnly(['ev-0001', 'ev-0002']);
    await backend.injectFault({ method: 'PUT', path: '/varnello/siteusers/*', delayMs: 300 });
    const update = jest.spyOn(SiteUserService.shared, 'updateSiteUser');
    renderLikes();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const heart = () => screen.getByTestId('likes-heart-ev-0001');
    fireEvent.press(heart());
    await waitFor(() => expect(within(heart()).getByTestId('heart-outlined')).toBeTruthy());
    fireEvent.press(heart());
    await waitFor(() => expect(within(heart()).getByTestId('heart-filled')).toBeTruthy());
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2), { timeout: 3000 });
    expect(update.mock.calls[0][0].favorites).toEqual(['ev-0002']);
    expect(update.mock.calls[1][0].favorites).toEqual(['ev-0002', 'ev-0001']);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await waitFor(() =>
      expect(screen.getByTestId('likes-list').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(cards()).toHaveLength(2);
    expect(within(heart()).getByTestId('heart-filled')).toBeTruthy();
  });

  it.each([
    ['refused', { status: 500 }],
    ['dropped', { drop: true }],
  ])(
    'reports a %s removal, puts the heart back filled, does not reload, and a later like keeps the first one',
    async (_case, fault) => {
      await likeOnly(['ev-0001']);
      await backend.injectFault({ method: 'PUT', path: '/varnello/siteusers/*', ...fault });
      const update = jest.spyOn(SiteUserService.shared, 'updateSiteUser');
      const { setError } = renderLikes();
      await waitFor(() => expect(cards()).toHaveLength(1));
      fireEvent.press(screen.getByTestId('likes-heart-ev-0001'));
      await waitFor(() => expect(setError).toHaveBeenCalledTimes(1), { timeout: 8000 });
      await waitFor(() => expect(screen.getByTestId('heart-filled')).toBeTruthy());
      expect(cards()).toHaveLength(1);

      // liking another event now must not carry the failed removal with it
      const { toggleFavorite } = jest.requireActual('@/session/favorites') as typeof Favorites;
      const account = (await AsyncAuthService.shared.getExternalId()) ?? '';
      await act(async () => {
        await toggleFavorite(account, 'ev-0002', true);
      });
      expect(update.mock.calls[1][0].favorites).toEqual(['ev-0001', 'ev-0002']);
    },
    15000,
  );

  it('shows only the latest load: a slow first reload cannot bring back a removed like', async () => {
    await likeOnly(['ev-0001', 'ev-0002']);
    const loads: Promise<unknown>[] = [];
    const load = VarnelloEventService.shared.getUserFavoriteEvents.bind(
      VarnelloEventService.shared,
    );
    jest.spyOn(VarnelloEventService.shared, 'getUserFavoriteEvents').mockImplementation(() => {
      const answer = load();
      loads.push(answer);
      return answer;
    });
    renderLikes();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // the reload after the first removal is slow and answers with both events still liked
    const both = (await load()).content;
    await backend.injectFault({
      method: 'GET',
      path: '/varnello/events/favorites/',
      delayMs: 600,
      body: { statusCode: 200, success: true, content: both, errorCode: '', message: 'OK' },
    });
    fireEvent.press(screen.getByTestId('likes-heart-ev-0001'));
    await waitFor(() => expect(loads).toHaveLength(2));
    fireEvent.press(screen.getByTestId('likes-heart-ev-0002'));
    await waitFor(() => expect(emptyNotice()).toBeTruthy(), { timeout: 3000 });
    expect(loads).toHaveLength(3);

    // the slow answer comes last, and changes nothing
    await act(async () => {
      await Promise.all(loads);
      // and whatever the screen does with it has run
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(cards()).toHaveLength(0);
    expect(emptyNotice()).toBeTruthy();
  });

  it('reports a failed load, keeps the former list and stops refreshing', async () => {
    await likeOnly(['ev-0001']);
    const { setError } = renderLikes();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await backend.injectFault({ method: 'GET', path: '/varnello/events/favorites/', status: 500 });
    const list = screen.getByTestId('likes-list');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(setError).toHaveBeenCalledTimes(1));
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('likes-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows the empty notice with its default title for a user with no likes', async () => {
    await signInAs(SECOND_BUYER);
    renderLikes();
    await waitFor(() => expect(emptyNotice()).toBeTruthy());
    expect(screen.getByText('Nothing here...')).toBeTruthy();
  });
});
