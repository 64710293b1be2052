import {
  addressIdentifier,
  type ReadRecord,
  type RecordFromAddress,
  useRecordFromAddress,
} from './useRecordFromAddress';
import { type Purchase } from '@/purchases/Purchase';
import { PurchaseService } from '@/purchases/PurchaseService';
import { isNoAnswer, SavedPurchases } from '@/purchases/SavedPurchases';
import { isRecord } from '@/core/records';

/**
 * A purchase in full by its external id, through the order-detail request; without an answer
 * (no connection), the copy kept from an earlier load. Null when the answer holds no purchase.
 */
export async function readPurchaseByExternalId(
  purchaseExternalId: string,
  service: PurchaseService = PurchaseService.shared,
): Promise<ReadRecord<Purchase> | null> {
  try {
    const purchase = (
      await service.getOrderDetailByExternalId(purchaseExternalId)
    ).getContentOrThrowError();
    return purchase ? { record: purchase } : null;
  } catch (error) {
    const copy = isNoAnswer(error)
      ? await SavedPurchases.shared.readPurchase(purchaseExternalId)
      : null;
    if (!copy) throw error;
    return { record: copy.value, savedAt: copy.savedAt };
  }
}

const readShared = (id: string) => readPurchaseByExternalId(id);

/**
 * The purchase of a screen: the record it was handed (opened from the purchase's page), or the
 * one its address names, read by the purchase's external id.
 */
export function usePurchaseFromAddress(
  purchase: Purchase | undefined,
  purchaseExternalId: string | undefined,
): RecordFromAddress<Purchase> {
  const record: Purchase | undefined = isRecord(purchase) ? purchase : undefined;
  return useRecordFromAddress(record, addressIdentifier(purchaseExternalId), readShared);
}
