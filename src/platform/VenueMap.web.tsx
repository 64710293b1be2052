import { useEffect } from 'react';
import { View } from 'react-native';

import { embeddedMapAddress, type VenueMapProps } from './venueMapTypes';

export { embeddedMapAddress, VENUE_MAP_SPAN, type VenueMapProps } from './venueMapTypes';

/**
 * Browsers get the public map service's embed page in a sandboxed frame. A frame whose page
 * cannot load shows the browser's broken-page picture and tells the app nothing, so the service
 * is asked first (an opaque request the page cannot read): when that request fails (no signal,
 * the host blocked), `onUnavailable` is called.
 */
export function VenueMap({
  latitude,
  longitude,
  style,
  accessibilityLabel,
  testID,
  onUnavailable,
}: VenueMapProps) {
  const address = embeddedMapAddress(latitude, longitude);
  useEffect(() => {
    if (!onUnavailable || typeof fetch !== 'function') return undefined;
    let live = true;
    fetch(address, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    }).catch(() => {
      if (live) onUnavailable();
    });
    return () => {
      live = false;
    };
  }, [address, onUnavailable]);
  return (
    <View style={style} testID={testID}>
      <iframe
        src={address}
        title={accessibilityLabel ?? 'Map'}
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        loading="lazy"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
