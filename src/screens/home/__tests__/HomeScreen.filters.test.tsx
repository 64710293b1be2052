import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { ApiResponse } from '@/core/ApiResponse';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { changeLanguage } from '@/translations/i18n';

import { BLUR_SETTLE_MS } from '../homeSearchFocus';
import {
  deferred,
  filteredAnswer,
  listedNames,
  makeEvents,
  mockHomeServices,
  noAnswerFailure,
  renderHome,
} from '../testing/homeFixtures';

const TODAY = new Date(2026, 5, 10, 12, 0, 0);

beforeEach(async () => {
  jest.useFakeTimers({
    now: TODAY,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'hrtime',
      'performance',
    ],
  });
  await clearDeviceStore();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await changeLanguage('en');
});

async function showHome(options: Parameters<typeof mockHomeServices>[0] = {}) {
  const mocks = mockHomeServices(options);
  const rendered = renderHome();
  await waitFor(() => expect(screen.getByText('All Locations')).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('home-busy')).toBeNull());
  await settle();
  return { mocks, ...rendered };
}

/** Lets every answer that is already there arrive. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function waitLongerThanBlurSettle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, BLUR_SETTLE_MS + 50));
  });
}

function endOfList() {
  fireEvent(screen.getByTestId('home-event-list'), 'onEndReached');
}

describe('HomeScreen paging', () => {
  it('never pages a list of 11 events', async () => {
    const { mocks } = await showHome({ search: async () => filteredAnswer(makeEvents(11)) });
    const sent = mocks.sentSearches.length;
    endOfList();
    await settle();
    expect(mocks.sentSearches).toHaveLength(sent);
  });

  it('pages a list of 12 at every arrival at its end, also after an empty page', async () => {
    const { mocks } = await showHome({
      search: async ({ page }) => filteredAnswer(page === 0 ? makeEvents(12, 'first') : []),
    });
    endOfList();
    await settle();
    endOfList();
    await settle();
    const pages = mocks.sentSearches.slice(-2).map((sent) => sent.page);
    expect(pages).toEqual([1, 2]);
    expect(listedNames()).toHaveLength(12);
  });

  it('asks for one further page at a time', async () => {
    const pending = deferred<ReturnType<typeof filteredAnswer>>();
    const { mocks } = await showHome({
      search: ({ page }) =>
        page === 0 ? Promise.resolve(filteredAnswer(makeEvents(12))) : pending.promise,
    });
    endOfList();
    endOfList();
    expect(mocks.sentSearches.filter((sent) => sent.page === 1)).toHaveLength(1);
    pending.resolve(filteredAnswer(makeEvents(12, 'more')));
    await settle();
    expect(listedNames()).toHaveLength(24);
  });

  it('skips events of a further page that the list already shows', async () => {
    await showHome({
      search: async ({ page }) =>
        filteredAnswer(page === 0 ? makeEvents(12, 'first') : makeEvents(14, 'first')),
    });
    endOfList();
    await settle();
    expect(listedNames()).toEqual(makeEvents(14, 'first').map((event) => event.name));
  });

  it('asks for page 1 again after "All Locations" is chosen anew on a paged list', async () => {
    const { mocks } = await showHome();
    endOfList();
    await settle();
    endOfList();
    await settle();
    expect(mocks.sentSearches.at(-1)).toMatchObject({ page: 2, filter: { city: '' } });

    fireEvent.press(screen.getByTestId('home-location-button'));
    fireEvent.press(screen.getByTestId('location-all'));
    await settle();
    expect(mocks.sentSearches.at(-1)).toMatchObject({ page: 0, filter: { city: '' } });
    endOfList();
    await settle();
    expect(mocks.sentSearches.at(-1)).toMatchObject({ page: 1, filter: { city: '' } });
  });
});

describe('HomeScreen leaving the search field', () => {
  afterEach(() => {
    Platform.OS = 'ios';
  });

  /** Focuses and leaves the search field; an answer already there arrives inside act(). */
  async function focusAndLeave() {
    const input = screen.getByTestId('home-search-input');
    await act(async () => {
      fireEvent(input, 'focus');
      fireEvent(input, 'blur');
    });
  }

  it('folds back at once on a phone, with no timer left behind', async () => {
    const { mocks } = await showHome();
    const sent = mocks.sentSearches.length;
    await focusAndLeave();
    expect(mocks.sentSearches).toHaveLength(sent + 1);
    expect(screen.getByTestId('home-filter-buttons')).toBeTruthy();
    await waitLongerThanBlurSettle();
    expect(mocks.sentSearches).toHaveLength(sent + 1);
  });

  it('on the web, folds back once when the field is left twice in a row', async () => {
    Platform.OS = 'web';
    const { mocks } = await showHome();
    const sent = mocks.sentSearches.length;
    await focusAndLeave();
    await focusAndLeave();
    await waitLongerThanBlurSettle();
    expect(mocks.sentSearches).toHaveLength(sent + 1);
  });

  it('on the web, does nothing after the screen is gone', async () => {
    Platform.OS = 'web';
    const { mocks, unmount } = await showHome();
    const sent = mocks.sentSearches.length;
    await focusAndLeave();
    unmount();
    await waitLongerThanBlurSettle();
    expect(mocks.sentSearches).toHaveLength(sent);
  });
});

