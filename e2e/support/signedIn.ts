import { type DemoCredentials } from '../../sandbox/src/seed/accounts';
import { StorageKeys } from '../../src/session/StorageKeys';

import { sandboxUrl } from './environment';

/** What a sign-in through the form leaves in the device store. */
export interface SeededSession {
  token: string;
  externalId: string;
}

/**
 * Signs the account in with the request the sign-in form sends (the form's "stay signed in" is
 * on by default), and returns what the app would store from the answer.
 */
export async function signInThroughApi(account: DemoCredentials): Promise<SeededSession> {
  const response = await fetch(sandboxUrl('/auth/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: account.email,
      password: account.password,
      keepSessionAlive: true,
    }),
  });
  const envelope = (await response.json().catch(() => null)) as {
    success?: boolean;
    content?: { token?: unknown; userExternalId?: unknown };
  } | null;
  const token = envelope?.content?.token;
  const externalId = envelope?.content?.userExternalId;
  if (!response.ok || !envelope?.success || typeof token !== 'string' || token === '') {
    throw new Error(`The sandbox refused the sign-in (status ${response.status})`);
  }
  if (typeof externalId !== 'string') throw new Error('The sign-in answer has no user identifier');
  return { token, externalId };
}

/**
 * The device-store values a fresh sign-in writes: the token and the user's external identifier,
 * nothing else (the expiry is not stored, and no saved copies exist yet).
 */
export function seededSessionValues(session: SeededSession): Record<string, string> {
  return { [StorageKeys.TOKEN]: session.token, [StorageKeys.EXTERNAL_ID]: session.externalId };
}
