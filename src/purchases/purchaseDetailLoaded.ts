import { type Purchase } from '@/purchases/Purchase';
import { type PurchaseSummary } from '@/purchases/PurchaseSummary';
import { messageOf } from '@/core/messageOf';

/** Called with the tapped summary and the purchase, each time a purchase detail loads. */
export type PurchaseDetailListener = (ticket: PurchaseSummary, purchase: Purchase) => void;

const listeners = new Set<PurchaseDetailListener>();

/**
 * Lets another part of the app follow every successful load of a purchased event detail (for
 * instance to keep a copy for later). Returns the function that stops following.
 */
export function onPurchaseDetailLoaded(listener: PurchaseDetailListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every follower; a follower's failure is logged and changes nothing on screen. */
export function notifyPurchaseDetailLoaded(ticket: PurchaseSummary, purchase: Purchase): void {
  for (const listener of listeners) {
    try {
      listener(ticket, purchase);
    } catch (error) {
      console.warn(`Purchase detail follower failed: ${messageOf(error)}`);
    }
  }
}
