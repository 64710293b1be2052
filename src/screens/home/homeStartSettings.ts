import { AppConfigurationService } from '@/catalogue/AppConfigurationService';
import { APP_CONFIGURATIONS_STORAGE_KEY } from '@/catalogue/AppConfigurationRecord';
import { CategorySelection } from '@/catalogue/CategorySelection';
import { USE_MY_CURRENT_LOCATION_KEY } from '@/session/StorageKeys';
import { StorageService } from '@/session/StorageService';

import { readStoredFlag } from './homeListSettings';

/**
 * Whether the first list is the near-me list: the location permission is asked for first (a
 * failed request counts as refused), then the stored preference must ask for it.
 */
export async function startsNearMe(askLocation: () => Promise<boolean>): Promise<boolean> {
  let granted = false;
  try {
    granted = await askLocation();
  } catch {
    granted = false;
  }
  const stored = await StorageService.shared.getData(USE_MY_CURRENT_LOCATION_KEY).catch(() => null);
  return granted && readStoredFlag(stored);
}

/** Fetches the app's settings and stores them for the rest of the app; never fails. */
export async function refreshAppConfiguration(): Promise<void> {
  try {
    const response = await AppConfigurationService.shared.getAppSettingsByCategory(
      CategorySelection.CUSTOMER_APP,
    );
    const record = response.succeeded() ? response.getContent() : undefined;
    // Only a record replaces the stored one; an answer without settings keeps the last ones.
    if (record) {
      await StorageService.shared.storeData(APP_CONFIGURATIONS_STORAGE_KEY, JSON.stringify(record));
    }
  } catch {
    // The settings stored by an earlier start stay in force.
  }
}
