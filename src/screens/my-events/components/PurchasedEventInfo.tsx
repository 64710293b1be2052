import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { RemoteImage } from '@/platform/RemoteImage';
import { BannerImagewrapper } from '@/ui/components/BannerImagewrapper';
import { EventPicturePlaceholder } from '@/ui/components/EventPicturePlaceholder';
import { pictureAtWidth } from '@/ui/images/pictureAtWidth';
import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { venueAddressLine } from '../purchaseRules';
import { DetailDivider } from './DetailDivider';

const SIDE = 16;
const MAX_PICTURE = 600;

export interface PurchasedEventInfoProps {
  event: VarnelloEvent | undefined;
  /** Left out (empty) for a season pass. */
  headingDate: string;
  onGetDirections: () => void;
}

/** The event's picture, date and name, then its venue with the way to get directions. */
export function PurchasedEventInfo({
  event,
  headingDate,
  onGetDirections,
}: PurchasedEventInfoProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const side = Math.min(width - 2 * SIDE, MAX_PICTURE);
  const imageUrl = event?.image?.url;
  const directions = t('order_details.get_directions');
  return (
    <View>
      <BannerImagewrapper customClass={[styles.frame, { width: side, height: side }]}>
        {imageUrl ? (
          <RemoteImage uri={pictureAtWidth(imageUrl, side)} style={styles.picture} />
        ) : (
          <EventPicturePlaceholder />
        )}
      </BannerImagewrapper>
      {headingDate ? (
        <AppTypography
          type={AppFont.robotoMedium}
          textStyles={styles.date}
          textProps={{ testID: 'heading-date' }}
        >
          {headingDate}
        </AppTypography>
      ) : null}
      <AppTypography
        type={AppFont.montserratBold}
        textStyles={styles.name}
        textProps={{ accessibilityRole: 'header' }}
      >
        {(event?.name ?? '').toUpperCase()}
      </AppTypography>
      <DetailDivider />
      <View style={styles.venue}>
        <View style={styles.venueTexts}>
          <AppTypography type={AppFont.robotoBold} textStyles={styles.venueName}>
            {event?.venue?.name ?? ''}
          </AppTypography>
          <AppTypography
            type={AppFont.robotoRegular}
            textStyles={styles.address}
            textProps={{ testID: 'venue-address' }}
          >
            {venueAddressLine(event)}
          </AppTypography>
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={directions}
          onPress={onGetDirections}
          hitSlop={12}
          style={styles.directions}
          testID="get-directions"
        >
          <AppTypography type={AppFont.robotoBold} textStyles={styles.directionsText}>
            {directions.toUpperCase()}
          </AppTypography>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', borderRadius: 8, backgroundColor: Colors.HALF_LIGHT_GREY },
  picture: { width: '100%', height: '100%' },
  date: { color: Colors.VERY_DARK_GRAY, fontSize: FontSize.body, marginTop: Spacing[4] },
  name: { color: Colors.DARK_BLUE, fontSize: FontSize.titleLarge, marginTop: Spacing[1.5] },
  venue: { flexDirection: 'row', alignItems: 'center' },
  venueTexts: { flex: 1, paddingRight: Spacing[3] },
  venueName: { color: Colors.DARK_BLUE, fontSize: FontSize.bodyLarge },
  address: { color: Colors.SUBTITLE_GREY, fontSize: FontSize.compact, marginTop: Spacing[0.5] },
  directions: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  directionsText: { color: Colors.BLUE_VARNELLO, fontSize: FontSize.compact },
});
