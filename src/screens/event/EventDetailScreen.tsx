import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { type ScreenEnum } from '@/navigation/routes';
import { type SecondaryStackScreenProps } from '@/navigation/screenProps';
import { RemoteImage } from '@/platform/RemoteImage';
import { BannerImagewrapper } from '@/ui/components/BannerImagewrapper';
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
import { BLUE_VARNELLO } from '@/ui/theme/constants';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { EventDescription } from './components/EventDescription';
import { EventDetails } from './components/EventDetails';
import { EventMap } from './components/EventMap';
import { EventPageActions } from './components/EventPageActions';
import { type EventDetailNavigation } from './useEventDetail';
import { useEventFromAddress } from './useEventFromAddress';
import { Staged, useStagedSections } from './useStagedSections';

/** The event's record (opened from a list), or its `externalId` (opened from its address). */
export type EventDetailScreenProps = SecondaryStackScreenProps<ScreenEnum.EVENT_DETAIL>;

/** "Venue, City, ST": the three parts joined by ", ", a missing part left empty. */
export function venueLine(event: VarnelloEvent): string {
  const address = event.venue?.address;
  return [event.venue?.name ?? '', address?.city ?? '', abbreviateState(address?.state) ?? ''].join(
    ', ',
  );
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
  const { width } = useWindowDimensions();
  const route = useMemo(() => ({ params: { event } }), [event]);
  const stages = useStagedSections();
  const imageUrl = event.image?.url;
  const when = useMemo(
    () =>
      DateUtils.displayEventDate(
        event.multiDates,
        event.startDate,
        event.timeZone,
        NEW_DATE_FORMAT,
      ),
    [event.multiDates, event.startDate, event.timeZone],
  );

  return (
    <Layout
      header={<HeaderDetailComponent logo navigation={navigation} />}
      body={
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          onScroll={stages.showAll}
          scrollEventThrottle={200}
          testID="event-detail"
        >
          <Staged stages={stages} section="top">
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
                {when}
              </AppTypography>
              <AppTypography type={AppFont.montserratMedium} textStyles={styles.line}>
                {venueLine(event)}
              </AppTypography>
            </View>
          </Staged>
          <Staged stages={stages} section="actions">
            <EventPageActions event={event} navigation={navigation} stages={stages} />
          </Staged>
          <Staged stages={stages} section="details">
            <EventDetails route={route} />
          </Staged>
          <Staged stages={stages} section="description">
            <EventDescription summary={event.summary} />
          </Staged>
          <Staged stages={stages} section="map">
            <EventMap
              latitude={event.venue?.latitude}
              longitude={event.venue?.longitude}
              address={event.venue?.address?.address}
              location={event.venue?.name}
            />
          </Staged>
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
});
