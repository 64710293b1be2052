/** Events of the session. */
export enum AuthEvents {
  LOGIN = 'LOGIN',
  LOGOUT = 'LOGOUT',
}
