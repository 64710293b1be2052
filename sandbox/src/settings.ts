/** What the sandbox can be told when it is built. Every field has a default. */
export interface SandboxOptions {
  /** Port to listen on; 0 picks a free one. Default 4010. */
  port?: number;
  /** Address to listen on. Default 127.0.0.1; 0.0.0.0 serves the local network too. */
  host?: string;
  /** Turns the /__sandbox/ control routes on (answered from loopback only). Default false. */
  controls?: boolean;
  /** City the landing list treats as the buyer's location. Default "Los Angeles". */
  userLocation?: string;
  /** Life of a token issued without "keep session alive", in seconds. Default 300. */
  shortSessionSeconds?: number;
  /** Life of a token issued with "keep session alive", in seconds. Default 30 days. */
  longSessionSeconds?: number;
  /**
   * Address the sandbox is reached at, used in the picture and page links it hands out. When
   * absent, links follow the address the caller used (so a phone on the network gets links it can
   * open).
   */
  publicUrl?: string;
  /** Further web origins allowed to call the API from a browser, besides loopback ones. */
  corsOrigins?: string[];
  /** Writes one line per request to the console. Default false. */
  logRequests?: boolean;
  /**
   * Sign-in, access-code and password-reset requests one address may make to each of those
   * routes in a minute; 0 turns the limit off. Default 120.
   */
  authRateLimit?: number;
  /**
   * The instant the sandbox's clock reads when it starts (milliseconds or an ISO text), from
   * which it runs on in real time: the seed's dates and every "now" of the backend follow it.
   * Default the real time.
   */
  now?: number | string;
}

export interface SandboxSettings {
  port: number;
  host: string;
  controls: boolean;
  userLocation: string;
  shortSessionMs: number;
  longSessionMs: number;
  publicUrl: string | null;
  corsOrigins: string[];
  logRequests: boolean;
  authRateLimit: number;
  /** Reads the sandbox's clock, in milliseconds. */
  clock: () => number;
}

/**
 * A clock that read `start` at the moment it was made and runs on in real time; the real clock
 * when `start` is absent or not an instant.
 */
export function clockFrom(start: number | string | undefined): () => number {
  const at = typeof start === 'string' && start.trim() !== '' ? Date.parse(start) : start;
  if (typeof at !== 'number' || !Number.isFinite(at)) return () => Date.now();
  const offset = at - Date.now();
  return () => Date.now() + offset;
}

export const DEFAULT_PORT = 4010;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_USER_LOCATION = 'Los Angeles';
export const DEFAULT_AUTH_RATE_LIMIT = 120;

export function resolveSettings(options: SandboxOptions = {}): SandboxSettings {
  const publicUrl = options.publicUrl?.trim().replace(/\/+$/, '');
  return {
    port: options.port ?? DEFAULT_PORT,
    host: options.host?.trim() || DEFAULT_HOST,
    controls: options.controls ?? false,
    userLocation: options.userLocation?.trim() || DEFAULT_USER_LOCATION,
    shortSessionMs: Math.max(1, options.shortSessionSeconds ?? 300) * 1000,
    longSessionMs: Math.max(1, options.longSessionSeconds ?? 30 * 24 * 3600) * 1000,
    publicUrl: publicUrl && /^https?:\/\/[^\s"'<>\\]+$/.test(publicUrl) ? publicUrl : null,
    corsOrigins: (options.corsOrigins ?? []).map((o) => o.trim()).filter(Boolean),
    logRequests: options.logRequests ?? false,
    authRateLimit:
      options.authRateLimit !== undefined &&
      Number.isInteger(options.authRateLimit) &&
      options.authRateLimit >= 0
        ? options.authRateLimit
        : DEFAULT_AUTH_RATE_LIMIT,
    clock: clockFrom(options.now),
  };
}
