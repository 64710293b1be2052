import { type ApiResponseV2 } from '@/core/ApiResponseV2';
import { SESSION_ENDED } from '@/core/HttpFailure';
import { subscribeToConnectivity } from '@/platform/connectivity';

import { AsyncAuthService } from './AsyncAuthService';
import { CustomAuthServiceV2 } from './CustomAuthServiceV2';
import { PENDING_SIGN_OUTS_KEY } from './StorageKeys';
import { StorageService } from './StorageService';

/**
 * Whether the backend has dealt with a sign-out: it ended the session, or said the token was no
 * longer valid, or refused in a way that asking again cannot change. No answer, a server error
 * or an answer the app cannot read leave the session open on the backend.
 */
function settled(answer: ApiResponseV2): boolean {
  if (answer.success || answer.errorCode === SESSION_ENDED) return true;
  const status = answer.httpStatusCode;
  if (status === null || status >= 500) return false;
  if (status === 401 || status === 403 || status === 404) return true;
  return (
    status >= 400 && status < 500 && status !== 408 && status !== 429 && answer.errorCode !== ''
  );
}

async function readPending(): Promise<string[]> {
  const stored = await StorageService.shared.getData(PENDING_SIGN_OUTS_KEY);
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed)
      ? parsed.filter((token): token is string => typeof token === 'string' && token !== '')
      : [];
  } catch {
    return [];
  }
}

async function writePending(tokens: readonly string[]): Promise<void> {
  if (tokens.length === 0) await StorageService.shared.removeData(PENDING_SIGN_OUTS_KEY);
  else await StorageService.shared.storeData(PENDING_SIGN_OUTS_KEY, JSON.stringify(tokens));
}

/** Changes of the pending list run one after another, so none drops another's token. */
let queue: Promise<unknown> = Promise.resolve();
function serially<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Tells the backend that the stored session ends, and waits for its answer. When the backend
 * could not be reached or did not answer readably, the token is kept in the secure store to be
 * sent again later (see `retryPendingSignOuts`). The token is never written to the log.
 */
export async function endBackendSession(): Promise<void> {
  const token = await AsyncAuthService.shared.getToken();
  const answer = await CustomAuthServiceV2.shared.logoutCurrentSession();
  if (!token || settled(answer)) return;
  console.warn('The backend did not confirm the sign-out; it will be sent again.');
  await serially(async () => {
    const pending = await readPending();
    if (!pending.includes(token)) await writePending([...pending, token]);
  });
}

/**
 * Sends each kept sign-out again, with its own token; those the backend has now dealt with
 * leave the list. Safe to call at any time; calls meanwhile share the one round.
 */
let round: Promise<void> | null = null;
export function retryPendingSignOuts(): Promise<void> {
  round ??= serially(async () => {
    const pending = await readPending();
    if (pending.length === 0) return;
    const left: string[] = [];
    for (const token of pending) {
      const answer = await CustomAuthServiceV2.shared.logoutSession(token);
      if (!settled(answer)) left.push(token);
    }
    await writePending(left);
  }).finally(() => {
    round = null;
  });
  return round;
}

let watching = false;

/** From now on, kept sign-outs are sent again each time the connection comes back. */
export function retryPendingSignOutsOnReconnect(): void {
  if (watching) return;
  watching = true;
  subscribeToConnectivity(({ isConnected }) => {
    if (isConnected) void retryPendingSignOuts();
  });
}
