import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import * as TrackingTransparency from 'expo-tracking-transparency';
import { Alert } from 'react-native';

import { ApiResponse } from '@/core/ApiResponse';
import { ApiResponseV2 } from '@/core/ApiResponseV2';
import { readAppConfigurationRecord } from '@/catalogue/AppConfigurationRecord';
import { clearDeviceStore, plainStoreValue } from '@/core/testing/deviceStore';
import { StorageService } from '@/session/StorageService';

import {
  deferred,
  filteredAnswer,
  heldSearches,
  landingAnswer,
  listedNames,
  makeEvents,
  mockHomeServices,
  renderHome,
  settle,
} from '../testing/homeFixtures';
import { systemAlert } from '@/test-utils/systemAlert';

beforeEach(async () => {
  await clearDeviceStore();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('HomeScreen first show', () => {
  it.each([
    ['no preference stored', null],
    ['the preference "false"', 'false'],
  ])('starts with the all-locations list with %s', async (_label, stored) => {
    if (stored !== null) await StorageService.shared.storeData('UseMyCurrentLocation', stored);
    const mocks = mockHomeServices();
    renderHome();

    expect(await screen.findByText('PAGE0 0')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('All Locations')).toBeTruthy());
    expect(mocks.getUpcomingPublicEventsLanding).not.toHaveBeenCalled();
    expect(screen.queryByTestId('home-see-all-events')).toBeNull();

    fireEvent(screen.getByTestId('home-event-list'), 'onEndReached');
    await waitFor(() => expect(mocks.sentSearches.at(-1)?.page).toBe(1));
    await waitFor(() => expect(listedNames()).toHaveLength(24));
    expect(listedNames()[12]).toBe('page1 0');
  });

  it('fetches the configuration, stores it and asks for tracking on iOS', async () => {
    mockHomeServices();
    renderHome();

    await waitFor(async () =>
      expect(JSON.parse((await plainStoreValue('appConfigurations')) ?? 'null')).toEqual({
        register: 'https://varnello.test/register',
      }),
    );
    expect(TrackingTransparency.requestTrackingPermissionsAsync).toHaveBeenCalled();
  });

  it.each([
    ['no content', null],
    ['a list', ['https://varnello.test/register']],
    ['a text', 'register'],
  ])('keeps the stored configuration when a successful answer holds %s', async (_case, content) => {
    const stored = JSON.stringify({ register: 'https://varnello.test/stored' });
    await StorageService.shared.storeData('appConfigurations', stored);
    const mocks = mockHomeServices();
    mocks.getAppSettingsByCategory.mockResolvedValue(
      ApiResponse.success(content).readContent(readAppConfigurationRecord),
    );
    renderHome();

    expect(await screen.findByText('PAGE0 0')).toBeTruthy();
    await waitFor(() => expect(mocks.getAppSettingsByCategory).toHaveBeenCalled());
    await act(async () => {});
    expect(await plainStoreValue('appConfigurations')).toBe(stored);
  });

  it('starts with the near-me list when granted and preferred, and pages after "See All Events"', async () => {
    await StorageService.shared.storeData('UseMyCurrentLocation', 'true');
    const mocks = mockHomeServices();
    renderHome();

    expect(await screen.findByText('NEAR 0')).toBeTruthy();
    expect(screen.getByText('Houston')).toBeTruthy();
    expect(mocks.getUpcomingPublicEventsLanding).toHaveBeenCalledWith(0);
    const searchesBefore = mocks.sentSearches.length;

    fireEvent(screen.getByTestId('home-event-list'), 'onEndReached');
    expect(mocks.getUpcomingPublicEventsLanding).toHaveBeenCalledTimes(1);
    expect(mocks.sentSearches).toHaveLength(searchesBefore);

    fireEvent.press(screen.getByText('SEE ALL EVENTS'));
    expect(await screen.findByText('PAGE0 0')).toBeTruthy();
    expect(mocks.sentSearches.at(-1)).toMatchObject({ page: 0, filter: { city: '' } });
    expect(screen.getByText('All Locations')).toBeTruthy();
    expect(screen.queryByTestId('home-see-all-events')).toBeNull();

    fireEvent(screen.getByTestId('home-event-list'), 'onEndReached');
    await waitFor(() => expect(mocks.sentSearches.at(-1)?.page).toBe(1));
  });

  it('keeps "Select Location" when the near-me load fails at first show', async () => {
    await StorageService.shared.storeData('UseMyCurrentLocation', 'true');
    mockHomeServices({
      landing: async () => ApiResponseV2.noResponseError(),
    });
    const { setError } = renderHome();

    await waitFor(() =>
      expect(setError).toHaveBeenCalledWith(
        expect.objectContaining({ errorCode: 'NO_RESPONSE_RECEIVED' }),
      ),
    );
    expect(screen.getByText('Select Location')).toBeTruthy();
  });

  it('falls back to all locations with an alert when iOS denies the location', async () => {
    await StorageService.shared.storeData('UseMyCurrentLocation', 'true');
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValueOnce({ status: 'denied', granted: false } as never);
    const mocks = mockHomeServices();
    renderHome();

    expect(await screen.findByText('PAGE0 0')).toBeTruthy();
    expect(Alert.alert).toHaveBeenCalledWith(
      ...systemAlert(
        'Location permissions not granted',
        'You need to grant location permissions to see the events near you.',
      ),
    );
    expect(mocks.getUpcomingPublicEventsLanding).not.toHaveBeenCalled();
  });

  it('reports failed carousel and category requests and still shows the list', async () => {
    const mocks = mockHomeServices();
    mocks.getByType.mockRejectedValue(new Error('carousel down'));
    mocks.getActive.mockResolvedValue(ApiResponseV2.noResponseError());
    const { setError } = renderHome();

    expect(await screen.findByText('PAGE0 0')).toBeTruthy();
    await waitFor(() => expect(setError).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('carousel')).toBeNull();
  });

  it('shows the near-me answer even when first-show searches answer after it', async () => {
    await StorageService.shared.storeData('UseMyCurrentLocation', 'true');
    const late = deferred<ReturnType<typeof landingAnswer>>();
    const searchAnswers: ReturnType<typeof deferred<ReturnType<typeof filteredAnswer>>>[] = [];
    mockHomeServices({
      landing: () => late.promise,
      search: () => {
        const answer = deferred<ReturnType<typeof filteredAnswer>>();
        searchAnswers.push(answer);
        return answer.promise;
      },
    });
    renderHome();
    await waitFor(() => expect(searchAnswers).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('home-event-list')).toBeTruthy());
    late.resolve(landingAnswer(makeEvents(3, 'near')));
    expect(await screen.findByText('NEAR 0')).toBeTruthy();
    searchAnswers.forEach((answer) => answer.resolve(filteredAnswer(makeEvents(5, 'stale'))));
    await waitFor(() => expect(searchAnswers).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listedNames()).toEqual(['near 0', 'near 1', 'near 2']);
  });
});

