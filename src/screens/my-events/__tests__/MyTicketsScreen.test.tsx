import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Platform, Text } from 'react-native';

import { ScreenEnum } from '@/navigation/routes';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import {
  errorBody,
  okBody,
  startScriptedBackend,
  type ScriptedBackend,
} from '@/test-utils/testBackend';
import { renderScreen } from '@/test-utils/renderWithProviders';

import { MyTicketsScreen } from '../MyTicketsScreen';
import { answerPages, askedPages, makeSummaries, makeSummary } from '../testing/purchaseFixtures';

let server: ScriptedBackend;

beforeAll(async () => {
  server = await startScriptedBackend();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await clearDeviceStore();
});

function DetailProbe({
  route,
}: {
  route: { params: { ticket: { eventName: string }; isPastEvent: boolean } };
}) {
  return (
    <Text testID="detail-probe">
      {route.params.ticket.eventName}|{String(route.params.isPastEvent)}
    </Text>
  );
}

function renderMyTickets() {
  return renderScreen({
    screens: { [ScreenEnum.MY_TICKETS]: MyTicketsScreen, [ScreenEnum.ORDER_DETAIL]: DetailProbe },
  });
}

const list = (key: 'upcoming' | 'past') => screen.getByTestId(`my-tickets-list-${key}`);
/** The identifiers the list holds (a list draws only the rows in view). */
const cardIds = (key: 'upcoming' | 'past') =>
  (
    screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === `my-tickets-list-${key}`)!
      .props.data as {
      purchaseExternalId: string;
    }[]
  ).map((entry) => entry.purchaseExternalId);
const reachEnd = (key: 'upcoming' | 'past') =>
  act(() => {
    fireEvent(list(key), 'onEndReached');
  });

/**
 * Upcoming purchases in two pages (20, then 3), no past ones; once `refreshed` is set, first pages
 * take 300 ms to answer.
 */
function twoUpcomingPagesSlowOnRefresh(): { refreshed: boolean } {
  const first = makeSummaries(20, 'up');
  const second = makeSummaries(3, 'next');
  const state = { refreshed: false };
  server.on('GET', '/varnello/purchases/events-by-date', (request) => {
    const query = new URLSearchParams(request.url.split('?')[1]);
    const page =
      query.get('filter') === 'upcoming' ? [first, second][Number(query.get('page'))] : [];
    const again = state.refreshed && query.get('page') === '0';
    return { body: okBody({ content: page ?? [], totalPages: 2 }), delayMs: again ? 300 : 0 };
  });
  return state;
}

