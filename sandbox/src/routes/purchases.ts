import type { FastifyInstance } from 'fastify';

import { callerId, requireSession } from '../auth';
import type { SandboxContext } from '../context';
import { failure, ok, paginate } from '../envelope';
import { lastDate, startOf } from '../seed';
import { purchaseView, summaryView } from '../views';
import { idParam, pageQuery } from './schemas';

/** The signed-in buyer's purchases: the two My Events lists and one purchase in full. */
export function registerPurchaseRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { store } = ctx;
  const guard = requireSession(ctx);

  app.get<{ Querystring: { filter: 'upcoming' | 'past'; page: number; pageSize: number } }>(
    '/varnello/purchases/events-by-date',
    {
      onRequest: guard,
      schema: {
        querystring: {
          type: 'object',
          required: ['filter'],
          properties: { filter: { type: 'string', enum: ['upcoming', 'past'] }, ...pageQuery(20) },
        },
      },
    },
    async (request) => {
      const { filter, page, pageSize } = request.query;
      const now = store.now();
      const rows = store
        .purchasesOf(callerId(request))
        .map((purchase) => ({ purchase, event: store.event(purchase.eventExternalId) }))
        .filter(({ event }) => event && (filter === 'upcoming') === lastDate(event) >= now)
        .sort((a, b) =>
          filter === 'upcoming'
            ? startOf(a.event!) - startOf(b.event!)
            : startOf(b.event!) - startOf(a.event!),
        )
        .map(({ purchase }) => summaryView(store, purchase));
      // Like the real backend when a list changes between two pages, the second page of the
      // upcoming list starts again with the last entry of the first.
      if (filter === 'upcoming' && rows.length > pageSize) {
        rows.splice(pageSize, 0, rows[pageSize - 1]);
      }
      return ok(paginate(rows, page, pageSize));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/varnello/purchases/order-detail/:id',
    {
      onRequest: guard,
      schema: { params: { type: 'object', properties: { id: idParam } } },
    },
    async (request, reply) => {
      const purchase = store.purchaseOf(callerId(request), request.params.id);
      // Another buyer's purchase is answered exactly like one that does not exist.
      if (!purchase) {
        return reply.code(404).send(failure(404, 'PURCHASE_NOT_FOUND', 'Purchase not found'));
      }
      return ok(purchaseView(store, purchase));
    },
  );
}
