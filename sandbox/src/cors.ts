import type { FastifyInstance, FastifyRequest } from 'fastify';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a web page at `origin` may call the sandbox from a browser: pages on this machine, pages
 * served from the address the sandbox itself was reached at (the web app opened from a phone on
 * the network), and the origins listed in the settings.
 */
export function isAllowedOrigin(origin: string, request: FastifyRequest, extra: string[]): boolean {
  if (extra.includes(origin)) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (LOOPBACK_HOSTS.has(url.hostname)) return true;
  const host = request.headers.host?.replace(/:\d+$/, '');
  return Boolean(host) && url.hostname === host;
}

/** Answers preflight requests and marks answers readable by the allowed origins. */
export function installCors(app: FastifyInstance, extraOrigins: string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !isAllowedOrigin(origin, request, extraOrigins)) return;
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
