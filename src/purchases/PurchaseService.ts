import { type ApiResponseV2 } from '@/core/ApiResponseV2';
import { BackendBasePaths, BackendRequests } from '@/core/backendRequests';
import { GenericCrudService } from '@/core/GenericCrudService';
import { type HttpClientV2 } from '@/core/HttpClientV2';
import { ReportsHttpClient } from '@/core/ReportsHttpClient';

import { type Purchase, readPurchase } from './Purchase';
import { type PurchaseFilterByDate } from './PurchaseFilterByDate';
import { type PurchasePage, readPurchasePage } from './PurchaseSummary';

/** Client of the backend's purchases resource; both requests go to the reports backend. */
export class PurchaseService extends GenericCrudService {
  private static instance: PurchaseService | undefined;

  static get shared(): PurchaseService {
    PurchaseService.instance ??= new PurchaseService();
    return PurchaseService.instance;
  }

  /** `reportsClient` replaces the shared reports client (tests point it at their own server). */
  constructor(private readonly reportsClient?: HttpClientV2) {
    super(BackendBasePaths.PURCHASES);
  }

  private get reports(): HttpClientV2 {
    return this.reportsClient ?? ReportsHttpClient.shared;
  }

  /** One page of the signed-in buyer's upcoming or past purchases. */
  getOrdersByDate(
    filter: PurchaseFilterByDate,
    page = 0,
    pageSize = 20,
  ): Promise<ApiResponseV2<PurchasePage>> {
    return this.reports
      .get<unknown>(BackendRequests.purchasesByDate(filter, page, pageSize))
      .then((response) => response.readContent(readPurchasePage));
  }

  /** One purchase in full; a successful answer without a purchase record has no content. */
  getOrderDetailByExternalId(
    purchaseExternalId: string,
  ): Promise<ApiResponseV2<Purchase | undefined>> {
    return this.reports
      .get<unknown>(BackendRequests.orderDetail(purchaseExternalId))
      .then((response) => response.readContent(readPurchase));
  }
}