describe('HomeScreen list before its first answer', () => {
  type Answer = ReturnType<typeof filteredAnswer>;

  it.each([
    [
      'the latest first page answers with an empty list',
      (answers: ReturnType<typeof deferred<Answer>>[]) =>
        answers.at(-1)!.resolve(filteredAnswer([])),
    ],
    [
      'every first-page request fails',
      (answers: ReturnType<typeof deferred<Answer>>[]) =>
        answers.forEach((answer) => answer.reject(new Error('down'))),
    ],
  ])('shows a loading indicator, then the empty-list notice once %s', async (_when, answer) => {
    const { answers } = heldSearches();
    renderHome();
    await waitFor(() => expect(answers).toHaveLength(3));
    await settle();

    // Nothing has answered yet: the list is loading, not empty.
    expect(screen.getByTestId('home-list-loading')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('home-no-results')).toBeNull();

    answer(answers);
    await settle();
    expect(screen.queryByTestId('home-list-loading')).toBeNull();
    expect(screen.getByText('No results found for your search')).toBeTruthy();
  });

  it('keeps loading while a newer first page is on its way after one failed', async () => {
    const { answers } = heldSearches();
    renderHome();
    await waitFor(() => expect(answers).toHaveLength(3));
    answers[0].reject(new Error('down'));
    await settle();
    expect(screen.getByTestId('home-list-loading')).toBeTruthy();

    answers[2].resolve(filteredAnswer(makeEvents(2, 'first')));
    await settle();
    expect(listedNames()).toEqual(['first 0', 'first 1']);
    expect(screen.queryByTestId('home-list-loading')).toBeNull();
  });
});
