/** One ticket of a transfer selection. */
export interface SelectedTicket {
  goodExternalId: string;
  /** The ticket is already in a transfer, pending or accepted. */
  transferred: boolean;
  /** The transfer to cancel; empty when there is none. */
  transferExternalId: string;
}
