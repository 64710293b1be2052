import { failureText } from './failureText';

/** What the session-analytics kit offers: one start with the app's project identifier. */
export interface SessionAnalyticsProvider {
  initialize(projectId: string): void | Promise<void>;
}

const PROJECT_ID_PATTERN = /^[a-z0-9]{10}$/;

let provider: SessionAnalyticsProvider | null = null;
let started = false;

/**
 * The second analytics kit, started once with a 10-character project identifier. Without a
 * provider, or with an identifier of the wrong form, nothing starts; failures never stop the app.
 */
export const SessionAnalytics = {
  setProvider(next: SessionAnalyticsProvider | null): void {
    provider = next;
    started = false;
  },

  async initialize(projectId: string): Promise<void> {
    if (!provider || started) return;
    if (!PROJECT_ID_PATTERN.test(projectId)) {
      console.warn('Session analytics not started: the project identifier is not valid');
      return;
    }
    started = true;
    try {
      await provider.initialize(projectId);
    } catch (error) {
      console.warn('Session analytics could not start:', failureText(error));
    }
  },
};
