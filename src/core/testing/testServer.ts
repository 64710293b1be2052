/**
 * A small HTTP server for tests of the HTTP clients: it listens on 127.0.0.1 on a free port,
 * answers each method and path as told (status, body, delay) and records every request.
 * Only tests import this file.
 */
import http, { type IncomingHttpHeaders } from 'node:http';
import { type AddressInfo } from 'node:net';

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

export interface TestServer {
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

export async function startTestServer(): Promise<TestServer> {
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

  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    on(method, path, handler) {
      handlers.set(`${method.toUpperCase()} ${path}`, handler);
    },
    reset() {
      handlers.clear();
      requests.length = 0;
    },
    close() {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