describe('MyTicketsScreen', () => {
  it('shows the empty notice in both tabs for a buyer without purchases', async () => {
    answerPages(server, {});
    renderMyTickets();

    await waitFor(() => expect(askedPages(server)).toEqual(['upcoming:0', 'past:0']));
    for (const key of ['upcoming', 'past'] as const) {
      const empty = await within(list(key)).findByTestId(`my-tickets-list-${key}-empty`);
      expect(within(empty).getByText('Nothing here...')).toBeTruthy();
      expect(within(empty).getByText("You don't have tickets yet.")).toBeTruthy();
    }
  });

  it('shows it is loading, not the empty notice, until the first answers, and asks for no page before them', async () => {
    const upcoming = makeSummaries(2, 'up');
    server.on('GET', '/varnello/purchases/events-by-date', (request) => {
      const query = new URLSearchParams(request.url.split('?')[1]);
      const content =
        query.get('filter') === 'upcoming' && query.get('page') === '0' ? upcoming : [];
      return { body: okBody({ content, totalPages: 1 }), delayMs: 300 };
    });
    renderMyTickets();

    for (const key of ['upcoming', 'past'] as const) {
      expect(await within(list(key)).findByTestId(`my-tickets-list-${key}-loading`)).toBeTruthy();
      expect(within(list(key)).queryByTestId(`my-tickets-list-${key}-empty`)).toBeNull();
    }
    // the still-empty list reaches its end at once, again and again
    await reachEnd('upcoming');
    await reachEnd('upcoming');
    await reachEnd('upcoming');

    await waitFor(() => expect(cardIds('upcoming')).toHaveLength(2));
    expect(await within(list('past')).findByTestId('my-tickets-list-past-empty')).toBeTruthy();
    expect(askedPages(server)).toEqual(['upcoming:0', 'past:0']);

    // once answered, the end asks for the next page, one request at a time
    await reachEnd('upcoming');
    await reachEnd('upcoming');
    await waitFor(() => expect(askedPages(server)).toContain('upcoming:1'));
    expect(askedPages(server)).toEqual(['upcoming:0', 'past:0', 'upcoming:1']);
  });

  it('on the web heads each list with a refresh button that asks for both lists again', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    answerPages(server, {});
    renderMyTickets();
    await waitFor(() => expect(askedPages(server)).toEqual(['upcoming:0', 'past:0']));
    const refresh = await within(list('past')).findByRole('button', { name: 'Refresh' });
    await waitFor(() => expect(refresh.props.accessibilityState?.busy).toBe(false));
    await act(async () => {
      fireEvent.press(refresh);
    });
    await waitFor(() =>
      expect(askedPages(server)).toEqual(['upcoming:0', 'past:0', 'upcoming:0', 'past:0']),
    );
  });

  it('draws a card with capitals title, date, venue and the count footer', async () => {
    answerPages(server, {
      upcoming: [
        [makeSummary({ purchaseExternalId: 'one', eventName: 'Jazz at dusk', quantityTickets: 1 })],
      ],
    });
    renderMyTickets();

    const card = await screen.findByTestId('purchase-card-one');
    expect(within(card).getByText('JAZZ AT DUSK')).toBeTruthy();
    expect(within(card).getByText('Jun 12, 2030 - 8:00 PM')).toBeTruthy();
    expect(within(card).getByText('The Forum')).toBeTruthy();
    expect(within(card).getByText('1 tickets purchased')).toBeTruthy();
    expect(card.props.accessibilityRole).toBe('button');
  });

  it('adds only new entries, stops after an empty page and starts over on refresh', async () => {
    const first = makeSummaries(20, 'up');
    const second = [first[19], ...makeSummaries(3, 'next')];
    answerPages(server, { upcoming: [first, second, []] });
    renderMyTickets();
    await waitFor(() => expect(cardIds('upcoming').length).toBeGreaterThan(0));

    await reachEnd('upcoming');
    await waitFor(() => expect(askedPages(server)).toContain('upcoming:1'));
    await waitFor(() =>
      expect(cardIds('upcoming')).toEqual([
        ...first.map((s) => s.purchaseExternalId),
        'next-0',
        'next-1',
        'next-2',
      ]),
    );

    await reachEnd('upcoming');
    await waitFor(() => expect(askedPages(server)).toContain('upcoming:2'));
    await reachEnd('upcoming');
    await reachEnd('upcoming');
    expect(askedPages(server).filter((p) => p.startsWith('upcoming'))).toEqual([
      'upcoming:0',
      'upcoming:1',
      'upcoming:2',
    ]);

    await act(async () => {
      list('upcoming').props.onRefresh();
    });
    await waitFor(() => expect(cardIds('upcoming')).toHaveLength(20));
    await reachEnd('upcoming');
    await waitFor(() =>
      expect(askedPages(server).filter((p) => p.startsWith('upcoming'))).toEqual([
        'upcoming:0',
        'upcoming:1',
        'upcoming:2',
        'upcoming:0',
        'upcoming:1',
      ]),
    );
  });

  it('keeps every row shown while a refresh is on its way, then shows its first page alone', async () => {
    const backend = twoUpcomingPagesSlowOnRefresh();
    renderMyTickets();
    await waitFor(() => expect(cardIds('upcoming')).toHaveLength(20));
    await reachEnd('upcoming');
    await waitFor(() => expect(cardIds('upcoming')).toHaveLength(23));

    backend.refreshed = true;
    await act(async () => {
      list('upcoming').props.onRefresh();
    });
    await waitFor(() => expect(askedPages(server)).toHaveLength(5));
    expect(cardIds('upcoming')).toHaveLength(23);
    expect(list('upcoming').props.refreshing).toBe(true);
    expect(within(list('upcoming')).queryByTestId('my-tickets-list-upcoming-loading')).toBeNull();

    await waitFor(() => expect(cardIds('upcoming')).toHaveLength(20));
    expect(askedPages(server)).toEqual([
      'upcoming:0',
      'past:0',
      'upcoming:1',
      'upcoming:0',
      'past:0',
    ]);
  });

  it('asks for the next page once a refresh has settled when the end was reached meanwhile', async () => {
    const backend = twoUpcomingPagesSlowOnRefresh();
    renderMyTickets();
    await waitFor(() => expect(cardIds('upcoming')).toHaveLength(20));

    backend.refreshed = true;
    await act(async () => {
      list('upcoming').props.onRefresh();
    });
    await waitFor(() => expect(askedPages(server)).toHaveLength(4));
    // the list tells its end once for a length; the page it asks for now is not lost
    await reachEnd('upcoming');
    await waitFor(() => expect(cardIds('upcoming')).toHaveLength(23));
    expect(askedPages(server)).toEqual([
      'upcoming:0',
      'past:0',
      'upcoming:0',
      'past:0',
      'upcoming:1',
    ]);
  });

  it('pages the selected tab whichever list reaches its end', async () => {
    answerPages(server, {
      upcoming: [makeSummaries(20, 'up'), makeSummaries(2, 'up2')],
      past: [makeSummaries(20, 'past'), makeSummaries(2, 'past2')],
    });
    renderMyTickets();
    await waitFor(() => expect(cardIds('past')).toHaveLength(20));

    await reachEnd('past');
    await waitFor(() => expect(askedPages(server)).toContain('upcoming:1'));
    expect(askedPages(server)).not.toContain('past:1');

    fireEvent.press(screen.getByTestId('my-tickets-tab-past'));
    expect(screen.getByTestId('my-tickets-tab-past').props.accessibilityState).toEqual({
      selected: true,
    });
    await reachEnd('past');
    await waitFor(() => expect(askedPages(server)).toContain('past:1'));
    await waitFor(() => expect(cardIds('past')).toHaveLength(22));
  });

  it('keeps a tapped tab through the scroll there, and follows a swipe afterwards', async () => {
    answerPages(server, {});
    renderMyTickets();
    const pager = screen.getByTestId('my-tickets-pager');
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { width: 390, height: 600, x: 0, y: 0 } },
    });
    const scrollTo = (x: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    const selected = () =>
      ['upcoming', 'past'].filter(
        (key) => screen.getByTestId(`my-tickets-tab-${key}`).props.accessibilityState.selected,
      );

    fireEvent.press(screen.getByTestId('my-tickets-tab-past'));
    for (const x of [0, 40, 150, 390]) {
      scrollTo(x);
      expect(selected()).toEqual(['past']);
    }

    for (const x of [300, 120, 0]) scrollTo(x);
    expect(selected()).toEqual(['upcoming']);
  });

  it.each([
    ['upcoming', 'false'],
    ['past', 'true'],
  ] as const)('opens a card of the %s list with isPastEvent %s', async (key, flag) => {
    answerPages(server, {
      upcoming: [[makeSummary({ purchaseExternalId: 'u', eventName: 'Up show' })]],
      past: [[makeSummary({ purchaseExternalId: 'p', eventName: 'Old show' })]],
    });
    renderMyTickets();

    fireEvent.press(await screen.findByTestId(`purchase-card-${key === 'upcoming' ? 'u' : 'p'}`));

    expect((await screen.findByTestId('detail-probe')).props.children.join('')).toBe(
      `${key === 'upcoming' ? 'Up show' : 'Old show'}|${flag}`,
    );
  });

  it('reports a failed page to the error boundary and keeps the list', async () => {
    const first = makeSummaries(20, 'up');
    answerPages(server, { upcoming: [first] });
    const view = renderMyTickets();
    await waitFor(() => expect(cardIds('upcoming')).toHaveLength(20));
    server.on('GET', '/varnello/purchases/events-by-date', {
      status: 500,
      body: errorBody(500, 'BOOM', 'Reports are down'),
    });

    await reachEnd('upcoming');

    await waitFor(() =>
      expect(view.setError).toHaveBeenCalledWith(
        expect.objectContaining({
          errorCode: 'BOOM',
          apiResponse: expect.objectContaining({ message: 'Reports are down' }),
        }),
      ),
    );
    expect(cardIds('upcoming')).toHaveLength(20);
  });
});
