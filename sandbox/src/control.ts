import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from './context';
import { isAllowedOrigin } from './cors';
import { failure, noSuchEndpoint, ok } from './envelope';
import type { FaultPlan, FaultRequest } from './faults';
import { hostIsThisServer } from './hosts';
import { idParam } from './routes/schemas';
import { transferInfoView } from './views';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function fromLoopback(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.socket.remoteAddress ?? '');
}

/** Fault bodies may be as large as what a broken backend sends. */
const FAULT_BODY_LIMIT = 1024 * 1024;

/**
 * Routes for tests and demos under /__sandbox/. Registered only when the setting turns them on;
 * even then they answer only callers on this machine that address it by one of its own names
 * (so a page whose DNS name was pointed at 127.0.0.1 gets nothing), and only browser pages of
 * this machine.
 */
export function registerControlRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  faults: FaultPlan,
): void {
  const { store } = ctx;

  app.register(
    async (control) => {
      control.addHook('onRequest', async (request, reply) => {
        const origin = request.headers.origin;
        const foreignPage =
          typeof origin === 'string' && !isAllowedOrigin(origin, request, ctx.settings);
        if (!fromLoopback(request) || !hostIsThisServer(request, ctx.settings) || foreignPage) {
          // Looks exactly like a route that does not exist.
          return reply.code(404).send(noSuchEndpoint(request.method, request.url));
        }
      });

      control.post('/reset', async () => {
        store.reset();
        faults.clear();
        return ok(null, 'Sandbox reset to the seed');
      });

      control.get('/outbox', async () => ok(store.outbox.map((m) => ({ ...m }))));

      control.post<{ Params: { id: string } }>(
        '/transfers/:id/accept',
        {
          schema: {
            params: {
              type: 'object',
              properties: { id: idParam },
            },
          },
        },
        async (request, reply) => {
          const transfer = store.transfer(request.params.id);
          if (!transfer) {
            return reply.code(404).send(failure(404, 'TRANSFER_NOT_FOUND', 'Transfer not found'));
          }
          if (transfer.status === 'CANCELLED') {
            return reply
              .code(409)
              .send(failure(409, 'TRANSFER_NOT_PENDING', 'This transfer was cancelled'));
          }
          store.acceptTransfer(transfer);
          return ok(transferInfoView(transfer));
        },
      );

      control.post<{ Body: FaultRequest }>(
        '/faults',
        {
          bodyLimit: FAULT_BODY_LIMIT,
          schema: {
            body: {
              type: 'object',
              required: ['method', 'path'],
              properties: {
                method: { type: 'string', pattern: '^(\\*|[A-Za-z]{3,7})$' },
                path: { type: 'string', pattern: '^/', maxLength: 500 },
                times: { type: 'integer', minimum: 1, maximum: 1000, default: 1 },
                status: { type: 'integer', minimum: 100, maximum: 599 },
                body: {},
                delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
                drop: { type: 'boolean' },
                nonJson: { type: 'boolean' },
              },
            },
          },
        },
        async (request) => {
          const { times = 1, ...rest } = request.body;
          faults.add({ ...rest, times });
          return ok(faults.list());
        },
      );

      // Lets a test wait until every delayed answer has gone out, instead of sleeping the delay.
      control.get('/faults/held', async () => ok({ held: faults.heldAnswers() }));

      control.delete('/faults', async () => {
        faults.clear();
        return ok([]);
      });
    },
    { prefix: '/__sandbox' },
  );
}
