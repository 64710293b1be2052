/** Where a purchase stands; records carry the key ("COMPLETED"), screens show the value. */
export enum PurchaseStatus {
  PENDING = 'Pending',
  COMPLETED = 'Completed',
  CANCELLED = 'Cancelled',
  PENDING_REVIEW = 'Pending review',
  DENIED = 'Denied',
  REFUNDED = 'Refunded',
  PARTIAL_REFUNDED = 'Partial Refunded',
  PENDING_PAYMENT = 'Pending payment',
  CHARGEBACK = 'Chargeback',
  TRANSFERRED = 'Transferred',
  GUEST = 'Guest',
  FRAUDULENT = 'Fraudulent',
  COURTESY = 'Courtesy',
}

export type PurchaseStatusKey = keyof typeof PurchaseStatus;

/** The status for a key such as "COMPLETED"; nothing for anything else, value texts included. */
export function purchaseStatusFromKey(key: string | null | undefined): PurchaseStatus | undefined {
  return key != null && Object.hasOwn(PurchaseStatus, key)
    ? PurchaseStatus[key as PurchaseStatusKey]
    : undefined;
}
