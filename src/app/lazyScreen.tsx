import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code now, so that opening it later does not wait. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code is loaded when it is first drawn (on the web, its own script file), so that
 * the start of the app does not wait for it. An empty view shows while its code arrives.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () => {
    loading ??= load().then((component) => ({ default: component }));
    return loading;
  };
  const Loaded = lazy(preload);
  function LazyLoadedScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyLoadedScreen, { preload });
}

const styles = StyleSheet.create({
  waiting: { flex: 1 },
});
