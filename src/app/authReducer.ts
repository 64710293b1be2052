import { AuthActionEnum } from '@/navigation/routes';

/** The shell's own sign-in state; only `userToken` decides anything (whether "Auth" exists). */
export interface ShellAuthState {
  userToken: string | null;
  isSignout: boolean;
  isLoading: boolean;
}

export type ShellAuthAction =
  | { type: AuthActionEnum.RESTORE_TOKEN; token: string | null }
  | { type: AuthActionEnum.SIGN_IN; token: string }
  | { type: AuthActionEnum.SIGN_OUT };

/** Every launch starts without a token, even when a session is stored. */
export const initialShellAuthState: ShellAuthState = {
  userToken: null,
  isSignout: false,
  isLoading: true,
};

export function authReducer(state: ShellAuthState, action: ShellAuthAction): ShellAuthState {
  switch (action.type) {
    case AuthActionEnum.SIGN_IN:
      return { ...state, userToken: action.token, isSignout: false };
    case AuthActionEnum.SIGN_OUT:
      return { ...state, userToken: null, isSignout: true };
    default:
      // "RestoreToken" is accepted but nothing sends it and the shell ignores it.
      return state;
  }
}
