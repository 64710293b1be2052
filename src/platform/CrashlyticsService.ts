import { failureText } from './failureText';
import { isWeb } from './os';

/** What a crash-reporting SDK offers the app. A native build registers one with `setProvider`. */
export interface CrashReportingProvider {
  setCollectionEnabled(enabled: boolean): void | Promise<void>;
  recordError(error: Error, name?: string): void;
  /** Ends the app at once with a native crash, to check that crash reports arrive. */
  crash?(): void;
}

/** The message of the test crash on the web. */
export const TEST_CRASH_MESSAGE = 'Test crash asked for from the account screen';

let provider: CrashReportingProvider | null = null;

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Crash reporting. Without a provider (the web, tests, builds without the SDK) every operation
 * does nothing; a failing provider never stops the app.
 */
export class CrashlyticsService {
  static setProvider(next: CrashReportingProvider | null): void {
    provider = next;
  }

  /** Switches crash collection on. */
  static async initialize(): Promise<void> {
    if (!provider) return;
    try {
      await provider.setCollectionEnabled(true);
    } catch (error) {
      console.warn('Crash reporting could not start:', failureText(error));
    }
  }

  /** Records a non-fatal error under a name. */
  static logError(error: unknown, name: string): void {
    try {
      provider?.recordError(toError(error), name);
    } catch (failure) {
      console.warn('Crash reporting could not record an error:', failureText(failure));
    }
  }

  /** Records a non-fatal error. */
  static logException(error: unknown): void {
    try {
      provider?.recordError(toError(error));
    } catch (failure) {
      console.warn('Crash reporting could not record an error:', failureText(failure));
    }
  }

  /**
   * Asks the crash-reporting service for a native test crash, which ends the app at once. Without
   * a provider it does nothing on phones; on the web it throws once, outside React, so that the
   * page reports an uncaught error the way a crash would.
   */
  static crash(): void {
    if (provider?.crash) {
      provider.crash();
      return;
    }
    if (isWeb()) {
      setTimeout(() => {
        throw new Error(TEST_CRASH_MESSAGE);
      }, 0);
    }
  }
}
