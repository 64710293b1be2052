import { createContext } from 'react';

/** What a sign-in action carries: the session token the backend handed out. */
export interface SignInData {
  token: string;
}

/**
 * The shell's sign-in handle. The login screen calls `signIn` after it has handed the token to
 * the session service; the account screen and the error boundary call `signOut` after ending the
 * session. While the shell holds no token, the sign-in stack is part of the root stack.
 */
export interface AuthContextValue {
  signIn: (data: SignInData) => void;
  signOut: () => void;
}

/** Null outside the navigation shell. */
export const AuthContext = createContext<AuthContextValue | null>(null);
