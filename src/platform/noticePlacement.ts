import { useSyncExternalStore } from 'react';

/**
 * How much of the window's bottom edge the shown screen keeps for its own bar (the tab bar), so
 * that notices stand above it rather than over it. Screens without such a bar leave it at 0.
 */
let bottomBar = 0;
const listeners = new Set<() => void>();

export const noticePlacement = {
  setBottomBar(height: number): void {
    const next = Math.max(0, Math.round(height));
    if (next === bottomBar) return;
    bottomBar = next;
    listeners.forEach((listener) => listener());
  },
  bottomBar(): number {
    return bottomBar;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The height kept by the shown screen's bottom bar. */
export function useNoticeBottomBar(): number {
  return useSyncExternalStore(
    noticePlacement.subscribe,
    noticePlacement.bottomBar,
    noticePlacement.bottomBar,
  );
}
