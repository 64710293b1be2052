import * as TrackingTransparency from 'expo-tracking-transparency';

import { isIOS } from './os';

/** The app-tracking authorisation of iOS; "unavailable" elsewhere. */
export type TrackingStatus = 'granted' | 'denied' | 'not-determined' | 'unavailable';

function toTrackingStatus(status: string): TrackingStatus {
  if (status === 'granted') return 'granted';
  if (status === 'denied') return 'denied';
  return 'not-determined';
}

/** The current tracking authorisation (iOS only). */
export async function getTrackingStatus(): Promise<TrackingStatus> {
  if (!isIOS()) {
    return 'unavailable';
  }
  const answer = await TrackingTransparency.getTrackingPermissionsAsync();
  return toTrackingStatus(answer.status);
}

/** Shows the system's tracking question (iOS only) and resolves with the answer. */
export async function requestTrackingPermission(): Promise<TrackingStatus> {
  if (!isIOS()) {
    return 'unavailable';
  }
  const answer = await TrackingTransparency.requestTrackingPermissionsAsync();
  return toTrackingStatus(answer.status);
}