describe('HomeScreen search', () => {
  afterEach(() => {
    Platform.OS = 'ios';
  });

  it('hides the carousel and shows the pills while text is typed, and brings both back', async () => {
    const { mocks } = await showHome({
      carouselItems: [{ mobileImageUrl: 'https://img.test/c.jpg', link: 'https://varnello.test' }],
    });
    expect(screen.getByTestId('carousel')).toBeTruthy();
    expect(screen.getByTestId('home-filter-buttons')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('home-search-input'), 'rock & roll');
    expect(mocks.sentSearches.at(-1)).toMatchObject({ page: 0, filter: { name: 'rock & roll' } });
    await settle();
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(screen.getByTestId('home-filter-pills')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('home-search-input'), '');
    expect(mocks.sentSearches.at(-1)).toMatchObject({ page: 0, filter: { name: '' } });
    await settle();
    expect(screen.getByTestId('carousel')).toBeTruthy();
    expect(screen.getByTestId('home-filter-buttons')).toBeTruthy();
  });

  it('sends an empty search when the empty field is left', async () => {
    const { mocks } = await showHome();
    fireEvent(screen.getByTestId('home-search-input'), 'focus');
    expect(screen.getByTestId('home-filter-pills')).toBeTruthy();
    const sent = mocks.sentSearches.length;
    fireEvent(screen.getByTestId('home-search-input'), 'blur');
    await waitLongerThanBlurSettle();
    expect(mocks.sentSearches).toHaveLength(sent + 1);
    expect(screen.getByTestId('home-filter-buttons')).toBeTruthy();
    expect(mocks.sentSearches.at(-1)?.filter.name).toBe('');
    await settle();
  });

  it('keeps the pills when leaving the empty field opens a pill pane (the web)', async () => {
    Platform.OS = 'web';
    const { mocks } = await showHome();
    const input = screen.getByTestId('home-search-input');
    fireEvent(input, 'focus');
    const sent = mocks.sentSearches.length;
    fireEvent(input, 'blur');
    fireEvent.press(screen.getByTestId('home-category-pill-open'));
    await waitLongerThanBlurSettle();
    expect(screen.getByTestId('category-search-view')).toBeTruthy();
    expect(mocks.sentSearches).toHaveLength(sent);
  });

  it('drops an answer that a later search has overtaken', async () => {
    const answers = new Map<
      string,
      ReturnType<typeof deferred<ReturnType<typeof filteredAnswer>>>
    >();
    const { mocks } = await showHome();
    mocks.getFilteredEvents.mockImplementation((filter) => {
      const answer = deferred<ReturnType<typeof filteredAnswer>>();
      answers.set(filter.name, answer);
      return answer.promise;
    });
    fireEvent.changeText(screen.getByTestId('home-search-input'), 'r');
    fireEvent.changeText(screen.getByTestId('home-search-input'), 'ro');

    answers.get('ro')!.resolve(filteredAnswer(makeEvents(2, 'newer')));
    await settle();
    answers.get('r')!.resolve(filteredAnswer(makeEvents(5, 'older')));
    await settle();

    expect(listedNames()).toEqual(['newer 0', 'newer 1']);
    expect(screen.queryByTestId('home-busy')).toBeNull();
  });

  it('reports a failed search to the error context and keeps the list', async () => {
    const { mocks, setError } = await showHome();
    const before = listedNames();
    mocks.getFilteredEvents.mockRejectedValueOnce(noAnswerFailure());
    fireEvent.changeText(screen.getByTestId('home-search-input'), 'x');
    await settle();
    expect(setError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Network Error' }));
    expect(listedNames()).toEqual(before);
  });

  it('reports an answer without events as a failure', async () => {
    const { mocks, setError } = await showHome();
    mocks.getFilteredEvents.mockResolvedValueOnce(ApiResponse.success({}));
    fireEvent.changeText(screen.getByTestId('home-search-input'), 'x');
    await settle();
    expect(setError).toHaveBeenCalledWith({ message: 'The events could not be loaded.' });
  });
});

describe('HomeScreen dates', () => {
  async function openDates() {
    fireEvent.press(screen.getByTestId('home-date-button'));
    // The calendar's code is loaded when the pane first opens.
    expect(await screen.findByTestId('calendar-view')).toBeTruthy();
  }
  function tap(day: string) {
    fireEvent.press(screen.getByTestId(`calendar-day-${day}`));
  }

  it('sends the start of a tapped day as start and end, an earlier day as the new start, then the range', async () => {
    const { mocks } = await showHome();
    await openDates();

    tap('2026-06-12');
    expect(mocks.sentSearches.at(-1)).toMatchObject({
      page: 0,
      filter: {
        allDates: false,
        startDate: new Date(2026, 5, 12),
        endDate: new Date(2026, 5, 12),
      },
    });
    tap('2026-06-11');
    expect(mocks.sentSearches.at(-1)?.filter).toMatchObject({
      startDate: new Date(2026, 5, 11),
      endDate: new Date(2026, 5, 11),
    });
    tap('2026-06-20');
    expect(mocks.sentSearches.at(-1)?.filter).toMatchObject({
      allDates: false,
      startDate: new Date(2026, 5, 11),
      endDate: new Date(2026, 5, 20),
    });
    await settle();

    fireEvent.press(screen.getByTestId('calendar-done'));
    await settle();
    expect(screen.queryByTestId('calendar-view')).toBeNull();
    expect(screen.getByText('June 11, 2026 - June 20, 2026')).toBeTruthy();
  });

  it('"All Dates" after a day clears it, closes and reloads all dates', async () => {
    const { mocks } = await showHome();
    await openDates();
    tap('2026-06-12');
    await settle();
    const sent = mocks.sentSearches.length;

    fireEvent.press(screen.getByTestId('calendar-all-dates'));
    await settle();

    expect(screen.queryByTestId('calendar-view')).toBeNull();
    expect(mocks.sentSearches).toHaveLength(sent + 1);
    expect(mocks.sentSearches.at(-1)).toMatchObject({ page: 0, filter: { allDates: true } });
    expect(screen.getByText('All Dates')).toBeTruthy();
  });

  it('"All Dates" with no day chosen only closes the pane', async () => {
    const { mocks } = await showHome();
    await openDates();
    const sent = mocks.sentSearches.length;
    fireEvent.press(screen.getByTestId('calendar-all-dates'));
    await settle();
    expect(screen.queryByTestId('calendar-view')).toBeNull();
    expect(mocks.sentSearches).toHaveLength(sent);
  });

  it('pages by date after a day was chosen', async () => {
    const { mocks } = await showHome();
    await openDates();
    tap('2026-06-12');
    fireEvent.press(screen.getByTestId('calendar-done'));
    await settle();
    endOfList();
    await settle();
    expect(mocks.sentSearches.at(-1)).toMatchObject({
      page: 1,
      filter: { allDates: false, startDate: new Date(2026, 5, 12) },
    });
  });
});

describe('HomeScreen categories and locations', () => {
  const music = { name: 'Music' };
  const comedy = { name: 'Comedy' };
  const sports = { name: 'Sports' };

  function openCategories() {
    fireEvent(screen.getByTestId('home-search-input'), 'focus');
    fireEvent.press(screen.getByTestId('home-category-pill-open'));
  }

  it('reloads page 0 on every tick and lists the ticked names in ticking order', async () => {
    const { mocks } = await showHome({ categories: [music, comedy, sports] });
    openCategories();

    fireEvent.press(screen.getByTestId('category-item-Sports'));
    fireEvent.press(screen.getByTestId('category-item-Music'));
    expect(mocks.sentSearches.at(-1)).toMatchObject({
      page: 0,
      filter: { categories: ['Sports', 'Music'] },
    });
    fireEvent.press(screen.getByTestId('category-item-Sports'));
    expect(mocks.sentSearches.at(-1)?.filter.categories).toEqual(['Music']);
    fireEvent.press(screen.getByTestId('category-item-Comedy'));
    await settle();

    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByText('Music, Comedy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-category-pill-clear'));
    expect(mocks.sentSearches.at(-1)?.filter.categories).toEqual([]);
    await settle();
    expect(screen.getByText('All Categories')).toBeTruthy();
  });

  it('chooses a city, closes when its events are there and labels the button', async () => {
    const { mocks } = await showHome();
    fireEvent.press(screen.getByTestId('home-location-button'));
    fireEvent.changeText(screen.getByTestId('location-search-input'), 'las');
    fireEvent.press(screen.getByTestId('location-city-Las Vegas'));
    expect(mocks.sentSearches.at(-1)).toMatchObject({ page: 0, filter: { city: 'Las Vegas' } });
    await settle();
    expect(screen.queryByTestId('location-search-view')).toBeNull();
    expect(within(screen.getByTestId('home-location-button')).getByText('Las Vegas')).toBeTruthy();

    endOfList();
    await settle();
    expect(mocks.sentSearches.at(-1)).toMatchObject({ page: 1, filter: { city: 'Las Vegas' } });
  });

  it('closes at once for the current location and labels the backend place', async () => {
    const { mocks } = await showHome();
    fireEvent.press(screen.getByTestId('home-location-button'));
    fireEvent.press(screen.getByTestId('location-current'));
    expect(screen.queryByTestId('location-search-view')).toBeNull();
    await settle();
    expect(mocks.getUpcomingPublicEventsLanding).toHaveBeenCalledWith(0, 12, true);
    expect(screen.getByText('Houston')).toBeTruthy();
    expect(listedNames()[0]).toBe('near 0');
  });

  it('shows the location pill inactive for all locations in Spanish', async () => {
    await showHome();
    await act(() => changeLanguage('es'));
    fireEvent(screen.getByTestId('home-search-input'), 'focus');
    fireEvent.press(screen.getByTestId('home-location-pill-open'));
    fireEvent.press(screen.getByTestId('location-all'));
    await settle();
    expect(screen.queryByTestId('home-location-pill-clear')).toBeNull();

    fireEvent.press(screen.getByTestId('home-location-pill-open'));
    fireEvent.press(screen.getByTestId('location-city-Miami'));
    await settle();
    expect(screen.getByTestId('home-location-pill-clear')).toBeTruthy();
  });
});

