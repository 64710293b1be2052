import type { FastifyInstance } from 'fastify';

import { callerId, requireSession } from '../auth';
import type { SandboxContext } from '../context';
import { failure, ok } from '../envelope';
import { idParam, shortText } from './schemas';

interface EditBody {
  externalId?: string;
  favorites?: string[];
  user?: { firstName?: string; lastName?: string };
  phoneNumber?: string;
  city?: string;
}

/** The signed-in buyer's own record: read, edit (favourites, name) and delete. */
export function registerSiteUserRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { store } = ctx;
  const guard = requireSession(ctx);

  app.get('/varnello/siteusers/siteuser', { onRequest: guard }, async (request, reply) => {
    const user = store.siteUser(callerId(request));
    if (!user) return reply.code(404).send(failure(404, 'USER_NOT_FOUND', 'User not found'));
    return ok(structuredClone(user));
  });

  app.put<{ Params: { externalId: string }; Body: EditBody }>(
    '/varnello/siteusers/:externalId/edit',
    {
      onRequest: guard,
      schema: {
        params: { type: 'object', properties: { externalId: idParam } },
        body: {
          type: 'object',
          properties: {
            externalId: shortText(64),
            favorites: {
              type: 'array',
              maxItems: 500,
              items: { type: 'string', minLength: 1, maxLength: 64 },
            },
            user: {
              type: 'object',
              properties: { firstName: shortText(100), lastName: shortText(100) },
            },
            phoneNumber: shortText(40),
            city: shortText(100),
          },
        },
      },
    },
    async (request, reply) => {
      const id = callerId(request);
      const { externalId } = request.params;
      const body = request.body;
      if (externalId !== id || (body.externalId !== undefined && body.externalId !== id)) {
        return reply
          .code(403)
          .send(failure(403, 'FORBIDDEN', 'You can only change your own account'));
      }
      const user = store.siteUser(id);
      if (!user) return reply.code(404).send(failure(404, 'USER_NOT_FOUND', 'User not found'));
      // Only what the buyer may change is taken; identifiers and the e-mail address stay.
      if (body.favorites) user.favorites = [...body.favorites];
      if (body.user?.firstName !== undefined) user.user.firstName = body.user.firstName;
      if (body.user?.lastName !== undefined) user.user.lastName = body.user.lastName;
      if (body.phoneNumber !== undefined) user.phoneNumber = body.phoneNumber;
      if (body.city !== undefined) user.city = body.city;
      return ok(structuredClone(user), 'User updated');
    },
  );

  app.delete('/varnello/siteusers/delete', { onRequest: guard }, async (request) => {
    const id = callerId(request);
    const account = store.accounts.find((a) => a.siteUserExternalId === id);
    if (account) account.deleted = true;
    store.closeSessionsOf(id);
    return ok(null, 'Your account has been deleted');
  });
}
