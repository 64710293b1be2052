import type { FastifyInstance } from 'fastify';

import { callerId, requireSession } from '../auth';
import type { SandboxContext } from '../context';
import { failure, ok, paginate } from '../envelope';
import { lastDate } from '../seed';
import type { EventRecord } from '../types';
import { eventView } from '../views';
import { idParam, pageQuery } from './schemas';

const DAY_MS = 24 * 3600 * 1000;

/** Every date an event is held on. */
function datesOf(event: EventRecord): number[] {
  const texts = event.multiDates?.length
    ? event.multiDates
    : event.mappedEvents?.length
      ? event.mappedEvents.map((e) => e.startDate)
      : [event.startDate];
  return texts
    .filter((d): d is string => typeof d === 'string')
    .map((d) => Date.parse(d))
    .filter((t) => !Number.isNaN(t));
}

/** The next date the event is held on from `now`, used to order lists. */
function nextDate(event: EventRecord, now: number): number {
  const dates = datesOf(event);
  const coming = dates.filter((t) => t >= now);
  if (coming.length) return Math.min(...coming);
  return dates.length ? Math.min(...dates) : Number.POSITIVE_INFINITY;
}

const same = (a: string | undefined, b: string) =>
  typeof a === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

/** A location matches the venue's city, or its country for the regions abroad ("El Salvador"). */
export function inLocation(event: EventRecord, location: string): boolean {
  const address = event.venue?.address;
  return same(address?.city, location) || same(address?.country, location);
}

function upcoming(events: EventRecord[], now: number): EventRecord[] {
  return events.filter((e) => lastDate(e) >= now);
}

function byNextDate(events: EventRecord[], now: number): EventRecord[] {
  return [...events].sort((a, b) => nextDate(a, now) - nextDate(b, now));
}

interface FilterQuery {
  name: string;
  city: string;
  allDates: boolean;
  startDate?: string;
  endDate?: string;
  categories: string;
  page: number;
  pageSize: number;
}

const filterSchema = {
  querystring: {
    type: 'object',
    properties: {
      name: { type: 'string', maxLength: 200, default: '' },
      city: { type: 'string', maxLength: 100, default: '' },
      allDates: { type: 'boolean', default: true },
      startDate: { type: 'string', format: 'date-time' },
      endDate: { type: 'string', format: 'date-time' },
      categories: { type: 'string', maxLength: 2000, default: '' },
      ...pageQuery(12),
    },
  },
};

export function registerEventRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { store, settings } = ctx;

  app.get<{ Querystring: { page: number; pageSize: number; orderByStartDate: boolean } }>(
    '/varnello/events/landing/upcoming',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { ...pageQuery(12), orderByStartDate: { type: 'boolean', default: true } },
        },
      },
    },
    async (request) => {
      const { page, pageSize, orderByStartDate } = request.query;
      const now = store.now();
      let events = upcoming(store.events, now).filter((e) => inLocation(e, settings.userLocation));
      if (orderByStartDate) events = byNextDate(events, now);
      return ok({
        events: paginate(events.map(eventView), page, pageSize),
        userLocation: settings.userLocation,
      });
    },
  );

  const search = async (query: FilterQuery) => {
    const now = store.now();
    const name = query.name.trim().toLowerCase();
    const city = query.city.trim();
    const categories = query.categories
      .split(',')
      .map((c) => c.trim().toLowerCase())
      .filter(Boolean);
    let from = Number.NEGATIVE_INFINITY;
    let until = Number.POSITIVE_INFINITY;
    if (!query.allDates) {
      from = Date.parse(query.startDate!);
      // The end is the first moment of the last day asked for: the whole of that day counts.
      until = Date.parse(query.endDate ?? query.startDate!) + DAY_MS;
    }
    const found = upcoming(store.events, now).filter(
      (e) =>
        (!name || (e.name ?? '').toLowerCase().includes(name)) &&
        (!city || inLocation(e, city)) &&
        (categories.length === 0 ||
          (e.categories ?? []).some((c) => categories.includes(c.name.toLowerCase()))) &&
        (query.allDates || datesOf(e).some((t) => t >= from && t < until)),
    );
    return byNextDate(found, now);
  };

  for (const path of ['/varnello/events/search/filter', '/varnello/events/search/filter-reduced']) {
    app.get<{ Querystring: FilterQuery }>(
      path,
      { schema: filterSchema },
      async (request, reply) => {
        const query = request.query;
        if (!query.allDates) {
          if (!query.startDate) {
            return reply
              .code(400)
              .send(
                failure(400, 'VALIDATION_ERROR', 'startDate is required when allDates is false'),
              );
          }
          if (query.endDate && Date.parse(query.endDate) < Date.parse(query.startDate)) {
            return reply
              .code(400)
              .send(failure(400, 'VALIDATION_ERROR', 'endDate must not be before startDate'));
          }
        }
        const events = await search(query);
        return ok({ events: paginate(events.map(eventView), query.page, query.pageSize) });
      },
    );
  }

  app.get('/varnello/events/favorites/', { onRequest: requireSession(ctx) }, async (request) => {
    const user = store.siteUser(callerId(request));
    const events = (user?.favorites ?? [])
      .map((id) => store.event(id))
      .filter((e): e is EventRecord => Boolean(e));
    return ok(events.map(eventView));
  });

  app.get<{ Params: { externalId: string } }>(
    '/varnello/events/:externalId',
    { schema: { params: { type: 'object', properties: { externalId: idParam } } } },
    async (request, reply) => {
      const event = store.event(request.params.externalId);
      if (!event) return reply.code(404).send(failure(404, 'EVENT_NOT_FOUND', 'Event not found'));
      return ok(eventView(event));
    },
  );
}
