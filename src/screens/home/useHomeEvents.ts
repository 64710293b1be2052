import { useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { ErrorContext } from '@/core/ErrorContext';
import { toErrorReport } from '@/core/toErrorReport';
import { isWeb } from '@/platform/os';

import { handleAppTrackingTransparencyPermission } from './handleAppTrackingTransparencyPermission';
import { handlePermission } from './handlePermission';
import { HomeEventsController } from './HomeEventsController';
import { type HomeViewState } from './homeViewState';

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
        settleBlur: isWeb(),
      }),
  );
  useLayoutEffect(() => {
    controller.updateDeps({
      reportError: (error) => setError(toErrorReport(error)),
      autoScrollToValue,
      scrollListToTop,
    });
  }, [controller, setError, autoScrollToValue, scrollListToTop]);
  // The first-show steps run before the first paint when the screen starts on its spinner, so
  // that the list is what shows first rather than a frame of the spinner. When the early first
  // list is drawn from the start they run just after, so that sending the other loads does not
  // hold back the paint of the list.
  const [listAtOnce] = useState(() => !controller.getState().busy);
  useLayoutEffect(() => {
    if (!listAtOnce) controller.firstShow();
  }, [controller, listAtOnce]);
  useEffect(() => {
    if (listAtOnce) controller.firstShow();
    return () => controller.dispose();
  }, [controller, listAtOnce]);
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );
  return { state, controller };
}
