/** Phone systems, compared with the name the platform reports. */
export enum DeviceOS {
  IOS = 'ios',
  ANDROID = 'android',
}
