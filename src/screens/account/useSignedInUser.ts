import { useContext, useEffect, useState } from 'react';

import { ErrorContext } from '@/core/ErrorContext';
import { toErrorReport } from '@/core/toErrorReport';
import { type SiteUser, SiteUserService } from '@/session/SiteUserService';

import { useAccountSignedIn } from './useAccountSignedIn';

export interface SignedInUser {
  signedIn: boolean;
  /** The signed-in customer's record; null until it arrives, and while signed out. */
  siteUser: SiteUser | null;
}

export interface SignedInUserOptions {
  /** Hand fetch failures to the error boundary (the account header does; App Details does not). */
  reportFailures: boolean;
}

/**
 * The signed-in state and, while signed in, the site-user record, both read again whenever the
 * session signs in or out.
 */
export function useSignedInUser({ reportFailures }: SignedInUserOptions): SignedInUser {
  const [signedIn] = useAccountSignedIn();
  const { setError } = useContext(ErrorContext);
  const [siteUser, setSiteUser] = useState<SiteUser | null>(null);

  useEffect(() => {
    if (!signedIn) return;
    let active = true;
    SiteUserService.shared.siteUser().then(
      (response) => {
        if (active) setSiteUser(response.getContent() ?? null);
      },
      (failure: unknown) => {
        if (active && reportFailures) setError(toErrorReport(failure));
      },
    );
    return () => {
      active = false;
      // a later sign-in, perhaps of another account, starts without the old record
      setSiteUser(null);
    };
  }, [signedIn, reportFailures, setError]);

  return { signedIn, siteUser: signedIn ? siteUser : null };
}
