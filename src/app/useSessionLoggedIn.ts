import { useEffect, useState } from 'react';

import { AsyncAuthService, AuthEvents } from '@/session/AsyncAuthService';

/**
 * Whether a user is signed in, as the session service tells it: true until the stored session
 * has answered, then that answer, then true on every `LOGIN` and false on every `LOGOUT`. An
 * answer that arrives after an event has already spoken is stale and ignored.
 */
export function useSessionLoggedIn(session: AsyncAuthService = AsyncAuthService.shared): boolean {
  const [isLoggedIn, setIsLoggedIn] = useState(true);

  useEffect(() => {
    let eventSeen = false;
    let active = true;
    const onLogin = () => {
      eventSeen = true;
      setIsLoggedIn(true);
    };
    const onLogout = () => {
      eventSeen = true;
      setIsLoggedIn(false);
    };
    session.subscribe(AuthEvents.LOGIN, onLogin);
    session.subscribe(AuthEvents.LOGOUT, onLogout);
    session
      .isLogged()
      .then((logged) => {
        if (active && !eventSeen) setIsLoggedIn(logged);
      })
      .catch(() => {
        if (active && !eventSeen) setIsLoggedIn(false);
      });
    return () => {
      active = false;
      session.unsubscribe(AuthEvents.LOGIN, onLogin);
      session.unsubscribe(AuthEvents.LOGOUT, onLogout);
    };
  }, [session]);

  return isLoggedIn;
}
