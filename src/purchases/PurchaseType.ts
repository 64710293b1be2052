/** How a purchase was sold; records carry the key ("BOX_OFFICE"), screens show the value. */
export enum PurchaseType {
  ONLINE = 'Online',
  BOX_OFFICE = 'Box office',
  GUEST = 'Guest',
  PHONE = 'Phone',
  OTHER = 'Other',
  PRINTED_TICKETS = 'Printed tickets',
  CONSIGNED = 'Consigned',
  COURTESY = 'Courtesy',
}

export type PurchaseTypeKey = keyof typeof PurchaseType;

/** The sale type for a key such as "ONLINE"; nothing for anything else, value texts included. */
export function purchaseTypeFromKey(key: string | null | undefined): PurchaseType | undefined {
  return key != null && Object.hasOwn(PurchaseType, key)
    ? PurchaseType[key as PurchaseTypeKey]
    : undefined;
}
