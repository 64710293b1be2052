import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { type Purchase } from '@/purchases/Purchase';
import { formatCurrency } from '@/ui/format/NumberFormatter';
import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { chargeLines, currencyPrefix, ticketTypeLines } from '../receiptLines';

function Cell({
  text,
  bold,
  align = 'center',
}: {
  text: string;
  bold?: boolean;
  align?: 'center' | 'right' | 'left';
}) {
  return (
    <AppTypography
      type={bold ? AppFont.robotoBold : AppFont.robotoRegular}
      textStyles={[styles.cell, { textAlign: align }]}
    >
      {text}
    </AppTypography>
  );
}

/** The tickets bought by type, the charges that apply and the total. */
export function TransactionDetailTable({ purchase }: { purchase: Purchase }) {
  const { t } = useTranslation();
  const prefix = currencyPrefix(purchase);
  return (
    <View style={styles.band}>
      <View style={styles.box} testID="receipt-table">
        <View style={styles.row} accessibilityRole="header">
          <Cell text={t('transaction_details.ticket')} bold />
          <Cell text={t('transaction_details.qty')} bold />
          <Cell text={t('transaction_details.price')} bold />
          <Cell text={t('transaction_details.amount')} bold />
        </View>
        <View style={styles.divider} />
        {ticketTypeLines(purchase.items, prefix).map((line) => (
          <View key={line.name} style={styles.row} testID={`receipt-line-${line.name}`}>
            <Cell text={line.name} align="left" />
            <Cell text={line.quantity} />
            <Cell text={line.price} />
            <Cell text={line.amount} />
          </View>
        ))}
        {chargeLines(purchase, prefix).map((line) => (
          <View key={line.labelKey} style={styles.row} testID={`receipt-charge-${line.labelKey}`}>
            <Cell text="" />
            <Cell text="" />
            <Cell text={`${t(line.labelKey)}:`} bold />
            <Cell text={line.amount} />
          </View>
        ))}
        <View style={styles.divider} />
        <AppTypography
          type={AppFont.montserratBold}
          textStyles={styles.total}
          textProps={{ testID: 'receipt-total' }}
        >
          {`${t('transaction_details.total')}: ${prefix}${formatCurrency(purchase.total)}`}
        </AppTypography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.BODY_COLOR,
    paddingVertical: Spacing[4],
    marginHorizontal: -Spacing[4],
    paddingHorizontal: Spacing[4],
  },
  box: {
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.HALF_LIGHT_GREY,
    borderRadius: 4,
    padding: Spacing[2],
  },
  row: { flexDirection: 'row', paddingVertical: Spacing[1.5] },
  cell: { flex: 1, color: Colors.BLACK, fontSize: FontSize.compact },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.HALF_LIGHT_GREY,
    marginVertical: Spacing[1],
  },
  total: {
    textAlign: 'right',
    color: Colors.DARK_BLUE,
    fontSize: FontSize.title,
    paddingTop: Spacing[2],
  },
});
