import { HttpClient } from '@/core/HttpClient';
import { HttpClientV2 } from '@/core/HttpClientV2';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import {
  errorBody,
  okBody,
  startScriptedBackend,
  type ScriptedBackend,
} from '@/test-utils/testBackend';
import { AsyncAuthService } from '@/session/AsyncAuthService';

import { type EventSearchFilter } from '../EventSearchFilter';
import { VarnelloEventService } from '../VarnelloEventService';

let server: ScriptedBackend;

beforeAll(async () => {
  server = await startScriptedBackend();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await clearDeviceStore();
});

function service(): VarnelloEventService {
  return new VarnelloEventService({
    httpClient: new HttpClient({ baseURL: server.url, timeout: 1000 }),
    httpClientV2: new HttpClientV2({ baseURL: server.url, timeout: 1000 }),
    reportsClient: new HttpClientV2({ baseURL: server.url, timeout: 1000 }),
  });
}

function makeFilter(overrides: Partial<EventSearchFilter> = {}): EventSearchFilter {
  return {
    name: '',
    city: '',
    allDates: true,
    startDate: new Date(Date.UTC(2026, 5, 12, 4, 0, 0, 0)),
    endDate: new Date(Date.UTC(2026, 5, 14, 4, 0, 0, 0)),
    categories: [],
    ...overrides,
  };
}

const FILTER_PATH = '/varnello/events/search/filter';

describe('VarnelloEventService', () => {
  describe('getFilteredEvents', () => {
    it('sends every filter field, the page and its size in order', async () => {
      server.on('GET', FILTER_PATH, {
        body: okBody({ events: { content: [{ externalId: 'e1' }] } }),
      });

      const answer = await service().getFilteredEvents(makeFilter({ city: 'Los Angeles' }), 2, 12);

      expect(server.requests[0].url).toBe(
        `${FILTER_PATH}?name=&city=Los%20Angeles&allDates=true` +
          '&startDate=2026-06-12T04%3A00%3A00.000Z&endDate=2026-06-14T04%3A00%3A00.000Z' +
          '&categories=&page=2&pageSize=12',
      );
      expect(answer.getContent()?.events?.content).toEqual([{ externalId: 'e1' }]);
    });

    it.each([
      ['no categories as an empty value', makeFilter(), 'categories='],
      [
        'two categories as one comma-joined value',
        makeFilter({ categories: ['Music', 'Sports & Fun'] }),
        'categories=Music%2CSports%20%26%20Fun',
      ],
      [
        'a search text with spaces, "&" and "=" as one name value',
        makeFilter({ name: 'rock & roll = fun' }),
        'name=rock%20%26%20roll%20%3D%20fun',
      ],
      ['allDates false', makeFilter({ allDates: false }), 'allDates=false'],
    ])('sends %s', async (_label, filter, expected) => {
      server.on('GET', FILTER_PATH, { body: okBody({ events: { content: [] } }) });

      await service().getFilteredEvents(filter, 0, 12);

      const query = server.requests[0].url.split('?')[1].split('&');
      expect(query).toContain(expected);
      expect(query.map((pair) => pair.split('=')[0])).toEqual([
        'name',
        'city',
        'allDates',
        'startDate',
        'endDate',
        'categories',
        'page',
        'pageSize',
      ]);
    });

    it('still sends both instants when all dates are asked for', async () => {
      server.on('GET', FILTER_PATH, { body: okBody({ events: { content: [] } }) });

      await service().getFilteredEvents(makeFilter({ allDates: true }), 0, 12);

      expect(server.requests[0].url).toMatch(/startDate=2026-06-12T04%3A00%3A00\.000Z&endDate=/);
    });

    it('carries the stored token and fails on an error answer', async () => {
      await AsyncAuthService.shared.storeToken('buyer-token');
      server.on('GET', FILTER_PATH, { status: 500, body: errorBody(500, 'BOOM', 'Broken') });

      await expect(service().getFilteredEvents(makeFilter(), 0, 12)).rejects.toMatchObject({
        status: 500,
      });
      expect(server.requests[0].headers.authorization).toBe('Bearer buyer-token');
    });

    it('asks the reduced search on its own path', async () => {
      server.on('GET', `${FILTER_PATH}-reduced`, { body: okBody({ events: { content: [] } }) });

      await service().getFilteredEventsReduced(makeFilter(), 1, 5);

      expect(server.requests[0].path).toBe(`${FILTER_PATH}-reduced`);
      expect(server.requests[0].url).toMatch(/&page=1&pageSize=5$/);
    });
  });

  describe('getUpcomingPublicEventsLanding', () => {
    const LANDING = '/varnello/events/landing/upcoming';

    it('asks for page 0 of 12 ordered by start date when given nothing', async () => {
      server.on('GET', LANDING, {
        body: okBody({ events: { content: [] }, userLocation: 'Dallas' }),
      });

      const answer = await service().getUpcomingPublicEventsLanding();

      expect(server.requests[0].url).toBe(`${LANDING}?page=0&pageSize=12&orderByStartDate=true`);
      expect(answer.getContentOrThrowError().userLocation).toBe('Dallas');
    });

    it('resolves a refusal as a failed envelope', async () => {
      server.on('GET', LANDING, { status: 401, body: errorBody(401, 'UNAUTHORIZED', 'Log in') });

      const answer = await service().getUpcomingPublicEventsLanding(3, 12, false);

      expect(server.requests[0].url).toBe(`${LANDING}?page=3&pageSize=12&orderByStartDate=false`);
      expect(answer.isSuccess()).toBe(false);
      expect(answer.getHttpStatusCode()).toBe(401);
    });
  });

  it('asks for the favourites with the closing slash and the token only', async () => {
    await AsyncAuthService.shared.storeToken('buyer-token');
    server.on('GET', '/varnello/events/favorites/', { body: okBody([{ externalId: 'liked' }]) });

    const answer = await service().getUserFavoriteEvents();

    expect(server.requests[0].url).toBe('/varnello/events/favorites/');
    expect(server.requests[0].headers.authorization).toBe('Bearer buyer-token');
    expect(answer.getContentOrThrowError()).toEqual([{ externalId: 'liked' }]);
  });

  it('refuses to delete tickets', async () => {
    await expect(service().deleteTicket('t1')).rejects.toThrow('Method not implemented.');
    expect(server.requests).toHaveLength(0);
  });
});
