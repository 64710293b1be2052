import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { type ScreenEnum } from '@/navigation/routes';
import { type EventStackScreenProps } from '@/navigation/screenProps';
import { usePurchaseFromAddress } from '@/navigation/usePurchaseFromAddress';
import { HeaderDetailComponent } from '@/ui/components/HeaderDetailComponent';
import { Layout } from '@/ui/components/Layout';
import { RecordUnavailablePage } from '@/ui/components/RecordUnavailablePage';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';

import { TransactionDetailContainer } from './components/TransactionDetailContainer';
import { TransactionDetailFooter } from './components/TransactionDetailFooter';
import { TransactionDetailHeader } from './components/TransactionDetailHeader';
import { TransactionDetailTable } from './components/TransactionDetailTable';

type Props = EventStackScreenProps<ScreenEnum.TRANSACTION_DETAIL>;

/**
 * The receipt of one purchase, drawn from the record the detail screen loaded; opened from its
 * address, from the purchase the address names.
 */
export function TransactionDetailScreenV2({ navigation, route }: Props) {
  const { t } = useTranslation();
  const title = t('screens.transaction_details');
  const found = usePurchaseFromAddress(route.params?.purchase, route.params?.purchaseExternalId);
  if (found.state !== 'ready') {
    return (
      <RecordUnavailablePage
        state={found.state}
        title={title}
        onRetry={found.state === 'failed' ? found.retry : undefined}
      />
    );
  }
  const purchase = found.record;
  return (
    <Layout
      header={<HeaderDetailComponent navigation={navigation} title={title} />}
      body={
        <ScrollView
          contentContainerStyle={styles.content}
          // The receipt holds no control, so the region itself takes keyboard focus to scroll.
          focusable
          testID="transaction-detail"
        >
          <TransactionDetailHeader purchase={purchase} />
          <TransactionDetailContainer purchase={purchase} />
          <TransactionDetailTable purchase={purchase} />
          <TransactionDetailFooter />
        </ScrollView>
      }
    />
  );
}

export default TransactionDetailScreenV2;

const styles = StyleSheet.create({
  content: {
    padding: Spacing[4],
    paddingBottom: Spacing[10],
    backgroundColor: Colors.WHITE,
    flexGrow: 1,
  },
});
