import { messageOf } from '@/core/messageOf';

import { PurchaseService } from './PurchaseService';
import { SavedPurchases } from './SavedPurchases';

/**
 * Loads the purchase again and replaces its kept copy, after a change on the backend (a transfer
 * sent or cancelled) made the copy out of date. A failure keeps the old copy and is only logged.
 */
export async function refreshSavedPurchase(
  purchaseExternalId: string,
  service: PurchaseService = PurchaseService.shared,
  saved: SavedPurchases = SavedPurchases.shared,
): Promise<void> {
  try {
    const purchase = (
      await service.getOrderDetailByExternalId(purchaseExternalId)
    ).getContentOrThrowError();
    if (purchase) await saved.savePurchase(purchaseExternalId, purchase);
  } catch (error) {
    console.warn(`The kept copy of the purchase was not refreshed: ${messageOf(error)}`);
  }
}
