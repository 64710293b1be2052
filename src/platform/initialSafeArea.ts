import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe-area insets and size as the app starts, so that the first frame draws the
 * whole app instead of an empty one while the insets are measured. On phones the native module
 * knows them before JavaScript runs.
 */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
