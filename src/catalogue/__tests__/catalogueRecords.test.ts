import { Alert } from 'react-native';

import { HttpClient } from '@/core/HttpClient';
import { HttpClientV2 } from '@/core/HttpClientV2';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { okBody, startScriptedBackend, type ScriptedBackend } from '@/test-utils/testBackend';

import { AppConfigurationService } from '../AppConfigurationService';
import { CarouselService } from '../CarouselService';
import { CategoryService } from '../CategoryService';
import { type VarnelloEvent } from '../VarnelloEvent';
import { VarnelloEventService } from '../VarnelloEventService';

let server: ScriptedBackend;

beforeAll(async () => {
  server = await startScriptedBackend();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await clearDeviceStore();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const v1 = () => new HttpClient({ baseURL: server.url, timeout: 1000 });
const v2 = () => new HttpClientV2({ baseURL: server.url, timeout: 1000 });
const events = () =>
  new VarnelloEventService({ httpClient: v1(), httpClientV2: v2(), reportsClient: v2() });

const FILTER_PATH = '/varnello/events/search/filter';
const LANDING_PATH = '/varnello/events/landing/upcoming';
const FILTER = {
  name: '',
  city: '',
  allDates: true,
  startDate: new Date(Date.UTC(2026, 5, 12)),
  endDate: new Date(Date.UTC(2026, 5, 12)),
  categories: [],
};

function makeEvent(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    externalId: 'ev-1',
    name: 'Sunset Sessions',
    startDate: '2026-07-04T20:00:00-04:00',
    timeZone: 'Eastern Time - ET (New York)',
    multiDates: ['2026-07-04T20:00:00-04:00', '2026-07-05T20:00:00-04:00'],
    image: { url: 'https://img.test/1.jpg' },
    venue: {
      name: 'Hall',
      address: { address: '1 Main St', city: 'Dallas', state: 'Texas' },
      latitude: 32.7,
      longitude: -96.8,
    },
    pathUrl: 'sunset-sessions',
    ageRestriction: 21,
    scheduleType: 'SEASON_PASS',
    mappedEvents: [{ externalId: 'ev-2', name: 'Night two' }],
    eventSetting: { allowTicketTransfer: true },
    currency: { symbol: '$' },
    seatsIoEventKey: 'key',
    somethingNew: { kept: [1, 2] },
    ...overrides,
  };
}

async function searchAnswer(content: unknown): Promise<VarnelloEvent[] | undefined> {
  server.on('GET', FILTER_PATH, { body: okBody({ events: { content } }) });
  const answer = await events().getFilteredEvents(FILTER, 0, 12);
  return answer.getContent().events?.content;
}

describe('events as the services hand them on', () => {
  it('hands on a well-formed event exactly as it came', async () => {
    const event = makeEvent();
    expect(await searchAnswer([event])).toEqual([event]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a number as the name', { name: 42 }, 'name'],
    ['a boolean as the name', { name: true }, 'name'],
    ['an object as the name', { name: { en: 'x' } }, 'name'],
    ['a text as multiDates', { multiDates: '2026-07-04' }, 'multiDates'],
    ['an object as multiDates', { multiDates: { 0: '2026-07-04' } }, 'multiDates'],
    ['a text as the venue', { venue: 'Hall' }, 'venue'],
    ['a list as the picture', { image: ['https://img.test/1.jpg'] }, 'image'],
    ['a number as the time zone', { timeZone: 5 }, 'timeZone'],
  ])('leaves out %s and keeps the rest', async (_case, overrides, field) => {
    const [event] = (await searchAnswer([makeEvent(overrides)])) ?? [];
    expect(event).not.toHaveProperty(field);
    expect(event.externalId).toBe('ev-1');
  });

  it('reads coordinates sent as text and drops dates that are not texts', async () => {
    const [event] =
      (await searchAnswer([
        makeEvent({
          venue: { latitude: '32.7', longitude: 'west' },
          multiDates: ['2026-07-04T20:00:00-04:00', null, 7],
        }),
      ])) ?? [];
    expect(event.venue).toEqual({ latitude: 32.7 });
    expect(event.multiDates).toEqual(['2026-07-04T20:00:00-04:00']);
  });

  it('drops entries of a page that are not events, lack an externalId or repeat one', async () => {
    const page = [
      null,
      makeEvent({ externalId: 'a' }),
      'b',
      makeEvent({ externalId: undefined }),
      makeEvent({ externalId: 'a', name: 'Again' }),
      makeEvent({ externalId: 'c', mappedEvents: [null, { name: 'no id' }, { externalId: 'm' }] }),
    ];
    const read = (await searchAnswer(page)) ?? [];
    expect(read.map((event) => event.externalId)).toEqual(['a', 'c']);
    expect(read[1].mappedEvents).toEqual([{ externalId: 'm' }]);
  });

  it('reads a page whose content is not a list as no content, and no page as no page', async () => {
    expect(await searchAnswer({ 0: makeEvent() })).toBeUndefined();
    server.on('GET', FILTER_PATH, { body: okBody({ events: 'none' }) });
    expect((await events().getFilteredEvents(FILTER, 0, 12)).getContent()).toEqual({});
  });

  it.each([
    ['an object', { city: 'Houston' }],
    ['a number', 77002],
  ])('leaves out a landing place that is %s', async (_case, userLocation) => {
    server.on('GET', LANDING_PATH, {
      body: okBody({ events: { content: [makeEvent()] }, userLocation }),
    });
    const answer = (await events().getUpcomingPublicEventsLanding()).getContentOrThrowError();
    expect(answer).toEqual({ events: { content: [makeEvent()] } });
  });

  it('reads the favourites as a list of events', async () => {
    server.on('GET', '/varnello/events/favorites/', {
      body: okBody([makeEvent(), 3, { name: 'no id' }]),
    });
    const answer = await events().getUserFavoriteEvents();
    expect(answer.getContentOrThrowError()).toEqual([makeEvent()]);
  });
});

describe('carousels, categories and settings as the services hand them on', () => {
  it('drops carousel items that are not records and wrong-typed item fields', async () => {
    const good = { mobileImageUrl: 'https://img.test/s.png', link: 'https://varnello.test/a' };
    server.on('GET', '/varnello/carousel/type/EVENT', {
      body: okBody({ items: [null, good, { mobileImageUrl: 5, link: 'https://x.test' }, 'x'] }),
    });
    const answer = await new CarouselService(v1()).getByType('EVENT');
    expect(answer.getContent().items).toEqual([good, { link: 'https://x.test' }]);
  });

  it('reads a carousel answer that is not a record as an empty carousel', async () => {
    server.on('GET', '/varnello/carousel/type/EVENT', { body: okBody('carousel') });
    expect((await new CarouselService(v1()).getByType('EVENT')).getContent()).toEqual({});
  });

  it('drops categories that are not records or have no readable name, and mends names', async () => {
    server.on('GET', '/varnello/event-categories/active', {
      body: okBody([
        null,
        { name: 'Music' },
        { name: { en: 'Jazz' } },
        {},
        { name: 'Rock \uD83C' },
      ]),
    });
    const answer = await new CategoryService(v2()).getActive();
    expect(answer.getContentOrThrowError()).toEqual([{ name: 'Music' }, { name: 'Rock \uFFFD' }]);
  });

  it('reads a category answer that is not a list as no categories', async () => {
    server.on('GET', '/varnello/event-categories/active', { body: okBody({ name: 'Music' }) });
    expect((await new CategoryService(v2()).getActive()).getContentOrThrowError()).toEqual([]);
  });

  it.each([
    [
      'a record',
      { register: 'https://varnello.test/register', n: 3 },
      { register: 'https://varnello.test/register', n: 3 },
    ],
    ['no content', null, undefined],
    ['a list', ['https://varnello.test/register'], undefined],
  ])('reads settings that are %s', async (_case, content, expected) => {
    server.on('GET', '/varnello/app-configuration/category/CUSTOMER_APP', {
      body: okBody(content),
    });
    const answer = await new AppConfigurationService(v1()).getAppSettingsByCategory('CUSTOMER_APP');
    expect(answer.succeeded()).toBe(true);
    expect(answer.getContent()).toEqual(expected);
  });
});
