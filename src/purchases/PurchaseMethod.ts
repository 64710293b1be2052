/** How a purchase was paid; each value equals its key. */
export enum PurchaseMethod {
  CREDIT_CARD = 'CREDIT_CARD',
  APPLE_PAY = 'APPLE_PAY',
  CASH = 'CASH',
  OTHER = 'OTHER',
}
