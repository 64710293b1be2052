import MapView, { Marker } from 'react-native-maps';

import { VENUE_MAP_SPAN, type VenueMapProps } from './venueMapTypes';

export { embeddedMapAddress, VENUE_MAP_SPAN, type VenueMapProps } from './venueMapTypes';

/**
 * A map centred on the venue, 0.01 degrees across each way, with zoom gestures and buttons and
 * without the user's own position, holding one marker at the venue. On Android the map needs the
 * Google Maps key of the build (see the README).
 */
export function VenueMap({
  latitude,
  longitude,
  title,
  style,
  accessibilityLabel,
  testID,
}: VenueMapProps) {
  // The native map reports no load failure; without tiles (no signal, no key) it stays grey and
  // the address and maps link below it still lead to the venue.
  return (
    <MapView
      style={style}
      initialRegion={{
        latitude,
        longitude,
        latitudeDelta: VENUE_MAP_SPAN,
        longitudeDelta: VENUE_MAP_SPAN,
      }}
      zoomEnabled
      zoomControlEnabled
      showsUserLocation={false}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Marker coordinate={{ latitude, longitude }} title={title} />
    </MapView>
  );
}
