import { useQuery } from '@tanstack/react-query';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { ErrorContext } from '@/core/ErrorContext';
import { toErrorReport } from '@/core/toErrorReport';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { type ApiResponseV2 } from '@/core/ApiResponseV2';
import { showAlert } from '@/platform/alert';
import { type Purchase } from '@/purchases/Purchase';
import { type PurchaseItem } from '@/purchases/PurchaseItem';
import { type SelectedTicket } from '@/purchases/SelectedTicket';
import { readTransferInfos, type TransferInfo } from '@/purchases/TransferInfo';
import { type TransferRequest } from '@/purchases/TransferRequest';
import { refreshSavedPurchase } from '@/purchases/refreshSavedPurchase';
import { TransferService } from '@/purchases/TransferService';
import { useSessionAccount } from '@/session/sessionAccount';
import { NO_ACCOUNT, sessionKeys, sessionQueries } from '@/session/sessionQueries';

import { EMPTY_RECIPIENT, isRecipientValid, type RecipientForm } from './recipientForm';
import { ticketsToTransfer } from './ticketsOfEvent';

export interface TransferTicketsInput {
  purchase: Purchase;
  /** The purchase's summary row; its `purchaseExternalId` names the purchase to the backend. */
  purchaseExternalId: string;
  event: VarnelloEvent;
}

export type TransferStep = 0 | 1;

/** The tickets of the purchase that are in a transfer; none when the answer is a refusal. */
async function fetchTransferInfos(purchaseExternalId: string): Promise<TransferInfo[]> {
  const answer = await TransferService.shared.getUnavailableTickets(purchaseExternalId);
  return answer.isSuccess() ? readTransferInfos(answer.getContentUnchecked()) : [];
}

/** The transfer of a purchase's tickets: the choice, the recipient, sending and cancelling. */
export function useTransferTickets({ purchase, purchaseExternalId, event }: TransferTicketsInput) {
  const { t } = useTranslation();
  const { setError } = useContext(ErrorContext);
  const tickets = useMemo(() => ticketsToTransfer(purchase, event), [purchase, event]);
  const [selection, setSelection] = useState<SelectedTicket[]>([]);
  const session = useSessionAccount();
  const infosKey = sessionKeys.transferInfos(session?.account ?? NO_ACCOUNT, purchaseExternalId);
  const infosQuery = useQuery(
    {
      queryKey: infosKey,
      queryFn: () => fetchTransferInfos(purchaseExternalId),
      enabled: session !== undefined,
      // read again each time a screen asking for it shows
      staleTime: 0,
    },
    sessionQueries,
  );
  const transferInfos = useMemo(() => infosQuery.data ?? [], [infosQuery.data]);
  const [step, setStep] = useState<TransferStep>(0);
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const [recipient, setRecipient] = useState('');
  const form = useForm<RecipientForm>({ mode: 'onChange', defaultValues: EMPTY_RECIPIENT });
  const values = useWatch({ control: form.control }) as RecipientForm;
  const formValid = isRecipientValid({ ...EMPTY_RECIPIENT, ...values });

  const infoOf = useCallback(
    (item: PurchaseItem) =>
      item.goodExternalId === undefined
        ? undefined
        : transferInfos.find((info) => info.externalId === item.goodExternalId),
    [transferInfos],
  );

  const pickTicket = useCallback(
    (item: PurchaseItem, ticked: boolean) => {
      const id = item.goodExternalId ?? '';
      if (ticked) {
        const info = infoOf(item);
        setSelection((current) => [
          ...current,
          {
            goodExternalId: id,
            transferred: info !== undefined,
            transferExternalId: info?.transferExternalId ?? '',
          },
        ]);
      } else {
        setSelection((current) => current.filter((entry) => entry.goodExternalId !== id));
      }
    },
    [infoOf],
  );

  const pickAll = useCallback(
    (ticked: boolean) => {
      setSelection(
        ticked
          ? tickets.map((item) => ({
              goodExternalId: item.goodExternalId ?? '',
              transferred: item.transferred === true,
              transferExternalId: infoOf(item)?.transferExternalId ?? '',
            }))
          : [],
      );
    },
    [infoOf, tickets],
  );

  const sending = useRef(false);

  /**
   * Sends one request at a time while busy (a second one asked meanwhile is not sent, and gives
   * null); a refusal goes to the error boundary. True on success.
   */
  const send = useCallback(
    async (request: () => Promise<ApiResponseV2<unknown>>): Promise<boolean | null> => {
      if (sending.current) return null;
      sending.current = true;
      setBusy(true);
      try {
        const answer = await request();
        answer.getContentOrThrowError();
        return true;
      } catch (error) {
        setError(toErrorReport(error));
        return false;
      } finally {
        sending.current = false;
        setBusy(false);
      }
    },
    [setError],
  );

  const transfer = useCallback(() => {
    showAlert(t('common.confirm'), t('transfer.transfer_tickets_message'), [
      { text: t('common.no'), style: 'cancel' },
      {
        text: t('common.yes'),
        onPress: () => {
          const typed = form.getValues();
          const request: TransferRequest = {
            firstName: typed.firstName,
            lastName: typed.lastName,
            emailAddress: typed.emailAddress,
            phoneNumber: typed.phoneNumber,
            note: typed.note,
            ticketsExternalIds: selection.map((entry) => entry.goodExternalId),
            purchaseExternalId,
          };
          if (sending.current) return;
          setRecipient(`${typed.firstName} ${typed.lastName}`);
          void send(() => TransferService.shared.transferTickets(request)).then((sent) => {
            if (!sent) return;
            setDone(true);
            void refreshSavedPurchase(purchaseExternalId);
          });
        },
      },
    ]);
  }, [form, purchaseExternalId, selection, send, t]);

  const cancelTransfer = useCallback(() => {
    showAlert(t('common.confirm'), t('transfer.cancel_transfer_tickets_message'), [
      { text: t('common.no'), style: 'cancel' },
      {
        text: t('common.yes'),
        onPress: () => {
          const transferExternalId = selection[0]?.transferExternalId ?? '';
          void send(() => TransferService.shared.cancelTransfer(transferExternalId)).then(
            async (cancelled) => {
              if (!cancelled) return;
              setSelection([]);
              void refreshSavedPurchase(purchaseExternalId);
              await sessionQueries.refetchQueries({ queryKey: infosKey, exact: true });
            },
          );
        },
      },
    ]);
  }, [infosKey, purchaseExternalId, selection, send, t]);

  const anyTransferred = selection.some((entry) => entry.transferred);
  return {
    tickets,
    transferInfos,
    infoOf,
    selection,
    step,
    busy,
    done,
    recipient,
    form,
    formValid,
    pickTicket,
    pickAll,
    goToForm: () => setStep(1),
    backToTickets: () => setStep(0),
    transfer,
    cancelTransfer,
    /** Continue (step 0) or Transfer (step 1) is drawn. */
    canGoOn: !anyTransferred && (step === 0 ? selection.length > 0 : formValid),
    /** Cancel Transfer is drawn. */
    canCancelTransfer: selection.length === 1 && selection[0].transferred,
  };
}
