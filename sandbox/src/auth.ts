import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from './context';
import { failure } from './envelope';
import type { Session } from './store';

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller's session, set on protected routes. */
    session?: Session;
  }
}

const BEARER = /^Bearer\s+([A-Za-z0-9_-]{1,256})$/i;

/** The bearer token of a request, when it carries a well-formed one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  return BEARER.exec(header.trim())?.[1];
}

export const UNAUTHORIZED_MESSAGE = 'Your session has expired. Please sign in again.';

/** Route guard: answers 401 unless the request carries a live token. */
export function requireSession(ctx: SandboxContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request);
    const session = token ? ctx.store.session(token) : undefined;
    if (!session) {
      return reply.code(401).send(failure(401, 'UNAUTHORIZED', UNAUTHORIZED_MESSAGE));
    }
    request.session = session;
  };
}

/** The signed-in site user's identifier on a guarded route. */
export function callerId(request: FastifyRequest): string {
  if (!request.session) throw new Error('route is not guarded');
  return request.session.siteUserExternalId;
}
