import { type AxiosError, type AxiosInstance, create, isAxiosError } from 'axios';

import { clearDefaultAuthorization, setDefaultAuthorization } from './defaultAuthorization';
import { currentToken, markSignInRequired } from './tokenSource';

/**
 * What every 401 answer does: remember that the user must sign in again and drop the default
 * Authorization header. The stored token stays and no session event is raised; the session ends
 * only when the failure reaches the error boundary.
 */
export function applyUnauthorizedRule(): void {
  markSignInRequired();
  clearDefaultAuthorization();
}

/** What a client does when it starts: the default Authorization header follows the stored token. */
export function restoreDefaultAuthorization(): void {
  void currentToken().then((token) => {
    if (token) {
      setDefaultAuthorization(token);
    }
  });
}

/**
 * The answer of a request sent with a token that is no longer the stored one: the session that
 * asked has ended (signed out, or another account signed in), so its 401 says nothing about the
 * current session. The clients turn it into a "session ended" failure that nobody reports.
 */
export class SessionEndedAnswer extends Error {
  constructor() {
    super('The session that sent this request has ended');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isSessionEndedAnswer(error: unknown): error is SessionEndedAnswer {
  return error instanceof SessionEndedAnswer;
}

function sentAuthorization(config: { headers?: unknown } | undefined): string | undefined {
  const headers = config?.headers as { Authorization?: unknown; get?: unknown } | undefined;
  const value =
    headers && typeof headers.get === 'function'
      ? (headers.get as (name: string) => unknown).call(headers, 'Authorization')
      : headers?.Authorization;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Whether a request went out with the token stored now (or without one, when none is stored). */
async function sentByCurrentSession(config: { headers?: unknown } | undefined): Promise<boolean> {
  const token = await currentToken();
  const current = token ? bearerHeaders(token).Authorization : undefined;
  return sentAuthorization(config) === current;
}

/**
 * What a 401 answer does, for the session that sent it only: the rule applies when the request
 * carried the current token; an answer to an ended session's token becomes `SessionEndedAnswer`.
 */
async function onUnauthorized(config: { headers?: unknown } | undefined): Promise<void> {
  if (!(await sentByCurrentSession(config))) throw new SessionEndedAnswer();
  applyUnauthorizedRule();
}

/**
 * An HTTP layer instance for one client: its time-out, JSON bodies, and the 401 rule as a response
 * hook. It never inherits the process-wide Authorization header; each request carries the header
 * built from the token stored when it is sent.
 */
export function createTransport(timeout: number): AxiosInstance {
  const transport = create({ timeout, headers: { Accept: 'application/json' } });
  delete transport.defaults.headers.common.Authorization;
  transport.interceptors.response.use(
    async (response) => {
      if (response.status === 401) await onUnauthorized(response.config);
      return response;
    },
    async (error: unknown) => {
      if (isAxiosError(error) && error.response?.status === 401) {
        await onUnauthorized(error.config);
      }
      throw error;
    },
  );
  return transport;
}

/** True when the request went out but no answer came back (time-out, refused or lost connection). */
export function isNoAnswer(error: unknown): error is AxiosError {
  return isAxiosError(error) && !error.response && error.request !== undefined;
}

export function isTimeout(error: AxiosError): boolean {
  return error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
}

/** Builds the bearer header for a token; nothing for a missing or empty token. */
export function bearerHeaders(token: string | null | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}
