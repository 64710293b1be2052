import type { FastifyRequest } from 'fastify';

/**
 * Stand-in for the sandbox's own address inside stored records ("picture at SELF/images/...").
 * Answers replace it with the address the caller used, so that links work from the machine
 * itself, from a phone on the network and from tests on random ports alike.
 */
export const SELF = 'http://sandbox.self.invalid';

export const selfUrl = (path: string): string => `${SELF}${path}`;

const HOST_PATTERN = /^[A-Za-z0-9.-]{1,253}(:\d{1,5})?$|^\[[0-9A-Fa-f:.]{2,45}\](:\d{1,5})?$/;

/** The base address for links in an answer to `request`. */
export function publicBase(request: FastifyRequest, configured: string | null, fallback: string) {
  if (configured) return configured;
  const host = request.headers.host;
  return typeof host === 'string' && HOST_PATTERN.test(host) ? `http://${host}` : fallback;
}

/** Replaces every stand-in address in a serialized answer. */
export function expandSelf(payload: string, base: string): string {
  return payload.includes(SELF) ? payload.split(SELF).join(base) : payload;
}
