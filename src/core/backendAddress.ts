import { type AppConfig, appConfig, type EnvironmentAddressMap } from './config';

/**
 * Picks the companion backend's address for an API address: the pre-production, QA or production
 * entry of `addresses`, by which API host name the address contains (checked in that order, since
 * the production host name is part of the other two); any other address is kept as it is.
 */
export function chooseBackendAddress(
  apiAddress: string,
  addresses: EnvironmentAddressMap,
  apiHosts: EnvironmentAddressMap = appConfig.apiHosts,
): string {
  if (apiAddress.includes(apiHosts.preprod)) {
    return addresses.preprod;
  }
  if (apiAddress.includes(apiHosts.qa)) {
    return addresses.qa;
  }
  if (apiAddress.includes(apiHosts.prod)) {
    return addresses.prod;
  }
  return apiAddress;
}

/** The reports backend's address for an API address. */
export function getReportsClusterUrl(
  address: string = appConfig.baseURL,
  config: Pick<AppConfig, 'reportsBaseURLs' | 'apiHosts'> = appConfig,
): string {
  return chooseBackendAddress(address, config.reportsBaseURLs, config.apiHosts);
}

/** The integrations backend's address for an API address. */
export function getIntegrationsClusterUrl(
  address: string = appConfig.baseURL,
  config: Pick<AppConfig, 'integrationsBaseURLs' | 'apiHosts'> = appConfig,
): string {
  return chooseBackendAddress(address, config.integrationsBaseURLs, config.apiHosts);
}
