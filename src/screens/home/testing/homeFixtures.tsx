/** Fixtures and service stand-ins for the home screen tests. Only tests import this file. */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, FlatList } from 'react-native';

import { ErrorContext, type ErrorReport } from '@/core/ErrorContext';
import { ApiResponse } from '@/core/ApiResponse';
import { ApiResponseV2 } from '@/core/ApiResponseV2';
import { HttpFailure } from '@/core/HttpFailure';
import { AppConfigurationService } from '@/catalogue/AppConfigurationService';
import { type CarouselItem } from '@/catalogue/CarouselRecord';
import { CarouselService } from '@/catalogue/CarouselService';
import { CategoryService } from '@/catalogue/CategoryService';
import { type FilteredEventsAnswer, type LandingEventsAnswer } from '@/catalogue/EventAnswers';
import { type EventCategory } from '@/catalogue/EventCategory';
import { type EventSearchFilter } from '@/catalogue/EventSearchFilter';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { VarnelloEventService } from '@/catalogue/VarnelloEventService';
import '@/translations/i18n';

import { stubScreenProps } from '@/test-utils/screenProps';

import { HomeScreen, type HomeScreenProps } from '../HomeScreen';

let eventCounter = 0;

export function makeEvent(overrides: Partial<VarnelloEvent> = {}): VarnelloEvent {
  eventCounter += 1;
  return {
    externalId: `event-${eventCounter}`,
    name: `Event ${eventCounter}`,
    startDate: '2026-07-04T20:00:00-04:00',
    timeZone: 'Eastern Time - ET (New York)',
    image: { url: `https://img.test/${eventCounter}.jpg` },
    venue: { name: 'Hall', address: { city: 'Dallas', state: 'Texas' } },
    ...overrides,
  };
}

export function makeEvents(count: number, prefix = 'event'): VarnelloEvent[] {
  return Array.from({ length: count }, (_unused, index) =>
    makeEvent({ externalId: `${prefix}-${index}`, name: `${prefix} ${index}` }),
  );
}

export function filteredAnswer(events: VarnelloEvent[]): ApiResponse<FilteredEventsAnswer> {
  return ApiResponse.success({ events: { content: events } });
}

export function landingAnswer(
  events: VarnelloEvent[],
  userLocation = 'Houston',
): ApiResponseV2<LandingEventsAnswer> {
  return ApiResponseV2.ok({ events: { content: events }, userLocation });
}

/** A copy of the filter as it was when a request went out. */
export interface SentSearch {
  filter: EventSearchFilter;
  page: number;
  pageSize: number;
}

export interface HomeMocks {
  sentSearches: SentSearch[];
  getFilteredEvents: jest.SpyInstance;
  getUpcomingPublicEventsLanding: jest.SpyInstance;
  getByType: jest.SpyInstance;
  getActive: jest.SpyInstance;
  getAppSettingsByCategory: jest.SpyInstance;
}

export interface HomeMockOptions {
  /** Answers each filtered search; by default 12 events named after the page. */
  search?: (sent: SentSearch) => Promise<ApiResponse<FilteredEventsAnswer>>;
  landing?: (page: number) => Promise<ApiResponseV2<LandingEventsAnswer>>;
  carouselItems?: CarouselItem[];
  categories?: EventCategory[];
}

/** Header animations jump to their end at once, inside the event that started them. */
function finishAnimationsAtOnce() {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = {
      start: (callback?: Animated.EndCallback) => {
        (value as Animated.Value).setValue(config.toValue as number);
        callback?.({ finished: true });
      },
      stop: () => {},
      reset: () => {},
    };
    return animation as unknown as Animated.CompositeAnimation;
  });
}

export function mockHomeServices(options: HomeMockOptions = {}): HomeMocks {
  finishAnimationsAtOnce();
  const sentSearches: SentSearch[] = [];
  const search =
    options.search ??
    (async (sent: SentSearch) => filteredAnswer(makeEvents(12, `page${sent.page}`)));
  const getFilteredEvents = jest
    .spyOn(VarnelloEventService.shared, 'getFilteredEvents')
    .mockImplementation((filter, page, pageSize) => {
      const sent = { filter: structuredClone(filter), page, pageSize };
      sentSearches.push(sent);
      return search(sent);
    });
  const getUpcomingPublicEventsLanding = jest
    .spyOn(VarnelloEventService.shared, 'getUpcomingPublicEventsLanding')
    .mockImplementation(
      (page = 0) =>
        options.landing?.(page) ?? Promise.resolve(landingAnswer(makeEvents(12, 'near'))),
    );
  const getByType = jest
    .spyOn(CarouselService.shared, 'getByType')
    .mockResolvedValue(ApiResponse.success({ items: options.carouselItems ?? [] }));
  const getActive = jest
    .spyOn(CategoryService.shared, 'getActive')
    .mockResolvedValue(ApiResponseV2.ok(options.categories ?? []));
  const getAppSettingsByCategory = jest
    .spyOn(AppConfigurationService.shared, 'getAppSettingsByCategory')
    .mockResolvedValue(ApiResponse.success({ register: 'https://varnello.test/register' }));
  return {
    sentSearches,
    getFilteredEvents,
    getUpcomingPublicEventsLanding,
    getByType,
    getActive,
    getAppSettingsByCategory,
  };
}

export function noAnswerFailure(): HttpFailure {
  return new HttpFailure('Network Error', 'NO_RESPONSE');
}

export function renderHome() {
  const setError = jest.fn<void, [ErrorReport]>();
  // Home is the screen in view, as in the tab it sits in.
  const navigation = { navigate: jest.fn(), isFocused: () => true };
  const utils = render(
    <ErrorContext.Provider value={{ error: null, setError }}>
      <HomeScreen {...stubScreenProps<HomeScreenProps>({ navigation })} />
    </ErrorContext.Provider>,
  );
  return { ...utils, setError, navigation };
}

/** A promise with its resolver, for answers that arrive when a test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The events the home list holds (drawn or not yet). */
export function listedEvents(): VarnelloEvent[] {
  const list = screen.UNSAFE_getByType(FlatList<VarnelloEvent>);
  return (list.props.data ?? []) as VarnelloEvent[];
}

export function listedNames(): string[] {
  return listedEvents().map((event) => event.name ?? '');
}

/** The services mocked with every search held until the test answers it, in the order sent. */
export function heldSearches() {
  const answers: ReturnType<typeof deferred<ApiResponse<FilteredEventsAnswer>>>[] = [];
  const mocks = mockHomeServices({
    search: () => {
      const answer = deferred<ApiResponse<FilteredEventsAnswer>>();
      answers.push(answer);
      return answer.promise;
    },
  });
  return { mocks, answers };
}

/** Lets pending answers and the updates they cause run (one turn of the timers). */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
