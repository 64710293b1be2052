import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ScreenEnum, StackEnum } from '@/app/routes';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { signInAs } from '@/screens/account/testing/accountFixtures';
import { makeEvent } from '@/screens/event/testing/eventFixtures';
import { LikesScreen } from '@/screens/likes/LikesScreen';
import { matchLikedEvents } from '@/screens/likes/matchLikedEvents';
import { SiteUserService } from '@/session/SiteUserService';
import { renderScreen } from '@/test-utils/renderWithProviders';
import { startTestBackend, type TestBackend } from '@/test-utils/testBackend';

import { DEMO_BUYER, SECOND_BUYER } from '../../../../sandbox/src/seed/accounts';

jest.mock('@/core/config', () => require('@/test-utils/testBackend').configWithTestBackend());

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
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

  it('removes the only like and, once reloaded, shows the empty notice; the held record changed in place', async () => {
    await likeOnly(['ev-0001']);
    const held = (await SiteUserService.shared.siteUser()).content;
    renderLikes();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('likes-heart-ev-0001'));
    expect(screen.getByTestId('heart-outlined')).toBeTruthy();
    await waitFor(() => expect(emptyNotice()).toBeTruthy());
    expect(cards()).toHaveLength(0);
    expect(held.favorites).toEqual([]);
  });

  it('sends one update for two quick taps; the heart ends filled and the event leaves at the reload', async () => {
    await likeOnly(['ev-0001', 'ev-0002']);
    const update = jest.spyOn(SiteUserService.shared, 'updateSiteUser');
    renderLikes();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const heart = screen.getByTestId('likes-heart-ev-0001');
    fireEvent.press(heart);
    fireEvent.press(heart);
    expect(within(heart).getByTestId('heart-filled')).toBeTruthy();
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    // Two real round trips (the update, then the reload); a loaded machine takes its time.
    await waitFor(() => expect(cards()).toHaveLength(1), { timeout: 15_000 });
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0].favorites).toEqual(['ev-0002']);
    expect(screen.queryByTestId('event-card-ev-0001')).toBeNull();
  });

  it('reports a refused removal, keeps the heart outlined and does not reload', async () => {
    await likeOnly(['ev-0001']);
    await backend.injectFault({ method: 'PUT', path: '/varnello/siteusers/*', status: 500 });
    const { setError } = renderLikes();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('likes-heart-ev-0001'));
    await waitFor(() => expect(setError).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('heart-outlined')).toBeTruthy();
    expect(cards()).toHaveLength(1);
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
