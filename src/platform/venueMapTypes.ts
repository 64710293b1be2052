import { type StyleProp, type ViewStyle } from 'react-native';

/** Latitude and longitude shown around the venue, in degrees. */
export const VENUE_MAP_SPAN = 0.01;

export interface VenueMapProps {
  latitude: number;
  longitude: number;
  /** The venue's name, given to the marker. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /** Called once when the map cannot be drawn (its service cannot be reached, or it failed). */
  onUnavailable?: () => void;
}

/**
 * The embed page of OpenStreetMap's public map centred on the venue, with its marker: the box is
 * the venue plus and minus half the span each way.
 */
export function embeddedMapAddress(latitude: number, longitude: number): string {
  const half = VENUE_MAP_SPAN / 2;
  const box = [longitude - half, latitude - half, longitude + half, latitude + half]
    .map((value) => value.toFixed(6))
    .join(',');
  const marker = `${latitude.toFixed(6)},${longitude.toFixed(6)}`;
  return (
    'https://www.openstreetmap.org/export/embed.html' +
    `?bbox=${encodeURIComponent(box)}&layer=mapnik&marker=${encodeURIComponent(marker)}`
  );
}
