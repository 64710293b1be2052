/** The settings of one category, keyed by configuration key (see `AppConfigurationCustomerAppKeys`). */
export type AppConfigurationRecord = { [key: string]: unknown };

/** Device-store key of the last fetched settings of the customer app, as JSON text. */
export const APP_CONFIGURATIONS_STORAGE_KEY = 'appConfigurations';
