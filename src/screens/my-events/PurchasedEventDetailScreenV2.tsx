import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfigurationCustomerAppKeys } from '@/catalogue/AppConfigurationCustomerAppKeys';
import { ScheduleType } from '@/catalogue/ScheduleType';
import { useAppConfiguration } from '@/catalogue/useAppConfiguration';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { appConfig } from '@/core/config';
import { ScreenEnum } from '@/navigation/routes';
import { type EventStackScreenProps } from '@/navigation/screenProps';
import { useAfterPress } from '@/navigation/useOpenAfterPress';
import { isNotFound } from '@/navigation/useRecordFromAddress';
import { openLink } from '@/platform/browser/openLink';
import { isIOS } from '@/platform/os';
import { HeaderDetailComponent } from '@/ui/components/HeaderDetailComponent';
import { Layout } from '@/ui/components/Layout';
import { RecordUnavailablePage } from '@/ui/components/RecordUnavailablePage';
import { SavedCopyNotice } from '@/ui/components/SavedCopyNotice';
import { DateUtils, LOCALIZED_FORMAT } from '@/ui/format/DateUtils';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';

import { DetailDivider } from './components/DetailDivider';
import { PurchasedEventInfo } from './components/PurchasedEventInfo';
import { type IncludedEventBlock, SeasonPassSection } from './components/SeasonPassSection';
import { SingleDaySection } from './components/SingleDaySection';
import { addToCalendar, openContactAddress, openTicketCodes } from './purchaseActions';
import { isHolder, itemsFor, mapsAddress } from './purchaseRules';
import { type Clock, usePurchasedEventDetail } from './usePurchasedEventDetail';

type Props = EventStackScreenProps<ScreenEnum.ORDER_DETAIL> & {
  /** Where "now" comes from for the season pass's week mark; the system clock by default. */
  clock?: Clock;
};

/**
 * One purchase: its event and venue, and the actions the purchase allows. Opened from its
 * address, the summary holds only the purchase's id (the rest comes with the purchase); an
 * address without one names nothing.
 */
export function PurchasedEventDetailScreenV2(props: Props) {
  if (typeof props.route.params?.ticket !== 'object') {
    return <RecordUnavailablePage state="not-found" />;
  }
  return <PurchasedEventDetail {...props} />;
}

