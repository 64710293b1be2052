import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Alert } from 'react-native';

import { ApiResponse } from '@/core/ApiResponse';
import { ApiResponseV2 } from '@/core/ApiResponseV2';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { readAppConfigurationRecord } from '@/catalogue/AppConfigurationRecord';
import { readCarouselRecord } from '@/catalogue/CarouselRecord';
import { readFilteredEventsAnswer, readLandingEventsAnswer } from '@/catalogue/EventAnswers';
import { readEventCategories } from '@/catalogue/EventCategory';
import {
  readVarnelloEvent,
  readVarnelloEvents,
  type VarnelloEvent,
} from '@/catalogue/VarnelloEvent';
import { TicketV2 } from '@/ui/components/TicketV2';
import { mockHomeServices, renderHome } from '@/screens/home/testing/homeFixtures';
import { readSiteUser } from '@/session/SiteUser';
import { StorageService } from '@/session/StorageService';

import {
  anyJson,
  carouselJson,
  categoriesJson,
  configurationJson,
  eventJson,
  filteredAnswerJson,
  landingAnswerJson,
  siteUserJson,
  wellFormedEventJson,
} from '../testing/answerArbitraries';

/** Answers tried per property, and failures, printed once at the end. */
const tally = { answers: 0, failures: 0 };

function counted<T extends unknown[]>(check: (...values: T) => void | Promise<void>) {
  return async (...values: T) => {
    tally.answers += 1;
    try {
      await check(...values);
    } catch (failure) {
      tally.failures += 1;
      throw failure;
    }
  };
}

afterAll(() => {
  console.log(
    `Generated answers tried: ${tally.answers}; answers that failed a property: ${tally.failures}`,
  );
});

function expectWellFormed(text: string | undefined) {
  if (text === undefined) return;
  expect(typeof text).toBe('string');
  expect(() => encodeURIComponent(text)).not.toThrow();
}

function expectReadEvents(events: VarnelloEvent[] | undefined) {
  if (events === undefined) return;
  const ids = events.map((event) => event.externalId);
  expect(new Set(ids).size).toBe(ids.length);
  for (const event of events) {
    expect(typeof event.externalId === 'string' && event.externalId !== '').toBe(true);
    expectWellFormed(event.name);
    expectWellFormed(event.startDate);
    if (event.multiDates !== undefined) {
      expect(event.multiDates.every((day) => typeof day === 'string')).toBe(true);
    }
    if (event.venue?.latitude !== undefined) expect(typeof event.venue.latitude).toBe('number');
    expectReadEvents(event.mappedEvents);
  }
}

describe('reading generated answers', () => {
  it('gives events that screens can trust, for any page, search or near-me answer', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(filteredAnswerJson, landingAnswerJson, anyJson),
        counted((json) => {
          const search = readFilteredEventsAnswer(json);
          expectReadEvents(search.events?.content);
          const landing = readLandingEventsAnswer(json);
          expectReadEvents(landing.events?.content);
          expectWellFormed(landing.userLocation);
          expectReadEvents(readVarnelloEvents((json as { content?: unknown } | null)?.content));
        }),
      ),
      { numRuns: 600 },
    );
  });

  it('gives carousels, categories, settings and site users that screens can trust', async () => {
    await fc.assert(
      fc.asyncProperty(
        carouselJson,
        categoriesJson,
        configurationJson,
        siteUserJson,
        counted(
          (carousel: unknown, categories: unknown, configuration: unknown, siteUser: unknown) => {
            for (const item of readCarouselRecord(carousel).items ?? []) {
              expect(item).toEqual(expect.any(Object));
              expectWellFormed(item.link);
              expectWellFormed(item.mobileImageUrl);
            }
            for (const category of readEventCategories(categories)) {
              expect(typeof category.name).toBe('string');
              expectWellFormed(category.name);
            }
            const settings = readAppConfigurationRecord(configuration);
            if (settings) expect(Array.isArray(settings)).toBe(false);
            const user = readSiteUser(siteUser);
            if (user) {
              expect(user.externalId).not.toBe('');
              expect(user.favorites.every((id) => typeof id === 'string')).toBe(true);
              expectWellFormed(user.user?.firstName);
            }
          },
        ),
      ),
      { numRuns: 600 },
    );
  });

  it('hands on a well-formed event exactly as it came', async () => {
    await fc.assert(
      fc.asyncProperty(
        wellFormedEventJson,
        counted((json) => {
          expect(readVarnelloEvent(json)).toEqual(json);
        }),
      ),
      { numRuns: 300 },
    );
  });
});

describe('drawing generated answers', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws an event card for every event read from any answer', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(eventJson, { maxLength: 4 }),
        counted((page) => {
          for (const event of readVarnelloEvents(page)) {
            render(<TicketV2 varnelloEvent={event} navigateToDetail={() => {}} />).unmount();
          }
        }),
      ),
      { numRuns: 300 },
    );
  });

  it('draws a well-formed event card as it did before the reading', async () => {
    await fc.assert(
      fc.asyncProperty(
        wellFormedEventJson,
        counted((json) => {
          const event = json as VarnelloEvent;
          const before = render(<TicketV2 varnelloEvent={event} navigateToDetail={() => {}} />);
          const drawn = JSON.stringify(before.toJSON());
          before.unmount();
          const after = render(
            <TicketV2 varnelloEvent={readVarnelloEvent(json) ?? {}} navigateToDetail={() => {}} />,
          );
          expect(JSON.stringify(after.toJSON())).toBe(drawn);
          after.unmount();
        }),
      ),
      { numRuns: 100 },
    );
  });

  it('draws Home, its list, cards, carousel and category pane for any answers', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.boolean(),
        filteredAnswerJson,
        landingAnswerJson,
        carouselJson,
        categoriesJson,
        counted(
          async (
            nearMe: boolean,
            search: unknown,
            landing: unknown,
            carousel: unknown,
            categories: unknown,
          ) => {
            await clearDeviceStore();
            // With the stored preference Home starts with the near-me list.
            if (nearMe) await StorageService.shared.storeData('UseMyCurrentLocation', 'true');
            const mocks = mockHomeServices({
              search: async () => ApiResponse.success(search).readContent(readFilteredEventsAnswer),
              landing: async () => ApiResponseV2.ok(landing).readContent(readLandingEventsAnswer),
            });
            mocks.getByType.mockResolvedValue(
              ApiResponse.success(carousel).readContent(readCarouselRecord),
            );
            mocks.getActive.mockResolvedValue(
              ApiResponseV2.ok(categories).readContent(readEventCategories),
            );
            renderHome();
            await act(async () => {
              await new Promise((resolve) => setTimeout(resolve, 0));
            });
            expect(screen.getByTestId('home-screen')).toBeTruthy();
            fireEvent(screen.getByTestId('home-search-input'), 'focus');
            fireEvent.press(screen.getByTestId('home-category-pill-open'));
            expect(screen.getByTestId('category-search-view')).toBeTruthy();
            cleanup();
            jest.restoreAllMocks();
            jest.spyOn(Alert, 'alert').mockImplementation(() => {});
          },
        ),
      ),
      { numRuns: 80 },
    );
  });
});
