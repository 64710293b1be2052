import { isAndroid, isIOS } from '@/platform/os';

/** The platforms whose maps address differs. */
export type MapsPlatform = 'ios' | 'android' | 'web';

function currentPlatform(): MapsPlatform {
  if (isIOS()) return 'ios';
  return isAndroid() ? 'android' : 'web';
}

/**
 * The address that opens the venue in a maps application: "maps:" (iOS) or "geo:" (Android),
 * the latitude and longitude, then "?q=" and the venue's name percent-encoded as a query value
 * (the coordinates when there is no name). The web opens the map service's search for the
 * coordinates.
 */
export function mapsAddress(
  latitude: number,
  longitude: number,
  name: string | null | undefined,
  platform: MapsPlatform = currentPlatform(),
): string {
  const place = `${latitude},${longitude}`;
  if (platform === 'web') {
    return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(place)}`;
  }
  const query = encodeURIComponent(name && name.trim() !== '' ? name : place);
  return `${platform === 'ios' ? 'maps:' : 'geo:'}${place}?q=${query}`;
}

/** Whether both coordinates are usable numbers. */
export function hasCoordinates(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}
