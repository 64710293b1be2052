import { type ComponentType, lazy, type LazyExoticComponent, Suspense, useState } from 'react';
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
  // Once the code is in, it is drawn directly: a lazy component would still wait a turn for the
  // settled promise, drawing the empty view for one frame.
  let Ready: ComponentType<P> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        Ready = component;
        return { default: component };
      },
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
    // Decided once per drawing: switching from the lazy path to the direct one on a later render
    // would mount the component anew and lose its state (a pane's half-made choice).
    const [Direct] = useState(() => Ready);
    if (Direct) return <Direct {...props} />;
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
 * Calls each task in an idle moment of its own (a task of its own where the browser cannot tell
 * idle moments), in order, so that none of them holds up a frame for long. Resolves when all ran;
 * a task that throws is skipped.
 */
export function runWhenIdle(tasks: readonly (() => unknown)[]): Promise<void> {
  return new Promise((done) => {
    let next = 0;
    const step = () => {
      const task = tasks[next];
      next += 1;
      if (!task) {
        done();
        return;
      }
      try {
        task();
      } catch {
        // drawn later, the part reports its own failure
      }
      schedule();
    };
    const schedule = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(step);
      else setTimeout(step, 0);
    };
    schedule();
  });
}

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
