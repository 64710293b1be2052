import { View } from 'react-native';

import { embeddedMapAddress, type VenueMapProps } from './venueMapTypes';

export { embeddedMapAddress, VENUE_MAP_SPAN, type VenueMapProps } from './venueMapTypes';

/** Browsers get the public map service's embed page in a sandboxed frame. */
export function VenueMap({
  latitude,
  longitude,
  style,
  accessibilityLabel,
  testID,
}: VenueMapProps) {
  return (
    <View style={style} testID={testID}>
      <iframe
        src={embeddedMapAddress(latitude, longitude)}
        title={accessibilityLabel ?? 'Map'}
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        loading="lazy"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
