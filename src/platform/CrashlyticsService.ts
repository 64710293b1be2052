import { messageOf } from './messageOf';

/** What a crash-reporting SDK offers the app. A native build registers one with `setProvider`. */
export interface CrashReportingProvider {
  setCollectionEnabled(enabled: boolean): void | Promise<void>;
  recordError(error: Error, name?: string): void;
}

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
      console.warn('Crash reporting could not start:', messageOf(error));
    }
  }

  /** Records a non-fatal error under a name. */
  static logError(error: unknown, name: string): void {
    try {
      provider?.recordError(toError(error), name);
    } catch (failure) {
      console.warn('Crash reporting could not record an error:', messageOf(failure));
    }
  }

  /** Records a non-fatal error. */
  static logException(error: unknown): void {
    try {
      provider?.recordError(toError(error));
    } catch (failure) {
      console.warn('Crash reporting could not record an error:', messageOf(failure));
    }
  }
}
