import { isRecord, wellFormedText } from '@/core/records';

/** The settings of one category, keyed by configuration key (see `AppConfigurationCustomerAppKeys`). */
export type AppConfigurationRecord = { [key: string]: unknown };

/** Device-store key of the last fetched settings of the customer app, as JSON text. */
export const APP_CONFIGURATIONS_STORAGE_KEY = 'appConfigurations';

/** The settings in `json` (texts made well-formed); undefined when `json` is not an object. */
export function readAppConfigurationRecord(json: unknown): AppConfigurationRecord | undefined {
  if (!isRecord(json)) return undefined;
  const record: AppConfigurationRecord = {};
  for (const [key, value] of Object.entries(json)) {
    record[key] = typeof value === 'string' ? wellFormedText(value) : value;
  }
  return record;
}
