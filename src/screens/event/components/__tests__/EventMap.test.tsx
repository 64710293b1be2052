import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import * as browser from '@/platform/browser';
import * as venueMap from '@/platform/VenueMap';
import { embeddedMapAddress, VENUE_MAP_SPAN } from '@/platform/VenueMap';
import { EventMap } from '@/screens/event/components/EventMap';
import { mapsAddress } from '@/screens/event/mapsLink';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

afterEach(() => jest.restoreAllMocks());

describe('mapsAddress', () => {
  it.each([
    ['android', 'geo:40.75,-73.99?q=Madison%20Square%20Garden'],
    ['ios', 'maps:40.75,-73.99?q=Madison%20Square%20Garden'],
    ['web', 'https://www.google.com/maps/search/?api=1&query=40.75%2C-73.99'],
  ] as const)('on %s opens %s', (platform, address) => {
    expect(mapsAddress(40.75, -73.99, 'Madison Square Garden', platform)).toBe(address);
  });

  it.each([
    ['reserved characters', 'Bar & Grill #1?', 'geo:1,2?q=Bar%20%26%20Grill%20%231%3F'],
    ['no name', undefined, 'geo:1,2?q=1%2C2'],
    ['a blank name', '  ', 'geo:1,2?q=1%2C2'],
  ])('encodes a venue with %s as one query value', (_case, name, address) => {
    expect(mapsAddress(1, 2, name, 'android')).toBe(address);
  });
});

describe('EventMap', () => {
  it('centres the map on the venue with one marker, zoom on and no user position', () => {
    renderWithProviders(
      <EventMap latitude={40.75} longitude={-73.99} address="4 Penn Plaza" location="MSG" />,
    );
    expect(screen.getByText('LOCATION')).toBeTruthy();
    expect(screen.getByText('4 Penn Plaza')).toBeTruthy();
    const map = screen.getByTestId('venue-map');
    expect(map.props).toMatchObject({
      initialRegion: {
        latitude: 40.75,
        longitude: -73.99,
        latitudeDelta: VENUE_MAP_SPAN,
        longitudeDelta: VENUE_MAP_SPAN,
      },
      zoomEnabled: true,
      zoomControlEnabled: true,
      showsUserLocation: false,
    });
    expect(screen.getAllByTestId('map-marker')[0].props.coordinate).toEqual({
      latitude: 40.75,
      longitude: -73.99,
    });
  });

  it('opens the maps application from the link', () => {
    const open = jest.spyOn(browser, 'openWithSystem').mockResolvedValue(true);
    renderWithProviders(<EventMap latitude={40.75} longitude={-73.99} location="MSG" />);
    fireEvent.press(screen.getByRole('link', { name: 'View on Google Maps' }));
    expect(open).toHaveBeenCalledWith('maps:40.75,-73.99?q=MSG');
  });

  it.each([
    ['no coordinates', undefined, undefined],
    ['only a latitude', 40.75, undefined],
    ['coordinates out of range', 140, 10],
  ])(
    'shows no map and no link for a venue with %s, but its address',
    (_case, latitude, longitude) => {
      renderWithProviders(
        <EventMap
          latitude={latitude}
          longitude={longitude}
          address="4 Penn Plaza"
          location="MSG"
        />,
      );
      expect(screen.queryByTestId('venue-map')).toBeNull();
      expect(screen.queryByText('View on Google Maps')).toBeNull();
      expect(screen.getByText('4 Penn Plaza')).toBeTruthy();
    },
  );

  it('draws no section, not even its heading, for a venue with neither coordinates nor address', () => {
    renderWithProviders(<EventMap address="" location="Open Mic Bar" />);
    expect(screen.queryByText('LOCATION')).toBeNull();
    expect(screen.queryByTestId('event-map')).toBeNull();
  });

  it('replaces a map that cannot be drawn by the address and the maps link', () => {
    let reportUnavailable: (() => void) | undefined;
    jest.spyOn(venueMap, 'VenueMap').mockImplementation(({ onUnavailable, testID }) => {
      reportUnavailable = onUnavailable;
      return <Text testID={testID}>map</Text>;
    });
    renderWithProviders(
      <EventMap latitude={40.75} longitude={-73.99} address="4 Penn Plaza" location="MSG" />,
    );
    expect(screen.getByTestId('venue-map')).toBeTruthy();
    act(() => reportUnavailable?.());
    expect(screen.queryByTestId('venue-map')).toBeNull();
    expect(screen.getByText('LOCATION')).toBeTruthy();
    expect(screen.getByText('4 Penn Plaza')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'View on Google Maps' })).toBeTruthy();
  });

  it('gives the web the public map embed around the venue with its marker', () => {
    const address = new URL(embeddedMapAddress(40.75, -73.99));
    expect(address.origin + address.pathname).toBe(
      'https://www.openstreetmap.org/export/embed.html',
    );
    expect(address.searchParams.get('bbox')).toBe('-73.995000,40.745000,-73.985000,40.755000');
    expect(address.searchParams.get('marker')).toBe('40.750000,-73.990000');
  });
});
