import { useEffect, useState } from 'react';

import { isRecord } from '@/core/records';
import { StorageService } from '@/session/StorageService';

import {
  APP_CONFIGURATIONS_STORAGE_KEY,
  type AppConfigurationRecord,
} from './AppConfigurationRecord';

/**
 * The stored settings of the customer app, read once when the screen first shows: undefined
 * while reading, null when nothing (readable) is stored, else the record. Later changes of the
 * stored value are not noticed while the screen lives.
 */
export function useAppConfiguration(): AppConfigurationRecord | null | undefined {
  const [configuration, setConfiguration] = useState<AppConfigurationRecord | null | undefined>(
    undefined,
  );
  useEffect(() => {
    let live = true;
    void readStoredConfiguration().then((record) => {
      if (live) {
        setConfiguration(record);
      }
    });
    return () => {
      live = false;
    };
  }, []);
  return configuration;
}

/** The stored record; null when nothing is stored or the text is not a JSON object. */
export async function readStoredConfiguration(): Promise<AppConfigurationRecord | null> {
  try {
    const text = await StorageService.shared.getData(APP_CONFIGURATIONS_STORAGE_KEY);
    if (!text) {
      return null;
    }
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as AppConfigurationRecord) : null;
  } catch {
    return null;
  }
}
