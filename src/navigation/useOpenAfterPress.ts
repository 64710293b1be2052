import { useCallback, useEffect, useRef } from 'react';

import { isWeb } from '@/platform/os';

/**
 * A press handler that opens a screen. On the web the press is answered in its own frame
 * (the pressed look, the focus) and the screen is built in the task after it, so that one
 * frame does not hold both; a second press before the screen has opened opens nothing more. The
 * phones open the screen at once.
 */
export function useOpenAfterPress<A extends unknown[]>(
  open: (...args: A) => void,
): (...args: A) => void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
    },
    [],
  );
  return useCallback(
    (...args: A) => {
      if (!isWeb()) {
        open(...args);
        return;
      }
      if (pending.current !== null) return;
      pending.current = setTimeout(() => {
        pending.current = null;
        open(...args);
      }, 0);
    },
    [open],
  );
}

const run = (open: () => void) => open();

/**
 * `useOpenAfterPress` for handlers written in place: `afterPress(() => navigation.navigate(…))`.
 * A second press while one is waiting opens nothing more.
 */
export function useAfterPress(): (open: () => void) => void {
  return useOpenAfterPress(run);
}
