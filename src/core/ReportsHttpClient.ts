import { getReportsClusterUrl } from './backendAddress';
import { appConfig } from './config';
import { HttpClientV2, type HttpClientV2Options } from './HttpClientV2';

export { getReportsClusterUrl } from './backendAddress';

/** The second-generation client of the reports backend that sits beside the given API address. */
export class ReportsHttpClient extends HttpClientV2 {
  private static reportsInstance: ReportsHttpClient | undefined;

  static override get shared(): ReportsHttpClient {
    ReportsHttpClient.reportsInstance ??= new ReportsHttpClient();
    return ReportsHttpClient.reportsInstance;
  }

  constructor(options: HttpClientV2Options = {}) {
    super({ ...options, baseURL: getReportsClusterUrl(options.baseURL ?? appConfig.baseURL) });
  }
}
