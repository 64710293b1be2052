import { type ApiResponseV2 } from '@/core/ApiResponseV2';
import { GenericCrudServiceV2 } from '@/core/GenericCrudServiceV2';
import { HttpClientV2 } from '@/core/HttpClientV2';
import { buildQuery, pathSegment } from '@/core/query';

import { type TransferRequest } from './TransferRequest';

/** The backend's transfer resource: send tickets to a recipient, list and cancel transfers. */
export class TransferService extends GenericCrudServiceV2 {
  private static instance: TransferService | undefined;

  static get shared(): TransferService {
    TransferService.instance ??= new TransferService();
    return TransferService.instance;
  }

  constructor(private readonly client?: HttpClientV2) {
    super('/varnello/transfer');
  }

  protected override get httpClient(): HttpClientV2 {
    return this.client ?? HttpClientV2.shared;
  }

  transferTickets(request: TransferRequest): Promise<ApiResponseV2<unknown>> {
    return this.httpClient.post(`${this.basePath}/tickets`, request);
  }

  /** The tickets of a purchase that are in a transfer; the content is read by `readTransferInfos`. */
  getUnavailableTickets(purchaseExternalId: string): Promise<ApiResponseV2<unknown>> {
    return this.httpClient.get(
      `${this.basePath}/tickets/unavailable${buildQuery([['purchaseExternalId', purchaseExternalId]])}`,
    );
  }

  cancelTransfer(transferExternalId: string): Promise<ApiResponseV2<unknown>> {
    return this.httpClient.put(
      `${this.basePath}/tickets/${pathSegment(transferExternalId)}/cancel`,
      {},
    );
  }
}
