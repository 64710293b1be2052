import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { openLink } from '@/platform/browser/openLink';
import { linkProps } from '@/platform/linkProps';
import { VenueMap } from '@/platform/VenueMap';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { hasCoordinates, mapsAddress } from '../mapsLink';

export interface EventMapProps {
  latitude?: number;
  longitude?: number;
  /** Street address of the venue. */
  address?: string;
  /** Name of the venue. */
  location?: string;
}

/**
 * The venue on a small map, its address and a link that opens it in a maps application. A map
 * that cannot be drawn leaves the address and the link; a venue with neither coordinates nor an
 * address has no section at all.
 */
function EventMapView({ latitude, longitude, address, location }: EventMapProps) {
  const { t } = useTranslation();
  const [mapUnavailable, setMapUnavailable] = useState(false);
  const onMapUnavailable = useCallback(() => setMapUnavailable(true), []);
  const located = hasCoordinates(latitude, longitude);
  if (!located && !address) return null;
  const openMaps = () => {
    if (!located) return;
    void openLink(mapsAddress(latitude as number, longitude as number, location), {
      opener: 'system',
    });
  };
  return (
    <View style={styles.root} testID="event-map">
      <AppTypography
        type={AppFont.robotoBold}
        textStyles={styles.title}
        textProps={{ accessibilityRole: 'header' }}
      >
        {t('my_events.location').toUpperCase()}
      </AppTypography>
      {located && !mapUnavailable ? (
        <VenueMap
          latitude={latitude as number}
          longitude={longitude as number}
          title={location}
          style={styles.map}
          accessibilityLabel={t('my_events.venue_map')}
          testID="venue-map"
          onUnavailable={onMapUnavailable}
        />
      ) : null}
      {address ? (
        <AppTypography type={AppFont.robotoRegular} textStyles={styles.address}>
          {address}
        </AppTypography>
      ) : null}
      {located ? (
        <Text
          {...linkProps(mapsAddress(latitude as number, longitude as number, location), openMaps)}
          style={styles.link}
          suppressHighlighting
          testID="view-on-maps"
        >
          {t('my_events.view_on_maps')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: Spacing[5], paddingVertical: Spacing[4], alignItems: 'center' },
  title: {
    alignSelf: 'stretch',
    color: Colors.BLUE,
    fontSize: FontSize.subtitle,
    paddingVertical: Spacing[2.5],
  },
  map: { height: 160, width: '90%', alignSelf: 'center', overflow: 'hidden', borderRadius: 4 },
  address: {
    color: Colors.BLUE,
    fontSize: FontSize.body,
    textAlign: 'center',
    marginTop: Spacing[2.5],
  },
  link: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    color: Colors.BLUE,
    fontSize: FontSize.body,
    textAlign: 'center',
    textDecorationLine: 'underline',
    paddingVertical: Spacing[3],
    paddingHorizontal: Spacing[2],
    minHeight: 44,
  },
});

/** Drawn again only when its inputs change (not on each press of the page's heart). */
export const EventMap = memo(EventMapView);
