import { type ReactNode, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type ScreenEnum } from '@/navigation/routes';
import { type SecondaryStackScreenProps } from '@/navigation/screenProps';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { RemoteImage } from '@/platform/RemoteImage';
import { BannerImagewrapper } from '@/ui/components/BannerImagewrapper';
import { CustomButton } from '@/ui/components/CustomButton';
import { EventPicturePlaceholder } from '@/ui/components/EventPicturePlaceholder';
import { HeaderDetailComponent } from '@/ui/components/HeaderDetailComponent';
import { Layout } from '@/ui/components/Layout';
import { RecordUnavailablePage } from '@/ui/components/RecordUnavailablePage';
import { DateUtils, NEW_DATE_FORMAT } from '@/ui/format/DateUtils';
import { abbreviateState } from '@/ui/format/states';
import { pictureAtWidth } from '@/ui/images/pictureAtWidth';
import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { BLUE_VARNELLO, PURCHASE_BUTTON_RED } from '@/ui/theme/constants';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { EventActions } from './components/EventActions';
import { EventDetails } from './components/EventDetails';
import { EventMap } from './components/EventMap';
import { drawsContent, EventMedia } from './components/EventMedia';
import { type EventDetailNavigation, useEventDetail } from './useEventDetail';
import { useEventFromAddress } from './useEventFromAddress';
import { useStagedSections } from './useStagedSections';

/** The event's record (opened from a list), or its `externalId` (opened from its address). */
export type EventDetailScreenProps = SecondaryStackScreenProps<ScreenEnum.EVENT_DETAIL>;

/** "Venue, City, ST": the three parts joined by ", ", a missing part left empty. */
export function venueLine(event: VarnelloEvent): string {
  const address = event.venue?.address;
  return [event.venue?.name ?? '', address?.city ?? '', abbreviateState(address?.state) ?? ''].join(
    ', ',
  );
}

function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/**
 * The page of one event. Opened from a list it shows the record it was handed; opened from its
 * address it reads the event the address names first.
 */
export function EventDetailScreen({ navigation, route }: EventDetailScreenProps) {
  const found = useEventFromAddress(route.params?.event);
  if (found.state !== 'ready') {
    return (
      <RecordUnavailablePage
        state={found.state}
        onRetry={found.state === 'failed' ? found.retry : undefined}
      />
    );
  }
  return <EventPage event={found.record} navigation={navigation} />;
}

interface EventPageProps {
  event: VarnelloEvent;
  navigation: EventDetailNavigation;
}

/** The page of one event: picture, name, date, venue, actions, Buy Now and its sections. */
function EventPage({ event, navigation }: EventPageProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const route = useMemo(() => ({ params: { event } }), [event]);
  const detail = useEventDetail(event, navigation);
  const sections = useStagedSections();
  const imageUrl = event.image?.url;
  const buyLabel = t('my_events.buy_now').toUpperCase();
  const hasDescription = useMemo(
    () => detail.descriptionItems.some(drawsContent),
    [detail.descriptionItems],
  );

  return (
    <Layout
      header={<HeaderDetailComponent logo navigation={navigation} />}
      body={
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          onScroll={sections.onScroll}
          scrollEventThrottle={200}
          testID="event-detail"
        >
          <BannerImagewrapper customClass={{ width, height: width * 0.99 }}>
            {imageUrl ? (
              <RemoteImage
                uri={pictureAtWidth(imageUrl, width)}
                style={styles.picture}
                accessibilityLabel={event.name}
              />
            ) : (
              <EventPicturePlaceholder />
            )}
          </BannerImagewrapper>
          <View style={styles.main}>
            <AppTypography
              type={AppFont.montserratBold}
              textStyles={styles.name}
              textProps={{ numberOfLines: 3, accessibilityRole: 'header' }}
            >
              {(event.name ?? '').toUpperCase()}
            </AppTypography>
            <AppTypography type={AppFont.montserratMedium} textStyles={styles.line}>
              {DateUtils.displayEventDate(
                event.multiDates,
                event.startDate,
                event.timeZone,
                NEW_DATE_FORMAT,
              )}
            </AppTypography>
            <AppTypography type={AppFont.montserratMedium} textStyles={styles.line}>
              {venueLine(event)}
            </AppTypography>
          </View>
          <EventActions
            liked={detail.liked}
            sharing={detail.busy === 'share'}
            addingToCalendar={detail.busy === 'calendar'}
            onAddToCalendar={detail.addToCalendar}
            onToggleLike={detail.pressHeart}
            onShare={detail.share}
          />
          <View style={styles.buyRow}>
            <CustomButton
              text={buyLabel}
              accessibilityLabel={buyLabel}
              textColor={Colors.WHITE}
              style={styles.buyButton}
              onPress={detail.buyNow}
              busy={detail.busy === 'buy'}
              icon={
                detail.busy === 'buy' ? (
                  <ActivityIndicator size="small" color={Colors.WHITE} style={styles.busy} />
                ) : undefined
              }
              testID="event-buy-now"
            />
          </View>
          {sections.shows('details') ? <EventDetails route={route} /> : null}
          {sections.shows('description') && hasDescription ? (
            <Section>
              <AppTypography
                type={AppFont.robotoBold}
                textStyles={styles.sectionTitle}
                textProps={{ accessibilityRole: 'header' }}
              >
                {t('common.description').toUpperCase()}
              </AppTypography>
              <View style={styles.divider} />
              <View testID="event-description">
                {detail.descriptionItems.map((item, index) => (
                  <EventMedia key={index} type={item.type} value={item.value} />
                ))}
              </View>
            </Section>
          ) : null}
          {sections.shows('map') ? (
            <EventMap
              latitude={event.venue?.latitude}
              longitude={event.venue?.longitude}
              address={event.venue?.address?.address}
              location={event.venue?.name}
            />
          ) : null}
        </ScrollView>
      }
    />
  );
}

export default EventDetailScreen;

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: Spacing[8] },
  picture: { width: '100%', height: '100%' },
  main: { alignItems: 'center', paddingHorizontal: Spacing[5], paddingTop: Spacing[4] },
  name: {
    color: BLUE_VARNELLO,
    fontSize: FontSize.headline,
    textAlign: 'center',
    marginBottom: Spacing[2],
  },
  line: {
    color: BLUE_VARNELLO,
    fontSize: FontSize.body,
    textAlign: 'center',
    marginTop: Spacing[0.5],
  },
  buyRow: { paddingHorizontal: Spacing[5] },
  buyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PURCHASE_BUTTON_RED,
    borderRadius: 4,
    minHeight: 48,
    paddingVertical: Spacing[3.5],
  },
  busy: { marginRight: Spacing[2] },
  section: { paddingHorizontal: Spacing[5], paddingTop: Spacing[4] },
  sectionTitle: { color: Colors.BLUE, fontSize: FontSize.subtitle, paddingVertical: Spacing[2.5] },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: Colors.HALF_LIGHT_GREY,
    marginBottom: Spacing[3],
  },
});
