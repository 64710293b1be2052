import { AppConfigurationCustomerAppKeys } from '@/catalogue/AppConfigurationCustomerAppKeys';
import {
  APP_CONFIGURATIONS_STORAGE_KEY,
  type AppConfigurationRecord,
} from '@/catalogue/AppConfigurationRecord';
import { AppConfigurationService } from '@/catalogue/AppConfigurationService';
import { CategorySelection } from '@/catalogue/CategorySelection';
import { readStoredConfiguration } from '@/catalogue/useAppConfiguration';
import { isRecord } from '@/core/records';
import { isWebAddress } from '@/platform/browser';
import { messageOf } from '@/core/messageOf';
import { StorageService } from '@/session/StorageService';

function hasSignUpAddress(record: AppConfigurationRecord | null | undefined): boolean {
  return isWebAddress(record?.[AppConfigurationCustomerAppKeys.customerRegister]);
}

/**
 * The app settings that hold the sign-up address, for Create Account: the ones the page already
 * read when they have it; else the stored ones, read now (the home screen may have stored them
 * since); else the backend's, fetched now and stored as the home screen stores them. Whatever
 * was found last when none has the address.
 */
export async function signUpConfiguration(
  current: AppConfigurationRecord | null | undefined,
): Promise<AppConfigurationRecord | null> {
  if (current && hasSignUpAddress(current)) return current;
  const stored = await readStoredConfiguration();
  if (hasSignUpAddress(stored)) return stored;
  try {
    const response = await AppConfigurationService.shared.getAppSettingsByCategory(
      CategorySelection.CUSTOMER_APP,
    );
    const fetched = response.succeeded() ? response.getContent() : null;
    if (isRecord(fetched)) {
      await StorageService.shared.storeData(
        APP_CONFIGURATIONS_STORAGE_KEY,
        JSON.stringify(fetched),
      );
      return fetched;
    }
  } catch (failure) {
    console.warn('The app settings could not be fetched:', messageOf(failure));
  }
  return stored;
}
