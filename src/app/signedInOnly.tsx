import { type ComponentType, useEffect, useState } from 'react';

import { MyEventsLogguedOutScreen } from '@/screens/my-events/MyEventsLogguedOutScreen';
import { AsyncAuthService, AuthEvents } from '@/session/AsyncAuthService';
import { RecordUnavailablePage } from '@/ui/components/RecordUnavailablePage';

import { navigationRef } from './navigationRef';
import { openLoginWhenReady } from './openLoginWhenReady';
import { openAfterSignIn } from './screenAfterSignIn';

interface RouteProps {
  route: { name: string; params?: object };
}

export interface SignedInOnlyOptions<P> {
  /** Whether the screen was opened from its address alone (without the records of a list). */
  openedByAddress: (params: P | undefined) => boolean;
  /** Keeps the screen for after the sign-in (screens whose stack is rebuilt by the sign-in). */
  reopenAfterSignIn: boolean;
}

type Access = 'checking' | 'signed-in' | 'signed-out';

/**
 * A screen of the signed-in buyer that an address may open. Opened from its address while
 * nobody is signed in, it leads through the sign-in and then to itself; opened from a list (the
 * buyer is signed in) it shows at once.
 */
export function signedInOnly<P extends object, Props extends RouteProps>(
  Screen: ComponentType<Props>,
  { openedByAddress, reopenAfterSignIn }: SignedInOnlyOptions<P>,
): ComponentType<Props> {
  function SignedInScreen(props: Props) {
    const { route } = props;
    const [access, setAccess] = useState<Access>(() =>
      openedByAddress(route.params as P | undefined) ? 'checking' : 'signed-in',
    );

    useEffect(() => {
      if (access !== 'checking') return undefined;
      let live = true;
      const session = AsyncAuthService.shared;
      const onLogin = () => {
        if (live) setAccess('signed-in');
      };
      session.subscribe(AuthEvents.LOGIN, onLogin);
      session
        .isLogged()
        .catch(() => false)
        .then((logged) => {
          if (logged) {
            if (live) setAccess('signed-in');
            return;
          }
          // Even when the signed-out answer has already rebuilt the tab without this screen.
          if (reopenAfterSignIn) openAfterSignIn({ name: route.name, params: route.params });
          if (live) setAccess('signed-out');
          openLoginWhenReady(navigationRef);
        });
      return () => {
        live = false;
        session.unsubscribe(AuthEvents.LOGIN, onLogin);
      };
      // checked once, when the screen first shows
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    if (access === 'signed-in') return <Screen {...props} />;
    if (access === 'signed-out') return <MyEventsLogguedOutScreen />;
    return <RecordUnavailablePage state="loading" />;
  }
  SignedInScreen.displayName = `SignedIn(${Screen.displayName ?? Screen.name})`;
  return SignedInScreen;
}
