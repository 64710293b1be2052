import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { type PurchaseItem } from '@/purchases/PurchaseItem';
import { type SelectedTicket } from '@/purchases/SelectedTicket';
import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { TickBox } from './TickBox';

export interface SelectAllTicketsProps {
  selectedTickets: readonly SelectedTicket[];
  items: readonly PurchaseItem[];
  /** Called with the new ticked state. */
  onPress: (ticked: boolean) => void;
}

/** The heading of the transfer list and the "All" tick box. */
export function SelectAllTickets({ selectedTickets, items, onPress }: SelectAllTicketsProps) {
  const { t } = useTranslation();
  const count = selectedTickets.length;
  const all = count === items.length;
  return (
    <View style={styles.root}>
      <AppTypography
        type={AppFont.montserratBold}
        textStyles={styles.heading}
        textProps={{ accessibilityRole: 'header', testID: 'select-tickets-heading' }}
      >
        {count === 0 ? t('transfer.select_tickets_transfer') : `${count} ${t('common.selected')}`}
      </AppTypography>
      <TickBox
        checked={all}
        label={t('common.all')}
        onToggle={() => onPress(!all)}
        testID="select-all-tickets"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginBottom: Spacing[1] },
  heading: { color: Colors.BLUE_05C, fontSize: FontSize.bodyLarge, marginBottom: Spacing[1.5] },
});
