import { type AxiosError, type AxiosInstance, create, isAxiosError } from 'axios';

import { AsyncAuthService } from '@/session/AsyncAuthService';
import { StorageKeys } from '@/session/StorageKeys';
import { StorageService } from '@/session/StorageService';

import { clearDefaultAuthorization, setDefaultAuthorization } from './defaultAuthorization';

/**
 * What every 401 answer does: remember that the user must sign in again and drop the default
 * Authorization header. The stored token stays and no session event is raised; the session ends
 * only when the failure reaches the error boundary.
 */
export function applyUnauthorizedRule(): void {
  void StorageService.shared.storeData(StorageKeys.LOGIN_REQUIRED, 'true');
  clearDefaultAuthorization();
}

/** What a client does when it starts: the default Authorization header follows the stored token. */
export function restoreDefaultAuthorization(): void {
  void AsyncAuthService.shared.getToken().then((token) => {
    if (token) {
      setDefaultAuthorization(token);
    }
  });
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
    (response) => {
      if (response.status === 401) {
        applyUnauthorizedRule();
      }
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error) && error.response?.status === 401) {
        applyUnauthorizedRule();
      }
      return Promise.reject(error);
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
