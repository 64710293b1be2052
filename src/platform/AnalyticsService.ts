import { failureText } from './failureText';

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** What an analytics SDK offers the app. A native build registers one with `setProvider`. */
export interface AnalyticsProvider {
  setCollectionEnabled(enabled: boolean): void | Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): void | Promise<void>;
}

let provider: AnalyticsProvider | null = null;

/**
 * Usage analytics. Without a provider every operation does nothing; a failing provider never
 * stops the app.
 */
export class AnalyticsService {
  static setProvider(next: AnalyticsProvider | null): void {
    provider = next;
  }

  /** Switches analytics collection on. */
  static async initialize(): Promise<void> {
    if (!provider) return;
    try {
      await provider.setCollectionEnabled(true);
    } catch (error) {
      console.warn('Analytics could not start:', failureText(error));
    }
  }

  /** Forwards one event with its parameters. */
  static async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (!provider) return;
    try {
      await provider.logEvent(name, params);
    } catch (error) {
      console.warn('Analytics could not record an event:', failureText(error));
    }
  }
}
