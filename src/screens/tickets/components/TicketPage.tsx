import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { isWeb } from '@/platform/os';
import { type PurchaseItem } from '@/purchases/PurchaseItem';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { SvgIconsComponent } from '@/ui/icons/SvgIconsComponent';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { getFieldByIndex } from '../getFieldByIndex';

export const QR_SIZE = 164;
export const QR_FRAME_SIZE = 208;

/** Room the page takes besides the code's frame, at most (band, names, code text, holder). */
const ROOM_BESIDES_CODE = 330;
/** The smallest frame drawn; a page shorter than that scrolls rather than cut anything. */
const SMALLEST_FRAME = 150;

/** The code's frame and code sizes for a page of `height` points. */
export function codeSizes(height: number): { frame: number; code: number } {
  const frame = Math.max(SMALLEST_FRAME, Math.min(QR_FRAME_SIZE, height - ROOM_BESIDES_CODE));
  return { frame, code: Math.round(frame * (QR_SIZE / QR_FRAME_SIZE)) };
}

export interface TicketPageProps {
  /** Height of the page; the code shrinks on short windows so that everything shows. */
  height?: number;
  item: PurchaseItem;
  event: VarnelloEvent;
  dateText: string;
  holder: string;
  /** The menu button at the end of the band; absent while a picture is taken. */
  menu?: ReactNode;
  /** The wallet button under the code (iOS). */
  walletButton?: ReactNode;
}

function SeatValue({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Text style={styles.seatText}>
      {`${label} `}
      <Text style={styles.bold}>{value ?? ''}</Text>
    </Text>
  );
}

/** One ticket: the event band, the ticket's name, dates and seat, its code and its holder. */
export function TicketPage({
  height,
  item,
  event,
  dateText,
  holder,
  menu,
  walletButton,
}: TicketPageProps) {
  const { t } = useTranslation();
  const sizes = height === undefined ? { frame: QR_FRAME_SIZE, code: QR_SIZE } : codeSizes(height);
  const compact = sizes.frame < QR_FRAME_SIZE;
  const address = event.venue?.address?.address;
  const scanDates = (item.validScanDates ?? [])
    .map((scan) => scan.date)
    .filter((date): date is string => typeof date === 'string' && date !== '');
  const code = item.validationURL ?? '';

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="ticket-page"
    >
      <View style={styles.band}>
        <View style={styles.bandText}>
          <AppTypography
            type={AppFont.montserratBold}
            textStyles={styles.eventName}
            textProps={{ numberOfLines: 2, accessibilityRole: 'header' }}
          >
            {event.name ?? ''}
          </AppTypography>
          <AppTypography
            type={AppFont.montserratRegular}
            textStyles={styles.eventLine}
            textProps={{ numberOfLines: 2 }}
          >
            {address ? `${dateText} - ${address}` : dateText}
          </AppTypography>
        </View>
        {menu}
      </View>

      <View style={styles.details}>
        <AppTypography type={AppFont.montserratBold} textStyles={styles.ticketName}>
          {(item.name ?? '').toUpperCase()}
        </AppTypography>
        {scanDates.length > 0 ? (
          <AppTypography
            type={AppFont.montserratMedium}
            textStyles={styles.scanDates}
            textProps={{ testID: 'ticket-scan-dates' }}
          >
            {scanDates.join(' - ').toUpperCase()}
          </AppTypography>
        ) : null}
        {event.seatsIoEventKey ? (
          <View style={styles.seatRow} testID="ticket-seat-row">
            <SeatValue
              label={t('transaction_details.section')}
              value={getFieldByIndex(item.seat, 0)}
            />
            <SeatValue label={t('transaction_details.row')} value={getFieldByIndex(item.seat, 1)} />
            <SeatValue
              label={t('transaction_details.seat')}
              value={getFieldByIndex(item.seat, 2)}
            />
          </View>
        ) : null}
      </View>

      <View
        style={[styles.qrFrame, { width: sizes.frame, height: sizes.frame }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('tickets.code')}
        testID="ticket-qr"
      >
        {code ? (
          <QRCode
            value={code}
            size={sizes.code}
            color="#000000"
            backgroundColor="#FFFFFF"
            ecl="M"
          />
        ) : null}
      </View>

      <AppTypography
        type={AppFont.robotoMedium}
        textStyles={styles.code}
        textProps={{ selectable: true, testID: 'ticket-code' }}
      >
        {code.toUpperCase()}
      </AppTypography>
      <AppTypography
        type={AppFont.montserratRegular}
        textStyles={styles.holder}
        textProps={{ testID: 'ticket-holder' }}
      >
        {holder.toUpperCase()}
      </AppTypography>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <SvgIconsComponent
          icon={SvgIcon.MENU_HOME}
          width={compact ? 28 : 40}
          height={compact ? 28 : 40}
        />
      </View>
      {walletButton}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: Spacing[5],
    paddingBottom: Spacing[2],
  },
  band: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 10,
    paddingLeft: Spacing[3.5],
    paddingRight: Spacing[1],
    paddingVertical: Spacing[2.5],
  },
  bandText: { flex: 1 },
  eventName: { color: Colors.WHITE, fontSize: FontSize.subtitle },
  eventLine: { color: Colors.WHITE, fontSize: FontSize.small, marginTop: Spacing[1] },
  details: { alignItems: 'center', marginTop: Spacing[3.5] },
  ticketName: { color: Colors.WHITE, fontSize: FontSize.subtitle, textAlign: 'center' },
  scanDates: {
    color: Colors.WHITE,
    fontSize: FontSize.small,
    marginTop: Spacing[1],
    textAlign: 'center',
  },
  seatRow: { flexDirection: 'row', marginTop: Spacing[1.5], gap: Spacing[3] },
  seatText: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    color: Colors.WHITE,
    fontSize: FontSize.compact,
  },
  bold: { fontFamily: resolveFontFamily(AppFont.robotoBold), fontWeight: 'bold' },
  qrFrame: {
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing[3.5],
  },
  code: {
    color: Colors.WHITE,
    fontSize: FontSize.small,
    marginTop: Spacing[2.5],
    textAlign: 'center',
    alignSelf: 'stretch',
    // a long code has no spaces to wrap at: the web must be told to break it anywhere
    ...(isWeb() ? ({ wordBreak: 'break-all' } as TextStyle) : {}),
  },
  holder: {
    color: Colors.WHITE,
    fontSize: FontSize.body,
    marginTop: Spacing[2],
    marginBottom: Spacing[2],
  },
});
