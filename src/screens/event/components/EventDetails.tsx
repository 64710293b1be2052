import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { DateUtils, EVENT_DATE_FORMAT, NEW_DATE_FORMAT } from '@/ui/format/DateUtils';
import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { BLUE_VARNELLO, VARNELLO_PHONE_NUMBER } from '@/ui/theme/constants';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { includedEvents } from '../includedEvents';
import { EventDetailsRow } from './EventDetailsRow';

export interface EventDetailsProps {
  route: { params: { event: VarnelloEvent } };
}

function Divider() {
  return <View style={styles.divider} />;
}

/** The facts of an event as labelled rows, with the included events of a season pass. */
function EventDetailsView({ route }: EventDetailsProps) {
  const { t } = useTranslation();
  const { event } = route.params;
  const talents = typeof event.talents === 'string' ? event.talents : '';
  const included = includedEvents(event);
  return (
    <View style={styles.root} testID="event-details">
      <AppTypography
        type={AppFont.robotoBold}
        textStyles={styles.title}
        textProps={{ accessibilityRole: 'header' }}
      >
        {t('screens.event_details').toUpperCase()}
      </AppTypography>
      <Divider />
      <EventDetailsRow
        title={`${t('common.show')}: `}
        text={DateUtils.displayEventDate(
          event.multiDates,
          event.startDate,
          event.timeZone,
          NEW_DATE_FORMAT,
        )}
      />
      <Divider />
      <EventDetailsRow title={`${t('my_events.more_info')}: `} text={VARNELLO_PHONE_NUMBER} />
      <Divider />
      <EventDetailsRow title={`${t('user.age')}: `} text={event.ageRestriction} />
      <Divider />
      <EventDetailsRow title={`${t('my_events.city')}: `} text={event.venue?.address?.city} />
      <Divider />
      {talents !== '' ? (
        <View style={styles.artists} testID="event-artists">
          <AppTypography type={AppFont.robotoBold} textStyles={styles.artistsTitle}>
            {`${t('my_events.artists')}:`}
          </AppTypography>
          <AppTypography type={AppFont.robotoRegular} textStyles={styles.talents}>
            {talents}
          </AppTypography>
          <Divider />
        </View>
      ) : null}
      {included.length > 0 ? (
        <View testID="event-included">
          <AppTypography
            type={AppFont.robotoBold}
            textStyles={styles.title}
            textProps={{ accessibilityRole: 'header' }}
          >
            {t('my_events.included_events').toUpperCase()}
          </AppTypography>
          <Divider />
          {included.map((game, index) => (
            <View key={`${game.externalId ?? ''}-${index}`} testID="included-event">
              <AppTypography type={AppFont.robotoBold} textStyles={styles.includedName}>
                {game.name ?? ''}
              </AppTypography>
              <AppTypography type={AppFont.robotoRegular} textStyles={styles.includedDate}>
                {DateUtils.getDateInEventTimezone(game.startDate, game.timeZone, EVENT_DATE_FORMAT)}
              </AppTypography>
              <Divider />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: Spacing[5], paddingTop: Spacing[4] },
  title: { color: Colors.BLUE, fontSize: FontSize.subtitle, paddingVertical: Spacing[2.5] },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.HALF_LIGHT_GREY },
  artists: { paddingTop: Spacing[3] },
  artistsTitle: { color: Colors.BLACK, fontSize: FontSize.body },
  talents: { color: BLUE_VARNELLO, fontSize: FontSize.subtitleLarge, paddingVertical: Spacing[2] },
  includedName: { color: Colors.BLACK, fontSize: FontSize.body, paddingTop: Spacing[2.5] },
  includedDate: {
    color: Colors.BLACK,
    fontSize: FontSize.body,
    paddingTop: Spacing[0.5],
    paddingBottom: Spacing[2.5],
  },
});

/** Drawn again only when its inputs change (not on each press of the page's heart). */
export const EventDetails = memo(EventDetailsView);
