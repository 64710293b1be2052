import '@/translations/i18n';

import { render, type RenderResult } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Navigation } from '@/app/Navigation';
import { navigationRef } from '@/app/navigationRef';
import { OverlayHost } from '@/ui/components/OverlayHost';

export interface AppRender extends RenderResult {
  navigationRef: typeof navigationRef;
  /** Route names the root stack holds now (the "Auth" entry exists only while signed out). */
  rootRouteNames(): string[];
  /** Name of the route now shown. */
  currentRoute(): string | undefined;
}

/** Renders the whole shell (tabs, stacks, error boundary) as the app's root does. */
export function renderApp(): AppRender {
  const result = render(
    <SafeAreaProvider>
      <Navigation />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  return {
    ...result,
    navigationRef,
    rootRouteNames: () =>
      navigationRef.isReady() ? [...(navigationRef.getRootState()?.routeNames ?? [])] : [],
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
  };
}
