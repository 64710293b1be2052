import { type FastifyInstance } from 'fastify';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);

/** Answers shorter than this are sent as they are: compressing them gains nothing. */
const MIN_COMPRESSED_BYTES = 1024;

const COMPRESSIBLE = /^(application\/json|text\/)/;

/**
 * Sends JSON and text answers gzip compressed to callers that accept it, as a production backend
 * behind a web server does, so that the app is tried with realistic transfer sizes. Register it
 * after every hook that rewrites answers.
 */
export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const type = String(reply.getHeader('content-type') ?? '');
    if (!/\bgzip\b/.test(accepted) || !COMPRESSIBLE.test(type)) return payload;
    if (reply.getHeader('content-encoding')) return payload;
    const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
    if (body.length < MIN_COMPRESSED_BYTES) return payload;
    reply.header('content-encoding', 'gzip');
    reply.header('vary', 'accept-encoding');
    reply.removeHeader('content-length');
    return gzipAsync(body);
  });
}
