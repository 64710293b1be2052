/** The body of a transfer: the recipient as typed, the chosen tickets and their purchase. */
export interface TransferRequest {
  firstName: string;
  lastName: string;
  emailAddress: string;
  phoneNumber: string;
  note: string;
  /** The `goodExternalId` of each selected ticket, in selection order. */
  ticketsExternalIds: string[];
  purchaseExternalId: string;
}
