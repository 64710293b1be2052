/** Answers of a permission request. */
export enum PermissionResult {
  DISABLED = 'disabled',
  GRANTED = 'granted',
  DENIED = 'denied',
  RESTRICTED = 'restricted',
}
