/** Kinds of location authorisation that can be asked for on iOS. */
export enum PermissionRequest {
  WHEN_IN_USE = 'whenInUse',
  ALWAYS = 'always',
}
