import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Alert } from 'react-native';

import { ApiResponse } from '@/core/ApiResponse';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { StorageService } from '@/session/StorageService';

import { HomeEventsController } from '../HomeEventsController';
import { FIRST_LIST_MAX_AGE_MS, resetFirstHomeList, startFirstHomeList } from '../firstHomeList';
import {
  deferred,
  filteredAnswer,
  heldSearches,
  listedNames,
  makeEvents,
  mockHomeServices,
  renderHome,
  settle,
} from '../testing/homeFixtures';

type Answer = ReturnType<typeof filteredAnswer>;

function newController() {
  return new HomeEventsController({
    reportError: jest.fn(),
    handlePermission: async () => false,
    handleAppTrackingTransparencyPermission: async () => undefined,
    autoScrollToValue: jest.fn(),
    scrollListToTop: jest.fn(),
  });
}

beforeEach(async () => {
  resetFirstHomeList();
  await clearDeviceStore();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Home first list sent before the screen mounts', () => {
  it.each([
    ['before', [0, 1, 2]],
    ['after', [1, 2, 0]],
  ])(
    'is shown when its answer arrives %s those of the category and date loads',
    async (_when, order) => {
      const { mocks, answers } = heldSearches();
      startFirstHomeList();
      await waitFor(() => expect(mocks.sentSearches).toHaveLength(1));
      expect(mocks.sentSearches[0]).toMatchObject({
        page: 0,
        pageSize: 12,
        filter: { name: '', city: '', allDates: true, categories: [] },
      });

      renderHome();
      await waitFor(() => expect(screen.getByText('All Locations')).toBeTruthy());
      await settle();
      // The category and date loads go out as before; the first list is not asked again.
      expect(mocks.sentSearches).toHaveLength(3);

      const names = ['early', 'category', 'date'];
      for (const index of order) {
        answers[index].resolve(filteredAnswer(makeEvents(2, names[index])));
        await settle();
      }
      expect(listedNames()).toEqual(['early 0', 'early 1']);
    },
  );

  it('is drawn from the first frame when its answer is in before the screen mounts', async () => {
    const { mocks, answers } = heldSearches();
    startFirstHomeList();
    await waitFor(() => expect(mocks.sentSearches).toHaveLength(1));
    answers[0].resolve(filteredAnswer(makeEvents(2, 'early')));
    await settle();

    // What the screen's first commit draws, before any step of the first show has run.
    expect(newController().getState()).toMatchObject({
      busy: false,
      events: [{ name: 'early 0' }, { name: 'early 1' }],
    });
    renderHome();
    // No spinner frame and no wait for the permission answer.
    expect(screen.queryByTestId('home-busy')).toBeNull();
    expect(listedNames()).toEqual(['early 0', 'early 1']);

    await settle();
    expect(mocks.sentSearches).toHaveLength(3);
    answers[1].resolve(filteredAnswer(makeEvents(1, 'category')));
    answers[2].resolve(filteredAnswer(makeEvents(1, 'date')));
    await settle();
    expect(listedNames()).toEqual(['early 0', 'early 1']);
  });

  it('is not drawn early when its answer was a failure', async () => {
    const { mocks, answers } = heldSearches();
    startFirstHomeList();
    await waitFor(() => expect(mocks.sentSearches).toHaveLength(1));
    answers[0].resolve(ApiResponse.success({}) as Answer);
    await settle();

    expect(newController().getState()).toMatchObject({ busy: true, events: [] });
    renderHome();
    expect(listedNames()).toEqual([]);
    await settle();
  });

  it('sends nothing early when the near-me list is preferred', async () => {
    await StorageService.shared.storeData('UseMyCurrentLocation', 'true');
    const mocks = mockHomeServices();
    startFirstHomeList();
    await settle();
    expect(mocks.sentSearches).toHaveLength(0);

    renderHome();
    expect(await screen.findByText('NEAR 0')).toBeTruthy();
    expect(mocks.sentSearches).toHaveLength(2);
  });

  it('is not used for a search typed while the permission was being asked', async () => {
    const permission =
      deferred<Awaited<ReturnType<typeof Location.requestForegroundPermissionsAsync>>>();
    jest.mocked(Location.requestForegroundPermissionsAsync).mockReturnValueOnce(permission.promise);
    const { mocks, answers } = heldSearches();
    startFirstHomeList();
    await waitFor(() => expect(mocks.sentSearches).toHaveLength(1));

    renderHome();
    await settle();
    fireEvent.changeText(screen.getByTestId('home-search-input'), 'jazz');
    permission.resolve({ status: 'granted', granted: true } as never);
    await waitFor(() => expect(mocks.sentSearches).toHaveLength(5));
    expect(mocks.sentSearches[4].filter).toMatchObject({ name: 'jazz', city: '' });

    answers[3].resolve(filteredAnswer(makeEvents(1, 'search')));
    answers[4].resolve(filteredAnswer(makeEvents(1, 'typed')));
    answers[0].resolve(filteredAnswer(makeEvents(1, 'early')));
    await settle();
    expect(listedNames()).toEqual(['typed 0']);
  });

  it('is not used once it is older than the limit', async () => {
    const mocks = mockHomeServices({
      search: async (sent) =>
        filteredAnswer(
          makeEvents(1, mocks.sentSearches.length === 1 ? 'early' : `late${sent.page}`),
        ),
    });
    startFirstHomeList(() => Date.now() - FIRST_LIST_MAX_AGE_MS - 1);
    await waitFor(() => expect(mocks.sentSearches).toHaveLength(1));

    renderHome();
    await waitFor(() => expect(mocks.sentSearches).toHaveLength(4));
    await settle();
    expect(listedNames()).toEqual(['late0 0']);
  });
});