function PurchasedEventDetail({ navigation, route, clock }: Props) {
  const { t } = useTranslation();
  const afterPress = useAfterPress();
  const { ticket, isPastEvent = false } = route.params;
  const configuration = useAppConfiguration();
  // Opened from its address (a summary with the id alone), a purchase that cannot be shown gets
  // a page of its own rather than a way back to a list the buyer never saw.
  const [unavailable, setUnavailable] = useState<'not-found' | 'failed' | null>(null);
  const openedByAddress = Object.keys(ticket).length <= 1;
  const detail = usePurchasedEventDetail({
    ticket,
    goBack: () => navigation.goBack(),
    onUnavailable: openedByAddress
      ? (error) => setUnavailable(isNotFound(error) ? 'not-found' : 'failed')
      : undefined,
    clock,
  });
  const { purchase, user } = detail;
  const event = purchase?.event;
  const holder = isHolder(purchase, user);
  const transferAllowed = event?.eventSetting?.allowTicketTransfer === true;
  const seasonPass =
    event?.scheduleType === ScheduleType.SEASON_PASS && (event.mappedEvents?.length ?? 0) > 0;

  const openTransfer = (target: VarnelloEvent) => {
    if (purchase)
      afterPress(() =>
        navigation.navigate(ScreenEnum.TRANSFER_TICKETS, { purchase, ticket, event: target }),
      );
  };
  const viewTickets = (target: VarnelloEvent) => {
    if (!purchase) return;
    openTicketCodes({
      purchase,
      user,
      event: target,
      axsUnavailableNotice: t('order_details.axs_in_app_only'),
      openCodes: (codesEvent) =>
        afterPress(() =>
          navigation.navigate(ScreenEnum.TICKET_QR, {
            purchase,
            event: codesEvent,
            purchaseExternalId: ticket.purchaseExternalId,
            onTransferTicket: () => openTransfer(codesEvent),
            savedAt: detail.savedAt,
          }),
        ),
    });
  };
  const openReceipt = () => {
    if (purchase)
      afterPress(() =>
        navigation.navigate(ScreenEnum.TRANSACTION_DETAIL, {
          purchase,
          purchaseExternalId: ticket.purchaseExternalId,
        }),
      );
  };
  const contactSupport = () =>
    void openContactAddress(configuration?.[AppConfigurationCustomerAppKeys.appSettingsContactUs]);
  const getDirections = () => {
    const base = isIOS() ? appConfig.appleMapsBaseUrl : appConfig.googleMapsBaseUrl;
    void openLink(mapsAddress(base, event), { opener: 'system' });
  };

  const headingDate =
    event?.scheduleType === ScheduleType.SEASON_PASS
      ? ''
      : DateUtils.displayEventDate(
          event?.multiDates,
          ticket.startDate ?? event?.startDate,
          ticket.timeZone ?? event?.timeZone,
          LOCALIZED_FORMAT,
        );

  const blocks: IncludedEventBlock[] = holder
    ? detail.includedEvents.flatMap((included) => {
        const items = itemsFor(purchase, included);
        if (items.length === 0) return [];
        return [
          {
            event: included,
            showViewTickets: !isPastEvent && items.some((item) => item.showQR === true),
            showTransfer: !isPastEvent && transferAllowed,
          },
        ];
      })
    : [];

  if (unavailable) {
    return (
      <RecordUnavailablePage
        state={unavailable}
        title={t('screens.order_details')}
        onRetry={() => navigation.replace(ScreenEnum.ORDER_DETAIL, route.params)}
      />
    );
  }

  const body =
    detail.loading || !purchase ? (
      <View style={styles.loading}>
        <ActivityIndicator
          size="large"
          color={Colors.BLUE_VARNELLO}
          accessibilityLabel={t('common.loading')}
        />
      </View>
    ) : (
      <ScrollView contentContainerStyle={styles.content} testID="purchased-event-detail">
        {detail.savedAt ? <SavedCopyNotice savedAt={detail.savedAt} /> : null}
        <PurchasedEventInfo
          event={event}
          headingDate={headingDate}
          onGetDirections={getDirections}
        />
        <DetailDivider />
        {seasonPass ? (
          <SeasonPassSection
            blocks={blocks}
            showingPastEvents={detail.showingPastEvents}
            onTogglePastEvents={detail.togglePastEvents}
            onViewTickets={viewTickets}
            onTransfer={openTransfer}
            onAddToCalendar={(included) =>
              void addToCalendar(
                included.name,
                included.startDate,
                included.timeZone,
                included.venue?.name,
              )
            }
            onTransactionDetails={openReceipt}
            onContactSupport={contactSupport}
          />
        ) : (
          <SingleDaySection
            showViewTickets={!isPastEvent && detail.hasCodes && holder}
            showTransfer={!isPastEvent && holder && transferAllowed}
            onViewTickets={() => event && viewTickets(event)}
            onTransfer={() => event && openTransfer(event)}
            onTransactionDetails={openReceipt}
            onAddToCalendar={() =>
              void addToCalendar(
                ticket.eventName ?? event?.name,
                ticket.startDate ?? event?.startDate,
                ticket.timeZone ?? event?.timeZone,
                event?.venue?.name,
              )
            }
            onContactSupport={contactSupport}
          />
        )}
      </ScrollView>
    );

  return (
    <Layout
      header={
        <HeaderDetailComponent
          navigation={navigation}
          title={t('screens.order_details').toUpperCase()}
        />
      }
      body={body}
    />
  );
}

export default PurchasedEventDetailScreenV2;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: {
    padding: Spacing[4],
    paddingBottom: Spacing[10],
    backgroundColor: Colors.WHITE,
    flexGrow: 1,
  },
});