describe('HomeScreen pill crosses', () => {
  it('clear the dates and the city, and paging then follows all locations', async () => {
    const { mocks } = await showHome();
    fireEvent.changeText(screen.getByTestId('home-search-input'), 'a');
    await settle();
    fireEvent.press(screen.getByTestId('home-location-pill-open'));
    fireEvent.press(screen.getByTestId('location-city-Chicago'));
    await settle();
    fireEvent.press(screen.getByTestId('home-date-pill-open'));
    fireEvent.press(screen.getByTestId('calendar-day-2026-06-12'));
    fireEvent.press(screen.getByTestId('calendar-done'));
    await settle();
    expect(screen.getByText('June 12, 2026')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home-date-pill-clear'));
    expect(mocks.sentSearches.at(-1)).toMatchObject({ page: 0, filter: { allDates: true } });
    await settle();
    expect(screen.queryByTestId('home-date-pill-clear')).toBeNull();

    fireEvent.press(screen.getByTestId('home-location-pill-clear'));
    expect(mocks.sentSearches.at(-1)).toMatchObject({ page: 0, filter: { city: '' } });
    await settle();
    expect(screen.queryByTestId('home-location-pill-clear')).toBeNull();
    endOfList();
    await settle();
    expect(mocks.sentSearches.at(-1)).toMatchObject({ page: 1, filter: { city: '' } });
  });
});

describe('HomeScreen cards', () => {
  it('opens the event detail with the pressed event', async () => {
    const { navigation } = await showHome();
    fireEvent.press(screen.getByTestId('event-card-page0-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('SecondaryStack', {
      screen: 'Event Detail',
      params: { event: expect.objectContaining({ externalId: 'page0-3' }) },
    });
  });

  it('on the web, opens the event in the task after the press, once for two presses', async () => {
    Platform.OS = 'web';
    try {
      const { navigation } = await showHome();
      fireEvent.press(screen.getByTestId('event-card-page0-3'));
      fireEvent.press(screen.getByTestId('event-card-page0-3'));
      expect(navigation.navigate).not.toHaveBeenCalled();
      await act(() => new Promise((done) => setTimeout(done, 0)));
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('SecondaryStack', {
        screen: 'Event Detail',
        params: { event: expect.objectContaining({ externalId: 'page0-3' }) },
      });
    } finally {
      Platform.OS = 'ios';
    }
  });

  it('shows the empty-list text for an empty answer', async () => {
    await showHome({ search: async () => filteredAnswer([]) });
    expect(screen.getByText('No results found for your search')).toBeTruthy();
  });
});
