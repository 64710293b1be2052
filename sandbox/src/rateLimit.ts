import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from './context';

/** The error a refused request carries to the error handler, which answers the usual envelope. */
export interface RateLimitedError {
  statusCode: 429;
  code: 'TOO_MANY_REQUESTS';
  message: string;
}

/**
 * Limits each caller's address to `settings.authRateLimit` requests a minute on every route of
 * `scope` that asks for it with `config: { rateLimit: {} }`. A sandbox reset starts the counts
 * afresh.
 */
export async function installRateLimit(
  scope: FastifyInstance,
  { settings, store }: SandboxContext,
): Promise<void> {
  await scope.register(rateLimit, {
    global: false,
    max: settings.authRateLimit,
    timeWindow: 60_000,
    keyGenerator: (request) => `${request.ip}#${store.generation}`,
    errorResponseBuilder: (_request, context): RateLimitedError => ({
      statusCode: 429,
      code: 'TOO_MANY_REQUESTS',
      message: `Too many attempts, please try again in ${context.after}`,
    }),
  });
}

/** Route options of a limited route; no limit at all when the setting turns it off. */
export function limited(ctx: SandboxContext) {
  return ctx.settings.authRateLimit > 0 ? { config: { rateLimit: {} } } : {};
}
