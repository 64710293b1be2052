import { type Dispatch, type SetStateAction, useEffect, useState } from 'react';

import { AsyncAuthService, AuthEvents } from '@/session/AsyncAuthService';

/**
 * Whether someone is signed in, for the account pages: false at first, then the session's answer
 * when the page first shows, then true on every `LOGIN` and false on every `LOGOUT`, so that a
 * sign-in made from this tab shows at once. A session answer that arrives after an event has
 * spoken is stale and ignored; a failed answer counts as signed out.
 */
export function useAccountSignedIn(
  session: AsyncAuthService = AsyncAuthService.shared,
): [boolean, Dispatch<SetStateAction<boolean>>] {
  const [signedIn, setSignedIn] = useState(false);

  useEffect(() => {
    let active = true;
    let eventSeen = false;
    const onLogin = () => {
      eventSeen = true;
      setSignedIn(true);
    };
    const onLogout = () => {
      eventSeen = true;
      setSignedIn(false);
    };
    session.subscribe(AuthEvents.LOGIN, onLogin);
    session.subscribe(AuthEvents.LOGOUT, onLogout);
    session.isLogged().then(
      (logged) => {
        if (active && !eventSeen) setSignedIn(logged);
      },
      () => undefined,
    );
    return () => {
      active = false;
      session.unsubscribe(AuthEvents.LOGIN, onLogin);
      session.unsubscribe(AuthEvents.LOGOUT, onLogout);
    };
  }, [session]);

  return [signedIn, setSignedIn];
}
