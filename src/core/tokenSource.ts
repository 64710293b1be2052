/**
 * Where the HTTP clients get the session's bearer token from, and whom they tell that the backend
 * asked for a new sign-in. The session installs its own source at start (`setTokenSource`); until
 * then requests go out without a token and a 401 answer changes nothing stored.
 */
export interface TokenSource {
  /** The token stored now, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Remembers that the user must sign in again (what a 401 answer leaves behind). */
  markSignInRequired(): void;
}

const noSession: TokenSource = {
  getToken: async () => null,
  markSignInRequired: () => {},
};

let source: TokenSource = noSession;

/** Installs the source every client reads from on its next request. */
export function setTokenSource(next: TokenSource): void {
  source = next;
}

/** The token stored now, read through the installed source. */
export function currentToken(): Promise<string | null> {
  return source.getToken();
}

/** Tells the installed source that the backend asked for a new sign-in. */
export function markSignInRequired(): void {
  source.markSignInRequired();
}
