import { appConfig } from '@/core/config';
import { AnalyticsService } from '@/platform/AnalyticsService';
import { CrashlyticsService } from '@/platform/CrashlyticsService';
import { messageOf } from '@/core/messageOf';
import { SessionAnalytics } from '@/platform/SessionAnalytics';
import { hideSplashScreen } from '@/platform/splashScreen';
import { retryPendingSignOuts, retryPendingSignOutsOnReconnect } from '@/session/pendingSignOuts';
import { USER_LANGUAGE_KEY } from '@/session/StorageKeys';
import { StorageService } from '@/session/StorageService';
import { type AppLanguage, changeLanguage, isAppLanguage } from '@/translations/i18n';

import { keepPurchaseCopies } from '@/purchases/keepPurchaseCopies';

/** The stored interface language; English when nothing usable is stored. */
export async function readStoredLanguage(): Promise<AppLanguage> {
  const stored = await StorageService.shared.getData(USER_LANGUAGE_KEY);
  return isAppLanguage(stored) ? stored : 'en';
}

async function quietly(label: string, task: () => unknown): Promise<void> {
  try {
    await task();
  } catch (error) {
    console.warn(`Start-up step failed: ${label}:`, messageOf(error));
  }
}

/**
 * What runs once after the root first shows, in this order: the splash screen goes, crash
 * reporting and both analytics kits start, the stored language is applied in the background, and
 * the kept purchase copies start following the session, to go when it ends, and sign-outs the
 * backend did not confirm are sent again (now and whenever the connection comes back).
 * No step waits for another and none can stop the app. Settles when every step has finished.
 */
export function runStartUpTasks(): Promise<void> {
  const steps = [
    quietly('splash screen', hideSplashScreen),
    quietly('crash reporting', () => CrashlyticsService.initialize()),
    quietly('analytics', () => AnalyticsService.initialize()),
    quietly('session analytics', () => SessionAnalytics.initialize(appConfig.analyticsProjectId)),
    quietly('language', async () => changeLanguage(await readStoredLanguage())),
    quietly('saved purchases', keepPurchaseCopies),
    quietly('pending sign-outs', () => {
      retryPendingSignOutsOnReconnect();
      return retryPendingSignOuts();
    }),
  ];
  return Promise.all(steps).then(() => undefined);
}
