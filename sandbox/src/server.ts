import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { installCompression } from './compression';
import type { SandboxContext } from './context';
import { registerControlRoutes } from './control';
import { installCors } from './cors';
import { failure, noSuchEndpoint } from './envelope';
import { FaultPlan, installFaults } from './faults';
import { expandSelf, publicBase } from './links';
import { registerPages } from './pages';
import type { PictureShelf } from './pictures';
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
    /** The pictures the records link to. */
    sandboxPictures: PictureShelf;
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
  const store = new SandboxStore(settings.clock);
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

  // API bodies are JSON only, so a form on another site cannot post here (the web pages take their
  // own forms, see pages.ts). An empty body counts as none, whatever type it declares.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', (request, _payload, done) => {
    if (request.headers['content-length'] === '0') {
      done(null, undefined);
      return;
    }
    const refused = Object.assign(new Error('Unsupported Media Type'), {
      statusCode: 415,
      code: 'FST_ERR_CTP_INVALID_MEDIA_TYPE',
    });
    done(refused, undefined);
  });

  installCors(app, settings);
  installFaults(app, faults);

  // Records carry a stand-in for the sandbox's address; answers get the address the caller used.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (typeof payload !== 'string') return payload;
    const port = request.socket?.localPort ?? settings.port;
    const fallback = `http://${reachableHost(settings.host)}:${port}`;
    return expandSelf(payload, publicBase(request, settings, fallback));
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
    if (status === 429) {
      return reply.code(429).send(failure(429, 'TOO_MANY_REQUESTS', error.message));
    }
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
  app.decorate('sandboxPictures', registerMediaRoutes(app, ctx));
  registerPages(app, ctx, SUPPORT_PHONE);
  if (settings.controls) registerControlRoutes(app, ctx, faults);

  return app;
}

export interface RunningSandbox {
  /** Base address, without a trailing "/" (http://127.0.0.1:4010). */
  url: string;
  close(): Promise<void>;
  /** Settles once every picture is drawn (at once without `warmPictures`, or when closed). */
  picturesDrawn: Promise<void>;
}

/** Starts the sandbox and listens; port 0 picks a free port. */
export async function startSandbox(
  opts: SandboxOptions & {
    /** Draws every picture in the background once listening (the command line does). */
    warmPictures?: boolean;
  } = {},
): Promise<RunningSandbox> {
  const settings = resolveSettings(opts);
  const app = buildSandbox(opts);
  let stopWarmUp = () => {};
  let picturesDrawn = () => {};
  const drawn = new Promise<void>((resolveDrawn) => {
    picturesDrawn = resolveDrawn;
  });
  app.addHook('onClose', async () => {
    stopWarmUp();
    picturesDrawn();
  });
  await app.listen({ port: settings.port, host: settings.host });
  if (opts.warmPictures) stopWarmUp = app.sandboxPictures.warmUp(picturesDrawn);
  else picturesDrawn();
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  return {
    url: `http://${reachableHost(settings.host)}:${port}`,
    close: () => app.close(),
    picturesDrawn: drawn,
  };
}
