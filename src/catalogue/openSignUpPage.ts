import { type AppConfigurationRecord } from '@/catalogue/AppConfigurationRecord';
import { AppConfigurationCustomerAppKeys } from '@/catalogue/AppConfigurationCustomerAppKeys';
import { showAlert } from '@/platform/alert';
import { isWebAddress } from '@/platform/browser';
import { openLink } from '@/platform/browser/openLink';

export const IOS_BROWSER_UNAVAILABLE = 'Uneable to open url in ios 8 and earlier';

/**
 * Opens the web sign-up page named by the stored configuration: with the system on Android (a new
 * tab on the web), in the in-app browser sheet on iOS once its availability is confirmed (a sheet
 * that is not there or fails to open gives the "Unable to open" alert). Without
 * a stored configuration, or with an address that is not a web address, nothing opens.
 */
export async function openSignUpPage(
  configuration: AppConfigurationRecord | null | undefined,
): Promise<void> {
  const address = configuration?.[AppConfigurationCustomerAppKeys.customerRegister];
  if (!isWebAddress(address)) return;
  if ((await openLink(address)) === 'no-sheet') {
    showAlert(IOS_BROWSER_UNAVAILABLE);
  }
}
