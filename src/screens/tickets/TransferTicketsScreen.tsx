import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { type EventStackParamList } from '@/navigation/navigationTypes';
import { type ScreenEnum } from '@/navigation/routes';
import { type EventStackScreenProps } from '@/navigation/screenProps';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { isRecord } from '@/core/records';
import { isIOS } from '@/platform/os';
import { RemoteImage } from '@/platform/RemoteImage';
import { type Purchase } from '@/purchases/Purchase';
import { CustomInput, type CustomInputProps } from '@/ui/components/CustomInput';
import { BannerImagewrapper } from '@/ui/components/BannerImagewrapper';
import { EventPicturePlaceholder } from '@/ui/components/EventPicturePlaceholder';
import { CustomButton } from '@/ui/components/CustomButton';
import { HeaderDetailComponent } from '@/ui/components/HeaderDetailComponent';
import { Layout } from '@/ui/components/Layout';
import { RecordUnavailablePage } from '@/ui/components/RecordUnavailablePage';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { EMAIL_PATTERN } from '@/ui/theme/constants';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { CompleteTransfer } from './components/CompleteTransfer';
import { SelectAllTickets } from './components/SelectAllTickets';
import { TicketItem } from './components/TicketItem';
import { INVALID_EMAIL_MESSAGE, type RecipientForm } from './recipientForm';
import { useScrollIntoView } from './useScrollIntoView';
import { useTicketsFromAddress } from './useTicketsFromAddress';
import { useTransferTickets } from './useTransferTickets';

/** Room kept under the field being edited, above the keyboard. */
const FIELD_MARGIN = 110;

export type TransferTicketsScreenProps = EventStackScreenProps<ScreenEnum.TRANSFER_TICKETS>;

/**
 * Sends chosen tickets of a purchase to another person, or cancels a pending transfer. Opened
 * from the purchase's page it uses the records it was handed; opened from its address, the
 * purchase (and event) the address names.
 */
export function TransferTicketsScreen({ route, navigation }: TransferTicketsScreenProps) {
  const { t } = useTranslation();
  const params: Partial<EventStackParamList[ScreenEnum.TRANSFER_TICKETS]> = route.params ?? {};
  const purchaseExternalId = isRecord(params.ticket) ? params.ticket.purchaseExternalId : undefined;
  const found = useTicketsFromAddress({
    purchase: params.purchase,
    event: params.event,
    purchaseExternalId,
  });
  if (found.state !== 'ready') {
    return (
      <RecordUnavailablePage
        state={found.state}
        title={t('transfer.transfer_tickets')}
        onRetry={found.state === 'failed' ? found.retry : undefined}
      />
    );
  }
  return (
    <TransferTicketsView
      purchase={found.purchase}
      event={found.event}
      purchaseExternalId={purchaseExternalId ?? ''}
      navigation={navigation}
    />
  );
}

interface TransferTicketsViewProps {
  purchase: Purchase;
  event: VarnelloEvent;
  purchaseExternalId: string;
  navigation: { goBack: () => void };
}

