import { AppConfigurationService } from '@/catalogue/AppConfigurationService';
import { CarouselService } from '@/catalogue/CarouselService';
import { CategoryService } from '@/catalogue/CategoryService';
import { type EventSearchFilter } from '@/catalogue/EventSearchFilter';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { VarnelloEventService } from '@/catalogue/VarnelloEventService';
import { clearDeviceStore } from '@/core/testing/deviceStore';

import {
  signInThroughApp,
  startSandboxBackend,
  type SandboxBackend,
} from '@/test-utils/testBackend';

let sandbox: SandboxBackend;

beforeAll(async () => {
  sandbox = await startSandboxBackend({ requestTimeout: 3000 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await clearDeviceStore();
  await sandbox.call('POST', '/__sandbox/reset');
});

const filter = (overrides: Partial<EventSearchFilter> = {}): EventSearchFilter => ({
  name: '',
  city: '',
  allDates: true,
  startDate: new Date(),
  endDate: new Date(),
  categories: [],
  ...overrides,
});

/** The fields the cards, the detail and the likes read from an event. */
function expectEventRecord(event: VarnelloEvent) {
  expect(event).toEqual(
    expect.objectContaining({
      externalId: expect.any(String),
      name: expect.any(String),
      startDate: expect.any(String),
    }),
  );
  expect(Number.isNaN(Date.parse(event.startDate!))).toBe(false);
}

describe('VarnelloEventService against the sandbox', () => {
  it('getUpcomingPublicEventsLanding: events.content and userLocation', async () => {
    const answer = await VarnelloEventService.shared.getUpcomingPublicEventsLanding();
    const content = answer.getContentOrThrowError();
    expect(content.userLocation).toBe('Los Angeles');
    expect(content.events?.content).toHaveLength(12);
    content.events!.content!.forEach(expectEventRecord);
    expect(content.events!.content![0]).toEqual(
      expect.objectContaining({
        image: { url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\//) },
        venue: expect.objectContaining({
          name: expect.any(String),
          latitude: expect.any(Number),
          longitude: expect.any(Number),
          address: expect.objectContaining({ city: 'Los Angeles', state: 'California' }),
        }),
        pathUrl: expect.any(String),
        timeZone: 'Pacific Time - PT (Los Angeles)',
      }),
    );
  });

  it('getFilteredEvents: events.content, with the filter as the app sends it', async () => {
    const answer = await VarnelloEventService.shared.getFilteredEvents(
      filter({ name: 'Food & Music', categories: ['Festivals', 'Family'] }),
      0,
      12,
    );
    const events = answer.getContent().events!.content!;
    expect(events.map((e) => e.name)).toEqual(
      expect.arrayContaining(['Miami Food & Music Festival', 'Denver Food & Music Festival']),
    );
    for (const event of events) {
      expectEventRecord(event);
      expect(event.multiDates!.length).toBeGreaterThan(1);
    }
  });

  it('getFilteredEvents with a date range returns the events of those days', async () => {
    const all = (await VarnelloEventService.shared.getFilteredEvents(filter(), 0, 50))
      .getContent()
      .events!.content!.filter((e) => !e.multiDates?.length && !e.mappedEvents?.length);
    const day = new Date(Date.parse(all[3].startDate!));
    day.setHours(0, 0, 0, 0);
    const answer = await VarnelloEventService.shared.getFilteredEvents(
      filter({ allDates: false, startDate: day, endDate: day }),
      0,
      50,
    );
    expect(answer.getContent().events!.content!.map((e) => e.externalId)).toContain(
      all[3].externalId,
    );
  });

  it('getUserFavoriteEvents: the signed-in user’s events through the reports client', async () => {
    await signInThroughApp();
    const favorites = (
      await VarnelloEventService.shared.getUserFavoriteEvents()
    ).getContentOrThrowError();
    expect(favorites.length).toBeGreaterThan(0);
    favorites.forEach(expectEventRecord);
    const pass = favorites.find((e) => e.scheduleType === 'SEASON_PASS');
    expect(pass?.mappedEvents?.length).toBeGreaterThan(0);
  });

  it('getUserFavoriteEvents without a session is a 401 envelope', async () => {
    const answer = await VarnelloEventService.shared.getUserFavoriteEvents();
    expect(answer.isSuccess()).toBe(false);
    expect(answer.getHttpStatusCode()).toBe(401);
    expect(answer.getErrorCode()).toBe('UNAUTHORIZED');
  });
});

describe('catalogue services against the sandbox', () => {
  it('AppConfigurationService: the CUSTOMER_APP settings point at pages the sandbox serves', async () => {
    const settings = (
      await AppConfigurationService.shared.getAppSettingsByCategory('CUSTOMER_APP')
    ).getContent();
    for (const key of ['register', 'app-settings-contact-us', 'event-detail-buy-ticket']) {
      expect(settings?.[key]).toMatch(new RegExp(`^${sandbox.url}/`));
    }
    const event = (await VarnelloEventService.shared.getFilteredEvents(filter(), 0, 1)).getContent()
      .events!.content![0];
    const buyPage = await sandbox.call(
      'GET',
      `${String(settings?.['event-detail-buy-ticket']).slice(sandbox.url.length)}/${event.pathUrl}`,
    );
    expect(buyPage.status).toBe(200);
  });

  it('CarouselService.getByType: items with mobileImageUrl and link', async () => {
    const items = (await CarouselService.shared.getByType('EVENT')).getContent().items ?? [];
    expect(items.length).toBeGreaterThanOrEqual(4);
    for (const item of items) {
      expect(item.mobileImageUrl).toMatch(/\.jpg$/);
      expect(item.link).toMatch(new RegExp(`^${sandbox.url}/buy/`));
    }
  });

  it('CategoryService.getActive: the list of categories with their names', async () => {
    const categories = (await CategoryService.shared.getActive()).getContentOrThrowError();
    expect(categories.length).toBeGreaterThanOrEqual(6);
    expect(categories.map((c) => c.name)).toEqual(expect.arrayContaining(['Concerts', 'Sports']));
  });
});
