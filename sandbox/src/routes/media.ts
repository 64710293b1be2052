import type { FastifyInstance, FastifyReply } from 'fastify';

import { failure } from '../envelope';
import { cachedPng, logoPng, posterPng } from '../images';

const PICTURE = { type: 'string', pattern: '^[A-Za-z0-9-]{1,80}\\.png$' } as const;

/** The pictures the records link to, drawn on first request. */
export function registerMediaRoutes(app: FastifyInstance): void {
  const send = (reply: FastifyReply, png: Buffer) =>
    reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(png);

  app.get<{ Params: { file: string } }>(
    '/images/events/:file',
    { schema: { params: { type: 'object', properties: { file: PICTURE } } } },
    async (request, reply) => {
      const key = request.params.file.slice(0, -4);
      const gallery = key.endsWith('-gallery');
      return send(
        reply,
        cachedPng(`event:${key}`, () =>
          gallery ? posterPng(key, 800, 450) : posterPng(key, 640, 640),
        ),
      );
    },
  );

  app.get<{ Params: { file: string } }>(
    '/images/carousel/:file',
    { schema: { params: { type: 'object', properties: { file: PICTURE } } } },
    async (request, reply) => {
      const key = request.params.file.slice(0, -4);
      const wide = key.endsWith('-wide');
      return send(
        reply,
        cachedPng(`carousel:${key}`, () =>
          wide ? posterPng(key, 1200, 400) : posterPng(key, 800, 450),
        ),
      );
    },
  );

  app.get('/static/varnello-logo.png', async (_request, reply) =>
    send(
      reply,
      cachedPng('logo', () => logoPng()),
    ),
  );

  // Wallet passes need the service's signing certificate, which the sandbox does not have.
  app.get('/varnello/passkit/:shortUid/:serialNumber', async (_request, reply) =>
    reply
      .code(404)
      .send(failure(404, 'PASS_NOT_AVAILABLE', 'Wallet passes are not available in the sandbox')),
  );
}