function TransferTicketsView({
  purchase,
  event,
  purchaseExternalId,
  navigation,
}: TransferTicketsViewProps) {
  const { t } = useTranslation();
  const transfer = useTransferTickets({ purchase, purchaseExternalId, event });
  const scrollRef = useRef<ScrollView>(null);
  const scroll = useScrollIntoView(scrollRef, FIELD_MARGIN);
  const { step, busy, done, selection, form } = transfer;

  const field = (
    name: keyof RecipientForm,
    label: string,
    extra: Partial<CustomInputProps<RecipientForm, keyof RecipientForm>> = {},
  ) => (
    <View key={name} onLayout={scroll.fieldLayout(name)}>
      <CustomInput
        name={name}
        control={form.control}
        rules={{ required: true }}
        placeholder={label}
        label={label}
        autoCorrect={false}
        onFocus={() => scroll.focus(name)}
        testID={`transfer-${name}`}
        {...extra}
      />
    </View>
  );

  const mainArea = done ? (
    <CompleteTransfer tickets={selection.length} receptor={transfer.recipient} />
  ) : busy ? (
    <View style={styles.busy}>
      <Text style={styles.busyText}>{t('common.loading')}</Text>
      <ActivityIndicator size="large" color={Colors.BLUE_05C} />
    </View>
  ) : (
    <>
      <View style={styles.divider} />
      {step === 0 ? (
        <>
          {transfer.tickets.length > 0 ? (
            <SelectAllTickets
              selectedTickets={selection}
              items={transfer.tickets}
              onPress={transfer.pickAll}
            />
          ) : null}
          {transfer.tickets.map((item, index) => (
            <TicketItem
              key={item.goodExternalId ?? `ticket-${index}`}
              item={item}
              transferInfo={transfer.infoOf(item)}
              selectedTickets={selection}
              onPress={(ticked) => transfer.pickTicket(item, ticked)}
            />
          ))}
        </>
      ) : (
        <>
          {field('firstName', t('user.name'))}
          {field('lastName', t('user.last_name'))}
          {field('emailAddress', t('user.email'), {
            keyboardType: 'email-address',
            autoComplete: 'email',
            rules: {
              required: true,
              pattern: { value: EMAIL_PATTERN, message: INVALID_EMAIL_MESSAGE },
            },
          })}
          {field('phoneNumber', t('user.phone_number'), {
            keyboardType: 'phone-pad',
            autoComplete: 'tel',
          })}
          {field('note', t('transfer.note'), { multiline: true })}
        </>
      )}
    </>
  );

  const buttons = done ? (
    <CustomButton
      text={t('common.done').toUpperCase()}
      accessibilityLabel={t('common.done')}
      style={styles.primary}
      onPress={() => navigation.goBack()}
      testID="transfer-done"
    />
  ) : busy ? null : (
    <>
      <CustomButton
        text={(step === 0 ? t('common.continue') : t('screens.transfer')).toUpperCase()}
        accessibilityLabel={step === 0 ? t('common.continue') : t('screens.transfer')}
        style={styles.primary}
        disabled={!transfer.canGoOn}
        onPress={step === 0 ? transfer.goToForm : transfer.transfer}
        testID="transfer-go-on"
      />
      <CustomButton
        text={t('transfer.cancel_transfer').toUpperCase()}
        accessibilityLabel={t('transfer.cancel_transfer')}
        style={styles.primary}
        disabled={!transfer.canCancelTransfer}
        onPress={transfer.cancelTransfer}
        testID="transfer-cancel-transfer"
      />
      <CustomButton
        text={(step === 1 ? t('common.back') : t('common.cancel')).toUpperCase()}
        accessibilityLabel={step === 1 ? t('common.back') : t('common.cancel')}
        textColor={Colors.RED_DARK}
        style={styles.secondary}
        onPress={step === 1 ? transfer.backToTickets : () => navigation.goBack()}
        testID="transfer-leave"
      />
    </>
  );

  return (
    <Layout
      header={
        <HeaderDetailComponent navigation={navigation} title={t('transfer.transfer_tickets')} />
      }
      body={
        <KeyboardAvoidingView style={styles.flex} behavior={isIOS() ? 'padding' : undefined}>
          <ScrollView
            ref={scrollRef}
            onScroll={scroll.onScroll}
            onLayout={scroll.onLayout}
            scrollEventThrottle={32}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            testID="transfer-scroll"
          >
            <BannerImagewrapper customClass={styles.banner}>
              {event.image?.url ? (
                <RemoteImage uri={event.image.url} style={styles.picture} />
              ) : (
                <EventPicturePlaceholder />
              )}
            </BannerImagewrapper>
            <View style={styles.titleRow}>
              <AppTypography
                type={AppFont.montserratBold}
                textStyles={styles.eventName}
                textProps={{ accessibilityRole: 'header' }}
              >
                {(event.name ?? '').toUpperCase()}
              </AppTypography>
              {step === 1 && selection.length > 0 && !done ? (
                <AppTypography
                  type={AppFont.robotoBold}
                  textStyles={styles.count}
                  textProps={{ testID: 'transfer-selected-count' }}
                >
                  {`${selection.length} ${t('common.selected')}`}
                </AppTypography>
              ) : null}
            </View>
            <View onLayout={scroll.containerLayout} style={styles.main}>
              {mainArea}
            </View>
            <View style={styles.buttons}>{buttons}</View>
          </ScrollView>
        </KeyboardAvoidingView>
      }
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: Spacing[8] },
  banner: { width: '100%', aspectRatio: 2 },
  picture: { width: '100%', height: '100%' },
  titleRow: { paddingHorizontal: Spacing[5], paddingTop: Spacing[4] },
  eventName: { color: Colors.EVENT_TITLE_BLUE, fontSize: FontSize.title },
  count: { color: Colors.BLUE_05C, fontSize: FontSize.body, marginTop: Spacing[1] },
  main: { paddingHorizontal: Spacing[5] },
  divider: { height: 1, backgroundColor: Colors.HALF_LIGHT_GREY, marginVertical: Spacing[3.5] },
  busy: { alignItems: 'center', paddingVertical: Spacing[10] },
  busyText: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    color: Colors.BLUE_05C,
    fontSize: FontSize.subtitle,
    marginBottom: Spacing[3],
  },
  buttons: { paddingHorizontal: Spacing[5], paddingTop: Spacing[4], gap: Spacing[2.5] },
  primary: {
    minHeight: 44,
    borderRadius: 4,
    backgroundColor: Colors.BLUE_05C,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

export default TransferTicketsScreen;
