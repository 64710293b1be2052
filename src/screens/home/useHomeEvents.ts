import { useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { ErrorContext } from '@/app/ErrorContext';
import { toErrorReport } from '@/app/toErrorReport';

import { handleAppTrackingTransparencyPermission } from './handleAppTrackingTransparencyPermission';
import { handlePermission } from './handlePermission';
import { HomeEventsController, type HomeViewState } from './HomeEventsController';

export interface UseHomeEventsOptions {
  autoScrollToValue: (value: number) => void;
  scrollListToTop: () => void;
}

/**
 * Binds the home screen to its event loading: the controller lives as long as the screen, runs
 * its first-show steps once, and hands every failure to the error boundary.
 */
export function useHomeEvents({ autoScrollToValue, scrollListToTop }: UseHomeEventsOptions): {
  state: HomeViewState;
  controller: HomeEventsController;
} {
  const { setError } = useContext(ErrorContext);
  const [controller] = useState(
    () =>
      new HomeEventsController({
        reportError: (error) => setError(toErrorReport(error)),
        handlePermission,
        handleAppTrackingTransparencyPermission,
        autoScrollToValue,
        scrollListToTop,
        settleBlur: Platform.OS === 'web',
      }),
  );
  useLayoutEffect(() => {
    controller.updateDeps({
      reportError: (error) => setError(toErrorReport(error)),
      autoScrollToValue,
      scrollListToTop,
    });
  }, [controller, setError, autoScrollToValue, scrollListToTop]);
  // Before the first paint, so that the list (or the early first list) is what shows first
  // rather than a frame of the spinner.
  useLayoutEffect(() => {
    controller.firstShow();
    return () => controller.dispose();
  }, [controller]);
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );
  return { state, controller };
}
