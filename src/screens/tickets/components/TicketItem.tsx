import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { type PurchaseItem } from '@/purchases/PurchaseItem';
import { type SelectedTicket } from '@/purchases/SelectedTicket';
import { isAccepted, type TransferInfo } from '@/purchases/TransferInfo';
import { Colors } from '@/ui/theme/Colors';

import { TickBox } from './TickBox';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

export interface TicketItemProps {
  item: PurchaseItem;
  /** The transfer this ticket is in, if any. */
  transferInfo?: TransferInfo;
  selectedTickets: readonly SelectedTicket[];
  /** Called with the new ticked state. */
  onPress: (ticked: boolean) => void;
}

/**
 * One ticket of the transfer list: a tick box titled with its section, with the pending transfer
 * under it; a ticket whose transfer was accepted shows only where it went.
 */
export function TicketItem({ item, transferInfo, selectedTickets, onPress }: TicketItemProps) {
  const { t } = useTranslation();
  if (isAccepted(transferInfo)) {
    return (
      <View style={styles.accepted} testID="ticket-item-accepted">
        <Text style={styles.acceptedText}>
          {`${t('transfer.transfer_to')} ${transferInfo?.email ?? ''}`}
        </Text>
      </View>
    );
  }
  const checked = selectedTickets.some((entry) => entry.goodExternalId === item.goodExternalId);
  return (
    <TickBox
      checked={checked}
      label={item.sectionName ?? item.name ?? ''}
      detail={
        transferInfo ? `${t('transfer.transferring_to')} ${transferInfo.email ?? ''}` : undefined
      }
      onToggle={() => onPress(!checked)}
      testID="ticket-item"
    />
  );
}

const styles = StyleSheet.create({
  accepted: { minHeight: 44, justifyContent: 'center', paddingVertical: Spacing[1.5] },
  acceptedText: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    color: Colors.VERY_DARK_GRAY,
    fontSize: FontSize.body,
  },
});
