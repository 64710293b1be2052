import type { FastifyRequest } from 'fastify';

import { hostIsThisServer } from './hosts';
import type { SandboxSettings } from './settings';

/**
 * Stand-in for the sandbox's own address inside stored records ("picture at SELF/images/...").
 * Answers replace it with the address the caller used, so that links work from the machine
 * itself, from a phone on the network and from tests on random ports alike.
 */
export const SELF = 'http://sandbox.self.invalid';

export const selfUrl = (path: string): string => `${SELF}${path}`;

/**
 * The base address for links in an answer to `request`: the configured public address, else the
 * address the caller used when it names this server, else `fallback` (this server on loopback).
 * A Host header that merely claims some other name never makes its way into a link.
 */
export function publicBase(
  request: FastifyRequest,
  settings: SandboxSettings,
  fallback: string,
): string {
  if (settings.publicUrl) return settings.publicUrl;
  if (hostIsThisServer(request, settings)) return `http://${request.headers.host!}`;
  return fallback;
}

/** Replaces every stand-in address in a serialized answer. */
export function expandSelf(payload: string, base: string): string {
  return payload.includes(SELF) ? payload.split(SELF).join(base) : payload;
}
