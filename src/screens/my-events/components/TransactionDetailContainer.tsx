import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { type Purchase } from '@/purchases/Purchase';

import { orderRows } from '../receiptLines';
import { DetailDivider } from './DetailDivider';
import { TransactionDetailRow } from './TransactionDetailRow';

/** The order's particulars, one row each. */
export function TransactionDetailContainer({ purchase }: { purchase: Purchase }) {
  const { t } = useTranslation();
  return (
    <View testID="receipt-order-rows">
      {orderRows(purchase).map((row) => (
        <TransactionDetailRow key={row.labelKey} leftItem={t(row.labelKey)} rightItem={row.value} />
      ))}
      <DetailDivider />
    </View>
  );
}
