import { notifyManager } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { AsyncAuthService, AuthEvents } from './AsyncAuthService';

/** Who is signed in now: `account` names whose server state the keys hold; null when signed out. */
export interface SessionAccount {
  signedIn: boolean;
  account: string | null;
}

/** Stands in for an account whose identifier was never stored (sessions from older builds). */
const UNNAMED_ACCOUNT = 'signed-in';

/** Reads the session now: a live sign-in and the identifier of its account. */
export async function readSessionAccount(
  session: AsyncAuthService = AsyncAuthService.shared,
): Promise<SessionAccount> {
  try {
    if (!(await session.isLogged())) return { signedIn: false, account: null };
    return { signedIn: true, account: (await session.getExternalId()) || UNNAMED_ACCOUNT };
  } catch {
    return { signedIn: false, account: null };
  }
}

/**
 * The session as a screen follows it: undefined until first read, then read again on every
 * `LOGIN` and `LOGOUT`, so a sign-in made from this screen counts at once. A read overtaken by a
 * later one is dropped.
 */
export function useSessionAccount(): SessionAccount | undefined {
  const [seen, setSeen] = useState<SessionAccount | undefined>(undefined);
  useEffect(() => {
    const session = AsyncAuthService.shared;
    let latest = 0;
    let active = true;
    const read = () => {
      const asked = ++latest;
      void readSessionAccount(session).then((value) => {
        // told the way the server-state layer tells the screens of new data
        notifyManager.schedule(() => {
          if (active && asked === latest) setSeen(value);
        });
      });
    };
    session.subscribe(AuthEvents.LOGIN, read);
    session.subscribe(AuthEvents.LOGOUT, read);
    read();
    return () => {
      active = false;
      session.unsubscribe(AuthEvents.LOGIN, read);
      session.unsubscribe(AuthEvents.LOGOUT, read);
    };
  }, []);
  return seen;
}
