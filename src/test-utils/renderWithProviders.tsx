import '@/translations/i18n';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import { type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext, type AuthContextValue } from '@/navigation/AuthContext';
import { ErrorContext, type ErrorReport } from '@/core/ErrorContext';

export interface ProviderOptions {
  /** The shell's sign-in handle; spies by default, `null` for "outside the shell". */
  auth?: Partial<AuthContextValue> | null;
  /** The error boundary's report operation; a spy by default. */
  setError?: (report: ErrorReport) => void;
}

export interface ProvidersRender extends RenderResult {
  auth: { signIn: jest.Mock; signOut: jest.Mock } | null;
  setError: jest.Mock;
}

/**
 * Renders `ui` with what every screen of the app finds around it: safe areas, translations, the
 * shell's `AuthContext` and the boundary's `ErrorContext` (both spies unless given).
 */
export function renderWithProviders(
  ui: ReactElement,
  { auth, setError }: ProviderOptions = {},
): ProvidersRender {
  const authValue =
    auth === null ? null : { signIn: jest.fn(), signOut: jest.fn(), ...(auth ?? {}) };
  const report = jest.fn(setError);
  const result = render(
    <SafeAreaProvider>
      <AuthContext.Provider value={authValue}>
        <ErrorContext.Provider value={{ error: null, setError: report }}>
          {ui}
        </ErrorContext.Provider>
      </AuthContext.Provider>
    </SafeAreaProvider>,
  );
  return {
    ...result,
    auth: authValue as ProvidersRender['auth'],
    setError: report,
  };
}

// Screens of the app are typed against their own stack's parameters; the test stack takes any.
type AnyScreen = ComponentType<any>;

export interface ScreenOptions extends ProviderOptions {
  /** The screens of the test stack by route name; the screen under test and where it leads. */
  screens: Record<string, AnyScreen>;
  /** The screen shown first; the first of `screens` when not given. */
  initialRouteName?: string;
  /** Route parameters of the first screen. */
  initialParams?: object;
}

export interface ScreenRender extends ProvidersRender {
  navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** Name of the route now shown. */
  currentRoute(): string | undefined;
}

/** Renders screens in a real stack navigator, inside `renderWithProviders`. */
export function renderScreen({
  screens,
  initialRouteName,
  initialParams,
  ...providers
}: ScreenOptions): ScreenRender {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator<ParamListBase>();
  const first = initialRouteName ?? Object.keys(screens)[0];
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === first ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    providers,
  );
  return {
    ...result,
    navigationRef,
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
  };
}

/** A stand-in destination screen that only shows its label. */
export function stubScreen(label: string): AnyScreen {
  function StubScreen() {
    return <Text>{label}</Text>;
  }
  StubScreen.displayName = `Stub(${label})`;
  return StubScreen;
}
