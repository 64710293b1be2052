import { engineTemporal } from './engineTemporal';

/** Marker for "the phone's own zone" when the engine cannot name it. */
export const DEVICE_LOCAL_ZONE = 'local';

/**
 * The IANA zone the phone is set to right now. Asked afresh on every call so a change of the
 * phone's zone shows at the next formatting.
 */
export function getPhoneTimeZone(): string {
  try {
    const temporal = engineTemporal();
    const zone = temporal
      ? temporal.Now.timeZoneId()
      : Intl.DateTimeFormat().resolvedOptions().timeZone;
    return zone || DEVICE_LOCAL_ZONE;
  } catch {
    return DEVICE_LOCAL_ZONE;
  }
}
