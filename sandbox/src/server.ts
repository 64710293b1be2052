import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { installCompression } from './compression';
import type { SandboxContext } from './context';
import { registerControlRoutes } from './control';
import { installCors } from './cors';
import { failure, noSuchEndpoint } from './envelope';
import { FaultPlan, installFaults } from './faults';
import { expandSelf, publicBase } from './links';
import { registerPages } from './pages';
import { registerAuthRoutes } from './routes/auth';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerEventRoutes } from './routes/events';
import { registerMediaRoutes } from './routes/media';
import { registerPurchaseRoutes } from './routes/purchases';
import { registerSiteUserRoutes } from './routes/siteUsers';
import { registerTransferRoutes } from './routes/transfers';
import { resolveSettings, type SandboxOptions } from './settings';
import { SandboxStore } from './store';

export type { SandboxOptions } from './settings';

declare module 'fastify' {
  interface FastifyInstance {
    /** The sandbox's in-memory state. */
    sandboxStore: SandboxStore;
  }
}

const SUPPORT_PHONE = '(800) 555-0142';

const BODY_ERRORS: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as application/json',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its Content-Length',
};

/** The host to reach the sandbox at: one listening everywhere is reached on loopback. */
function reachableHost(host: string): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return shown.includes(':') ? `[${shown}]` : shown;
}

/** Builds the sandbox backend, ready for `listen` or `inject`. */
export function buildSandbox(options: SandboxOptions = {}): FastifyInstance {
  const settings = resolveSettings(options);
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true, maxParamLength: 200 },
  });
  const store = new SandboxStore();
  const ctx: SandboxContext = { store, settings };
  const faults = new FaultPlan();
  app.decorate('sandboxStore', store);

  // A JSON content type with no body at all (a DELETE from some clients) reads as no body.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') {
      done(null, undefined);
      return;
    }
    jsonParser(request, body.toString(), done);
  });

  installCors(app, settings.corsOrigins);
  installFaults(app, faults);

  // Records carry a stand-in for the sandbox's address; answers get the address the caller used.
  const fallback = `http://${reachableHost(settings.host)}:${settings.port}`;
  app.addHook('onSend', async (request, _reply, payload) => {
    if (typeof payload !== 'string') return payload;
    return expandSelf(payload, publicBase(request, settings.publicUrl, fallback));
  });
  installCompression(app);

  if (settings.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      // Paths only: queries may hold what a person typed.
      const path = request.url.split('?')[0];
      console.log(
        `${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      return reply
        .code(400)
        .send(failure(400, 'VALIDATION_ERROR', `Invalid request: ${error.message}`));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const message = BODY_ERRORS[error.code] ?? 'The request could not be understood';
      return reply.code(status).send(failure(status, 'BAD_REQUEST', message));
    }
    console.error(`sandbox: ${request.method} ${request.url.split('?')[0]} failed:`, error.message);
    return reply
      .code(500)
      .send(failure(500, 'INTERNAL_ERROR', 'An internal error occurred, please try again later'));
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(noSuchEndpoint(request.method, request.url)),
  );

  registerAuthRoutes(app, ctx);
  registerEventRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerSiteUserRoutes(app, ctx);
  registerPurchaseRoutes(app, ctx);
  registerTransferRoutes(app, ctx);
  registerMediaRoutes(app);
  registerPages(app, ctx, SUPPORT_PHONE);
  if (settings.controls) registerControlRoutes(app, ctx, faults);

  return app;
}

export interface RunningSandbox {
  /** Base address, without a trailing "/" (http://127.0.0.1:4010). */
  url: string;
  close(): Promise<void>;
}

/** Starts the sandbox and listens; port 0 picks a free port. */
export async function startSandbox(
  opts: { port?: number; host?: string; controls?: boolean } & SandboxOptions = {},
): Promise<RunningSandbox> {
  const settings = resolveSettings(opts);
  const app = buildSandbox(opts);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  return {
    url: `http://${reachableHost(settings.host)}:${port}`,
    close: () => app.close(),
  };
}
