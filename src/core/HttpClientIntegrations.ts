import { getIntegrationsClusterUrl } from './backendAddress';
import { appConfig } from './config';
import { HttpClientV2, type HttpClientV2Options } from './HttpClientV2';

export { getIntegrationsClusterUrl } from './backendAddress';

/** The second-generation client of the integrations backend beside the given API address. */
export class HttpClientIntegrations extends HttpClientV2 {
  private static integrationsInstance: HttpClientIntegrations | undefined;

  static override get shared(): HttpClientIntegrations {
    HttpClientIntegrations.integrationsInstance ??= new HttpClientIntegrations();
    return HttpClientIntegrations.integrationsInstance;
  }

  constructor(options: HttpClientV2Options = {}) {
    super({ ...options, baseURL: getIntegrationsClusterUrl(options.baseURL ?? appConfig.baseURL) });
  }
}
