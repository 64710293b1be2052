/**
 * The one test backend of the unit and component tests: a real HTTP server on a free port of
 * 127.0.0.1, made the API address of the app's configuration while it runs. Two kinds:
 *
 * - `startSandboxBackend()`: the sandbox itself (seeded records, sessions, control routes), for
 *   services, screens and the sandbox's own tests;
 *   const backend = await startSandboxBackend();   // in beforeAll
 *   await backend.close();                          // in afterAll
 * - `startScriptedBackend()`: a small server that answers each method and path as the test tells
 *   it (status, body, delay) and records every request, for the HTTP clients and for answers the
 *   sandbox does not give.
 *
 * Both point `appConfig.baseURL` (and `requestTimeout` when given) at the server as they start,
 * before any shared client is made (the shared clients are made on first use), and put the
 * earlier values back when closed. Only tests import this file.
 */
import http, { type IncomingHttpHeaders } from 'node:http';
import { type AddressInfo } from 'node:net';

import { appConfig } from '@/core/config';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { CustomAuthService } from '@/session/CustomAuthService';

import { DEMO_BUYER, type DemoCredentials } from '../../sandbox/src/seed/accounts';
import type { FaultRequest } from '../../sandbox/src/faults';
import type * as SandboxServer from '../../sandbox/src/server';

// --- pointing the app at the backend --------------------------------------------------------

export interface PointingOptions {
  /** Makes `appConfig.requestTimeout` this many milliseconds while the backend runs. */
  requestTimeout?: number;
  /**
   * Leaves the app's configuration as it is (the sandbox's own tests, which run no app code).
   * Default: the app is pointed at the backend.
   */
  pointApp?: boolean;
}

type Restore = () => void;

/** Makes the backend at `baseURL` the app's API address; returns what puts the old one back. */
function pointAppAt(baseURL: string, options: PointingOptions): Restore {
  if (options.pointApp === false) return () => {};
  const config = appConfig as { baseURL: string; requestTimeout?: number };
  const earlier = { baseURL: config.baseURL, requestTimeout: config.requestTimeout };
  config.baseURL = baseURL;
  if (options.requestTimeout !== undefined) config.requestTimeout = options.requestTimeout;
  return () => {
    config.baseURL = earlier.baseURL;
    config.requestTimeout = earlier.requestTimeout;
  };
}

// --- plain HTTP calls -----------------------------------------------------------------------

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body parsed as JSON, or the text when it is not JSON. */
  body: any;
  /** The body as it came. */
  bytes: Buffer;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as it is, instead of `body` as JSON. */
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
}

