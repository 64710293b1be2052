/** Keys of the session's values in the device store. */
export enum StorageKeys {
  TOKEN = 't',
  USER_INFO = 'r',
  EXTERNAL_ID = 'e',
  TOKEN_EXPIRATION = 't_expiration',
  SELECTED_ROLE = 'selectedRole',
  SESSION_ID = 'session_id',
  LOGIN_REQUIRED = 'login_again',
}

/** The interface language the user chose ("en" or "es"). */
export const USER_LANGUAGE_KEY = 'UserLanguage';

/** Stored preference, written by the account screen, to start Home with the near-me list. */
export const USE_MY_CURRENT_LOCATION_KEY = 'UseMyCurrentLocation';

/** Plain-store key written at the first start after an install. */
export const INSTALL_MARKER_KEY = 'installed';

/** Tokens of ended sessions whose revocation the backend has not confirmed yet (a JSON list). */
export const PENDING_SIGN_OUTS_KEY = 'pending_sign_outs';

/** Keys whose values are secrets and go to the platform's secure store. */
export const SECURE_STORAGE_KEYS: ReadonlySet<string> = new Set<string>([
  StorageKeys.TOKEN,
  StorageKeys.USER_INFO,
  PENDING_SIGN_OUTS_KEY,
]);
