/**
 * Helpers for the sandbox's own tests: a sandbox on a free port of 127.0.0.1 and a small caller
 * that sends real HTTP requests to it. Only tests import this file.
 */
import http, { type IncomingHttpHeaders } from 'node:http';

import { DEMO_BUYER, type DemoCredentials } from '../src/seed/accounts';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../src/server';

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

export interface TestSandbox extends RunningSandbox {
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  /** Signs in and returns the bearer token. */
  signIn(credentials?: DemoCredentials, keepSessionAlive?: boolean): Promise<string>;
}

export async function startTestSandbox(
  options: SandboxOptions & { warmPictures?: boolean } = {},
): Promise<TestSandbox> {
  const running = await startSandbox({ port: 0, host: '127.0.0.1', ...options });

  const call = async (method: string, path: string, opts: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    let body: string | undefined = opts.rawBody;
    if (opts.body !== undefined) {
      body = JSON.stringify(opts.body);
      headers['content-type'] ??= 'application/json';
    }
    // Node's own client: the React Native test setup replaces the global fetch.
    const response = await new Promise<{
      status: number;
      headers: IncomingHttpHeaders;
      bytes: Buffer;
    }>((resolve, reject) => {
      const request = http.request(`${running.url}${path}`, { method, headers }, (res) => {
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
  };

  const signIn = async (credentials = DEMO_BUYER, keepSessionAlive = true) => {
    const answer = await call('POST', '/auth/login', {
      body: { ...credentials, keepSessionAlive },
    });
    if (!answer.body?.success) throw new Error('sign-in failed');
    return answer.body.content.token as string;
  };

  return { ...running, call, signIn };
}
