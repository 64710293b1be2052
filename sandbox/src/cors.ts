import type { FastifyInstance, FastifyRequest } from 'fastify';

import { hostIsThisServer, namesThisServer } from './hosts';
import type { SandboxSettings } from './settings';

/**
 * Whether a web page at `origin` may call the sandbox from a browser. The request must be
 * addressed to this server by one of its own names (a page whose DNS name was pointed at this
 * machine is refused), and the page must come from this server's names too (this machine, the
 * public address, the network address a phone used) or from an origin listed in the settings.
 */
export function isAllowedOrigin(
  origin: string,
  request: FastifyRequest,
  settings: SandboxSettings,
): boolean {
  if (!hostIsThisServer(request, settings)) return false;
  if (settings.corsOrigins.includes(origin)) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const name = url.hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return namesThisServer(name, request, settings);
}

/** Answers preflight requests and marks answers readable by the allowed origins. */
export function installCors(app: FastifyInstance, settings: SandboxSettings): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !isAllowedOrigin(origin, request, settings)) return;
    reply
      .header('access-control-allow-origin', origin)
      .header('vary', 'Origin')
      .header('access-control-allow-headers', 'Authorization, Content-Type')
      .header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
      .header('access-control-max-age', '600');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply.code(204).send();
    }
  });
}
