import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { failure, ok } from '../envelope';

const CAROUSEL_TYPES = ['EVENT', 'MOVIE', 'FAN_SHOP', 'LOGIN', 'REGISTER'];
const SETTING_CATEGORIES = ['PROMOTER_APP', 'CUSTOMER_APP', 'VARNELLO_WEB'];

/** App settings by category, the carousel and the event categories. */
export function registerCatalogueRoutes(app: FastifyInstance, { store }: SandboxContext): void {
  app.get<{ Params: { category: string } }>(
    '/varnello/app-configuration/category/:category',
    {
      schema: {
        params: {
          type: 'object',
          properties: { category: { type: 'string', enum: SETTING_CATEGORIES } },
        },
      },
    },
    async (request) => ok({ ...(store.settings[request.params.category] ?? {}) }),
  );

  app.get<{ Params: { category: string; key: string } }>(
    '/varnello/app-configuration/category/:category/key/:key',
    {
      schema: {
        params: {
          type: 'object',
          properties: {
            category: { type: 'string', enum: SETTING_CATEGORIES },
            key: { type: 'string', pattern: '^[a-z0-9-]{1,64}$' },
          },
        },
      },
    },
    async (request, reply) => {
      const value = store.settings[request.params.category]?.[request.params.key];
      if (value === undefined) {
        return reply.code(404).send(failure(404, 'SETTING_NOT_FOUND', 'Setting not found'));
      }
      return ok(value);
    },
  );

  app.get<{ Params: { type: string } }>(
    '/varnello/carousel/type/:type',
    {
      schema: {
        params: { type: 'object', properties: { type: { type: 'string', enum: CAROUSEL_TYPES } } },
      },
    },
    async (request) => {
      const { type } = request.params;
      return ok({ type, items: structuredClone(store.carousel[type] ?? []) });
    },
  );

  app.get('/varnello/event-categories/active', async () =>
    ok(store.categories.filter((c) => c.active).map((c) => ({ ...c }))),
  );
}
