import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { failure } from '../envelope';
import { logoPng } from '../images';
import { PictureShelf, picturePathsIn, pictureWidth } from '../pictures';

/** The pictures the records link to, drawn on first request, and the brand logo. */
export function registerMediaRoutes(app: FastifyInstance, { store }: SandboxContext): PictureShelf {
  const shelf = new PictureShelf(
    picturePathsIn([store.events, store.carousel, store.purchases, store.settings]),
  );
  const send = (reply: FastifyReply, type: string, file: Buffer) =>
    reply.header('content-type', type).header('cache-control', 'public, max-age=3600').send(file);

  // `?w=` asks for the picture that many pixels wide, as image services take it.
  app.get<{ Querystring: { w?: unknown } }>('/images/*', async (request, reply) => {
    const width = pictureWidth(request.query.w);
    if (width === null) {
      return reply
        .code(400)
        .send(failure(400, 'BAD_PICTURE_WIDTH', 'w must be a whole number of pixels'));
    }
    const file = shelf.picture(request.url.split('?')[0]!, width);
    if (!file) {
      return reply.code(404).send(failure(404, 'PICTURE_NOT_FOUND', 'No such picture'));
    }
    return send(reply, 'image/jpeg', file);
  });

  let logo: Buffer | undefined;
  app.get('/static/varnello-logo.png', async (_request, reply) => {
    logo ??= logoPng();
    return send(reply, 'image/png', logo);
  });

  // Wallet passes need the service's signing certificate, which the sandbox does not have.
  app.get('/varnello/passkit/:shortUid/:serialNumber', async (_request, reply) =>
    reply
      .code(404)
      .send(failure(404, 'PASS_NOT_AVAILABLE', 'Wallet passes are not available in the sandbox')),
  );
  return shelf;
}
