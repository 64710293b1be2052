import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';

import { isAndroid, isIOS } from './os';

/** The explanation Android shows with its location permission request. */
export interface LocationPermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/**
 * Asks for the location permission while the app is in use: the fine-location permission with
 * the given explanation on Android, when-in-use authorisation on iOS. Resolves true when it was
 * granted; rejects when the request itself fails.
 */
export async function requestLocationPermission(
  rationale: LocationPermissionRationale,
): Promise<boolean> {
  if (isAndroid()) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  if (isIOS()) {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.status === Location.PermissionStatus.GRANTED;
  }
  return true;
}