/** One request with Node's own client (the React Native test set-up replaces the global fetch). */
async function callAt(
  baseUrl: string,
  method: string,
  path: string,
  opts: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...opts.headers };
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  let body: string | undefined = opts.rawBody;
  if (opts.body !== undefined) {
    body = JSON.stringify(opts.body);
    headers['content-type'] ??= 'application/json';
  }
  const response = await new Promise<{
    status: number;
    headers: IncomingHttpHeaders;
    bytes: Buffer;
  }>((resolve, reject) => {
    const request = http.request(`${baseUrl}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          bytes: Buffer.concat(chunks),
        }),
      );
      res.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
  const text = response.bytes.toString('utf8');
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return {
    status: response.status,
    headers: response.headers,
    body: parsed,
    bytes: response.bytes,
  };
}

// --- the sandbox ----------------------------------------------------------------------------

/** A planned fault of the sandbox: the next `times` requests matching `method` and `path`. */
export type SandboxFault = FaultRequest;

export interface OutboxEntry {
  kind: string;
  to: string;
  subject: string;
  code?: string;
}

export interface SandboxBackend extends SandboxServer.RunningSandbox {
  /** A real HTTP request to the sandbox (`path` from its root, e.g. "/auth/login"). */
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  /** Signs in over HTTP and returns the bearer token. */
  signIn(credentials?: DemoCredentials, keepSessionAlive?: boolean): Promise<string>;
  /** Back to the seed: records, sessions, outbox and faults (needs the control routes). */
  reset(): Promise<void>;
  injectFault(fault: SandboxFault): Promise<void>;
  outbox(): Promise<OutboxEntry[]>;
}

export type SandboxBackendOptions = SandboxServer.SandboxOptions &
  PointingOptions & {
    /** Draws every picture in the background once listening. */
    warmPictures?: boolean;
  };

/**
 * The sandbox on a free port of 127.0.0.1, with its control routes unless `controls: false`,
 * and the app's API address while it runs.
 */
export async function startSandboxBackend(
  options: SandboxBackendOptions = {},
): Promise<SandboxBackend> {
  const { requestTimeout, pointApp, ...sandboxOptions } = options;
  const { startSandbox } = jest.requireActual('../../sandbox/src/server') as typeof SandboxServer;
  const running = await startSandbox({
    controls: true,
    port: 0,
    host: '127.0.0.1',
    ...sandboxOptions,
  });
  const restore = pointAppAt(`${running.url}/`, { requestTimeout, pointApp });

  const call = (method: string, path: string, opts?: CallOptions) =>
    callAt(running.url, method, path, opts);
  const control = async (method: string, path: string, body?: unknown) => {
    const answer = await call(method, `/__sandbox${path}`, { body });
    if (answer.status >= 400) {
      throw new Error(`sandbox control ${method} ${path} answered ${answer.status}`);
    }
    return (answer.body as { content?: unknown }).content;
  };

  return {
    ...running,
    call,
    signIn: async (credentials = DEMO_BUYER, keepSessionAlive = true) => {
      const answer = await call('POST', '/auth/login', {
        body: { ...credentials, keepSessionAlive },
      });
      if (!answer.body?.success) throw new Error('sign-in failed');
      return answer.body.content.token as string;
    },
    reset: async () => {
      await control('POST', '/reset');
    },
    injectFault: async (fault) => {
      await control('POST', '/faults', fault);
    },
    outbox: async () => (await control('GET', '/outbox')) as OutboxEntry[],
    close: async () => {
      restore();
      await running.close();
    },
  };
}

/** Signs in through the app's authentication service and stores the token as the app does. */
export async function signInThroughApp(credentials: DemoCredentials = DEMO_BUYER) {
  const answer = await CustomAuthService.shared.validateLoginWithEmailAndPassword(
    credentials.email,
    credentials.password,
    true,
  );
  const content = answer.getContent();
  if (!answer.succeeded() || !content?.token) throw new Error('sign-in failed');
  await AsyncAuthService.shared.storeToken(content.token);
  return content;
}

// --- the scripted server --------------------------------------------------------------------

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as received, for example "/varnello/events?page=0". */
  url: string;
  /** Path without the query. */
  path: string;
  headers: IncomingHttpHeaders;
  /** Raw body text ("" when none). */
  body: string;
  /** Body decoded as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface TestAnswer {
  status?: number;
  /** An object or array is sent as JSON; a string is sent as it is (with `contentType`). */
  body?: unknown;
  contentType?: string;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
}

export type TestHandler = TestAnswer | ((request: RecordedRequest) => TestAnswer);

export interface ScriptedBackend {
  /** Base address, ending in "/". */
  url: string;
  requests: RecordedRequest[];
  /** Sets the answer for a method and path (without query); unknown paths get 404. */
  on(method: string, path: string, handler: TestHandler): void;
  /** Forgets the answers and the recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

/** The backend's envelope of a successful answer. */
export function okBody(content: unknown): Record<string, unknown> {
  return { statusCode: 200, success: true, content, responseCode: 'OK' };
}

/** The backend's envelope of a refusal. */
export function errorBody(
  statusCode: number,
  errorCode: string,
  message: string,
): Record<string, unknown> {
  return { statusCode, success: false, content: null, errorCode, message };
}

/** The scripted server on a free port of 127.0.0.1, and the app's API address while it runs. */
export async function startScriptedBackend(
  options: PointingOptions = {},
): Promise<ScriptedBackend> {
  const handlers = new Map<string, TestHandler>();
  const requests: RecordedRequest[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '/';
      const body = Buffer.concat(chunks).toString('utf8');
      let json: unknown;
      try {
        json = body ? JSON.parse(body) : undefined;
      } catch {
        json = undefined;
      }
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        url,
        path: url.split('?')[0],
        headers: req.headers,
        body,
        json,
      };
      requests.push(recorded);

      const handler = handlers.get(`${recorded.method} ${recorded.path}`);
      const answer: TestAnswer = handler
        ? typeof handler === 'function'
          ? handler(recorded)
          : handler
        : { status: 404, body: errorBody(404, 'NOT_FOUND', 'Not found') };

      const send = () => {
        if (res.destroyed) {
          return;
        }
        const isText = typeof answer.body === 'string';
        const payload =
          answer.body === undefined
            ? ''
            : isText
              ? (answer.body as string)
              : JSON.stringify(answer.body);
        res.writeHead(answer.status ?? 200, {
          'Content-Type': answer.contentType ?? (isText ? 'text/plain' : 'application/json'),
        });
        res.end(payload);
      };
      if (answer.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          send();
        }, answer.delayMs);
        timers.add(timer);
      } else {
        send();
      }
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}/`;
  const restore = pointAppAt(url, options);

  return {
    url,
    requests,
    on(method, path, handler) {
      handlers.set(`${method.toUpperCase()} ${path}`, handler);
    },
    reset() {
      handlers.clear();
      requests.length = 0;
    },
    close() {
      restore();
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
