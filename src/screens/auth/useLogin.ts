import { useCallback, useContext, useRef, useState } from 'react';

import { AuthContext } from '@/navigation/AuthContext';
import { showAlert } from '@/platform/alert';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { CustomAuthService } from '@/session/CustomAuthService';

export const LOGIN_PROBLEM = 'There was a problem logging you in';
export const INVALID_CREDENTIALS = 'Invalid Credentials';
export const EMPTY_TOKEN = 'An error ocurred, please try again';

export interface LoginForm {
  email: string;
  accessKey: string;
  keepSessionAlive: boolean;
}

/**
 * The login request and what follows it: the fixed alerts of each failure, or the session stored
 * and the shell told. `busy` is set while the request runs; a second login meanwhile is ignored.
 */
export function useLogin() {
  const auth = useContext(AuthContext);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const login = useCallback(
    async ({ email, accessKey, keepSessionAlive }: LoginForm) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        let response;
        try {
          response = await CustomAuthService.shared.validateLoginWithEmailAndPassword(
            email,
            accessKey,
            keepSessionAlive,
          );
        } catch {
          showAlert(LOGIN_PROBLEM);
          return;
        }
        if (!response.success) {
          showAlert(INVALID_CREDENTIALS);
          return;
        }
        const token: unknown = response.content?.token;
        const userExternalId: unknown = response.content?.userExternalId;
        if (typeof token !== 'string') {
          showAlert(LOGIN_PROBLEM);
          return;
        }
        if (token === '') {
          showAlert(EMPTY_TOKEN);
          return;
        }
        const session = AsyncAuthService.shared;
        if (typeof userExternalId === 'string') void session.setExternalId(userExternalId);
        void session.storeToken(token);
        auth?.signIn({ token });
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [auth],
  );

  return { busy, login };
}
