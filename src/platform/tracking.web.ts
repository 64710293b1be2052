import { type TrackingStatus } from './tracking';

export type { TrackingStatus } from './tracking';

/** Browsers have no app-tracking authorisation. */
export async function getTrackingStatus(): Promise<TrackingStatus> {
  return 'unavailable';
}

export async function requestTrackingPermission(): Promise<TrackingStatus> {
  return 'unavailable';
}
