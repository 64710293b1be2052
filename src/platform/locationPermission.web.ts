import { type LocationPermissionRationale } from './locationPermission';

export type { LocationPermissionRationale } from './locationPermission';

/** The web app never reads the position, so there is nothing to ask for. */
export async function requestLocationPermission(
  _rationale: LocationPermissionRationale,
): Promise<boolean> {
  return true;
}
