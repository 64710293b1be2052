import type { FastifyRequest } from 'fastify';

import type { SandboxSettings } from './settings';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '::1']);

/** Listening on every address is not a name of the server. */
const UNSPECIFIED = new Set(['0.0.0.0', '::', '[::]']);

const HOST_HEADER = /^(?:([A-Za-z0-9.-]{1,253})|\[([0-9A-Fa-f:.]{2,45})\])(?::(\d{1,5}))?$/;

/** The host name of a Host header ("Example.test:4010" → "example.test"), or null when malformed. */
export function hostNameOf(header: string | undefined): string | null {
  if (typeof header !== 'string') return null;
  const match = HOST_HEADER.exec(header);
  if (!match) return null;
  return (match[1] ?? match[2]!).toLowerCase().replace(/\.$/, '');
}

/** An address as a host name: no IPv4-mapped prefix, no zone, lower case. */
function plainAddress(address: string | undefined): string | null {
  if (!address) return null;
  return address
    .replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '')
    .replace(/%.*$/, '')
    .toLowerCase();
}

function publicHostName(settings: SandboxSettings): string | null {
  if (!settings.publicUrl) return null;
  try {
    return new URL(settings.publicUrl).hostname.replace(/^\[|\]$/g, '').toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Whether `name` is a name of this server: a loopback name, the host of the configured public
 * address, the address it was told to listen on, or the local address the request came in on.
 * Anything else (a name an outside DNS server points at this machine) is not.
 */
export function namesThisServer(
  name: string | null,
  request: FastifyRequest,
  settings: SandboxSettings,
): boolean {
  if (!name) return false;
  if (LOOPBACK_NAMES.has(name)) return true;
  if (name === publicHostName(settings)) return true;
  if (!UNSPECIFIED.has(settings.host) && name === plainAddress(settings.host)) return true;
  return name === plainAddress(request.socket?.localAddress);
}

/** Whether the request's Host header names this server. */
export function hostIsThisServer(request: FastifyRequest, settings: SandboxSettings): boolean {
  return namesThisServer(hostNameOf(request.headers.host), request, settings);
}
