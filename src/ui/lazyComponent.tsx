import { type ComponentType, lazy, type LazyExoticComponent, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code now, so that showing it later does not wait. */
  preload(): Promise<unknown>;
};

/**
 * A screen or pane whose code is loaded when it is first drawn (on the web, its own script file),
 * so that the start of the app does not wait for it. An empty view shows while its code arrives.
 * A failed load is thrown to the nearest error boundary, and the next drawing tries again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  let Loaded: LazyExoticComponent<ComponentType<P>>;
  const preload = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        loading = null;
        Loaded = lazy(preload);
        throw error;
      },
    );
    return loading;
  };
  Loaded = lazy(preload);
  function LazyLoaded(props: P) {
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyLoaded, { preload });
}

const styles = StyleSheet.create({
  waiting: { flex: 1 },
});

/**
 * Loads the given lazy code once the start is over (after `delayMs`, then when the browser is
 * idle), so that opening those screens later does not wait. Returns a cancel function.
 */
export function preloadLater(
  components: readonly { preload(): Promise<unknown> }[],
  delayMs: number,
): () => void {
  let idle: number | undefined;
  const run = () => {
    for (const component of components) void component.preload().catch(() => undefined);
  };
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run);
    else run();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}
