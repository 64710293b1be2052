import { SavedPurchases } from '@/purchases/SavedPurchases';
import { onPurchaseDetailLoaded } from './purchaseDetailLoaded';

let keeping = false;

/**
 * From now on each purchase detail that loads is kept for a later load that gets no answer, and
 * every kept copy goes when the session ends. Safe to call more than once.
 */
export function keepPurchaseCopies(): void {
  SavedPurchases.shared.clearOnSessionEnd();
  if (keeping) return;
  keeping = true;
  onPurchaseDetailLoaded((ticket, purchase) => {
    void SavedPurchases.shared.savePurchase(ticket.purchaseExternalId, purchase);
  });
}
