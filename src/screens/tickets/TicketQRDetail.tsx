import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { type TicketQRParams } from '@/navigation/navigationTypes';
import { type ScreenEnum } from '@/navigation/routes';
import {
  type EventStackScreenProps,
  type SecondaryStackScreenProps,
} from '@/navigation/screenProps';
import { isIOS } from '@/platform/os';
import { type Purchase } from '@/purchases/Purchase';
import { CarrouselComponent } from '@/ui/components/CarrouselComponent';
import { PopupMenu } from '@/ui/components/PopupMenu';
import { RecordUnavailablePage } from '@/ui/components/RecordUnavailablePage';
import { SavedCopyNotice } from '@/ui/components/SavedCopyNotice';
import { LOCALIZED_FORMAT } from '@/ui/format/dateFormats';
import { DateUtils } from '@/ui/format/DateUtils';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { VerticalDots } from '@/ui/icons/VerticalDots';
import { background_event_qr } from '@/ui/images/Images';
import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { AddPassButton } from './components/AddPassButton';
import { PageCounter } from './components/PageCounter';
import { TicketPage } from './components/TicketPage';
import { handleAddPass } from './handleAddPass';
import { shareTicketPicture } from './shareTicketPicture';
import { holderName, ticketsWithCodes } from './ticketsOfEvent';
import { useGateScreen } from './useGateScreen';
import { useTicketsFromAddress } from './useTicketsFromAddress';

/** Height of the pages where the window has not been measured yet, as a fraction of it. */
const PAGE_HEIGHT = 0.78;

/** The viewer sits in the My Events tab (from a purchase) and in the secondary stack (from an address). */
export type TicketQRDetailProps =
  EventStackScreenProps<ScreenEnum.TICKET_QR> | SecondaryStackScreenProps<ScreenEnum.TICKET_QR>;

/**
 * The tickets of one purchase for one event, a page each with the code to scan at the gate.
 * Opened from the purchase's page it shows the records it was handed; opened from its address,
 * the purchase (and event) the address names.
 */
export function TicketQRDetail({ route, navigation }: TicketQRDetailProps) {
  const params: Partial<TicketQRParams> = route.params ?? {};
  const found = useTicketsFromAddress(params);
  if (found.state !== 'ready') {
    return (
      <RecordUnavailablePage
        state={found.state}
        onRetry={found.state === 'failed' ? found.retry : undefined}
      />
    );
  }
  return (
    <TicketViewer
      purchase={found.purchase}
      event={found.event}
      savedAt={found.savedAt}
      onTransferTicket={params.onTransferTicket}
      navigation={navigation}
    />
  );
}

interface TicketViewerProps {
  purchase: Purchase;
  event: VarnelloEvent;
  savedAt?: string;
  onTransferTicket?: () => void;
  navigation: { goBack: () => void };
}

function TicketViewer({
  purchase,
  event,
  savedAt,
  onTransferTicket,
  navigation,
}: TicketViewerProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const [pagesHeight, setPagesHeight] = useState<number | null>(null);
  const captureView = useRef<View>(null);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [page, setPage] = useState(0);

  const tickets = useMemo(() => ticketsWithCodes(purchase, event), [purchase, event]);
  const dateText = useMemo(
    () =>
      DateUtils.displayEventDate(
        event.multiDates,
        event.startDate,
        event.timeZone,
        LOCALIZED_FORMAT,
      ),
    [event],
  );
  const holder = useMemo(() => holderName(purchase), [purchase]);
  const transferAllowed =
    typeof onTransferTicket === 'function' &&
    purchase.event?.eventSetting?.allowTicketTransfer === true;

  useGateScreen(tickets.length > 0);

  const share = () => {
    void shareTicketPicture({
      view: captureView,
      eventName: event.name ?? '',
      setControlsVisible,
    });
  };
  const close = () => navigation.goBack();
  const options = transferAllowed
    ? [t('screens.transfer'), t('common.share'), t('common.close')]
    : [t('common.share'), t('common.close')];
  const actions = transferAllowed ? [onTransferTicket, share, close] : [share, close];

  const menu = controlsVisible ? (
    <PopupMenu
      options={options}
      actions={actions}
      customButton={
        <View style={styles.menuButton}>
          <VerticalDots />
        </View>
      }
      accessibilityLabel={t('tickets.menu')}
      testID="ticket-menu-button"
    />
  ) : null;

  const showWallet = isIOS() && controlsVisible;

  return (
    <View
      ref={captureView}
      collapsable={false}
      style={[styles.root, { paddingTop: insets.top }]}
      testID="ticket-qr-screen"
    >
      <Image
        source={background_event_qr}
        resizeMode="cover"
        style={styles.background}
        accessibilityIgnoresInvertColors
      />
      {controlsVisible ? (
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={close}
            style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
            testID="ticket-close"
          >
            <CloseIcon size={22} />
          </Pressable>
        </View>
      ) : null}
      {savedAt ? <SavedCopyNotice savedAt={savedAt} /> : null}
      {tickets.length === 0 ? (
        <View style={styles.empty}>
          <AppTypography type={AppFont.montserratBold} textStyles={styles.emptyText}>
            {t('errors.no_tickets_available')}
          </AppTypography>
        </View>
      ) : (
        <>
          <View
            style={styles.pages}
            onLayout={(layout) => setPagesHeight(layout.nativeEvent.layout.height)}
          >
            <CarrouselComponent
              items={tickets}
              itemHeight={
                pagesHeight !== null && windowHeight > 0 ? pagesHeight / windowHeight : PAGE_HEIGHT
              }
              handleIndex={setPage}
              renderItems={(item) => (
                <TicketPage
                  height={pagesHeight ?? windowHeight * PAGE_HEIGHT}
                  item={item}
                  event={event}
                  dateText={dateText}
                  holder={holder}
                  menu={menu}
                  walletButton={
                    showWallet ? (
                      <AddPassButton
                        onPress={() =>
                          void handleAddPass(purchase.shortUid ?? '', item.serialNumber ?? '')
                        }
                      />
                    ) : undefined
                  }
                />
              )}
            />
          </View>
          {controlsVisible ? <PageCounter current={page} total={tickets.length} /> : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.DARK_BLUE },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.WHITE, fontSize: FontSize.title, textAlign: 'center' },
  menuButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pages: { flex: 1 },
  closeRow: { flexDirection: 'row', paddingHorizontal: Spacing[3] },
  closeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});

export default TicketQRDetail;
