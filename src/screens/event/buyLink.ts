import { type AppConfigurationRecord } from '@/catalogue/AppConfigurationRecord';
import { AppConfigurationCustomerAppKeys } from '@/catalogue/AppConfigurationCustomerAppKeys';
import { appConfig } from '@/core/config';
import { isWebAddress } from '@/platform/browser';

/** Added to the buy link on iOS when the user has refused tracking. */
export const COOKIES_DENIED_FLAG = '?cookies=denied';

/**
 * The base of event pages: the stored setting "event-detail-buy-ticket" when it is an http(s)
 * address, else the service's web site address. Null when neither is usable.
 */
export function buyLinkBase(
  configuration: AppConfigurationRecord | null | undefined,
  webBaseUrl: string = appConfig.webBaseURL,
): string | null {
  const configured = configuration?.[AppConfigurationCustomerAppKeys.eventDetailBuyTicket];
  if (isWebAddress(configured)) return configured.trim();
  return isWebAddress(webBaseUrl) ? webBaseUrl.trim() : null;
}

/**
 * The event's page on the web site: the base, "/" and the event's path, unencoded. An event
 * without a path leads to the base followed by "/". Null when no base is usable or the result
 * would not be an http(s) address.
 */
export function buildBuyLink(
  configuration: AppConfigurationRecord | null | undefined,
  pathUrl: string | null | undefined,
  webBaseUrl?: string,
): string | null {
  const base = buyLinkBase(configuration, webBaseUrl);
  if (base === null) return null;
  const link = `${base}/${typeof pathUrl === 'string' ? pathUrl : ''}`;
  return isWebAddress(link) ? link : null;
}
