import { readList, record, text } from '@/core/records';

/** The transfer status of a ticket once its recipient has taken it; any other status is pending. */
export const TRANSFER_ACCEPTED = 'ACCEPTED';

const TransferInfoSchema = record({
  /** The `goodExternalId` of the ticket concerned. */
  externalId: text(),
  status: text(),
  /** The recipient's e-mail address. */
  email: text(),
  /** Identifier of the transfer, used to cancel it. */
  transferExternalId: text(),
});

/** A ticket that is already in a transfer, pending or accepted. */
export interface TransferInfo {
  externalId?: string;
  status?: string;
  email?: string;
  transferExternalId?: string;
}

/** The entries of an unavailable-tickets answer; entries that are not records are dropped. */
export function readTransferInfos(json: unknown): TransferInfo[] {
  return Array.isArray(json) ? readList(json, TransferInfoSchema) : [];
}

export function isAccepted(info: TransferInfo | undefined): boolean {
  return info?.status === TRANSFER_ACCEPTED;
}
