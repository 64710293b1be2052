import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useEffect, useMemo, useReducer } from 'react';

import { lazyComponent, preloadLater, runWhenIdle } from '@/ui/lazyComponent';
import { AuthContext, type AuthContextValue } from '@/navigation/AuthContext';
import { GALLERY_ROUTE, type RootStackParamList } from '@/navigation/navigationTypes';
import { AuthActionEnum, StackEnum } from '@/navigation/routes';

import { APP_DISPLAY_NAME } from './appRegistration';
import { authReducer, initialShellAuthState } from './authReducer';
import { ErrorBoundary } from './ErrorBoundary';
import { linking } from './linking';
import { MainTabNavigator } from './MainTabNavigator';
import { navigationRef } from './navigationRef';
import { RenderBoundary } from './RenderBoundary';
import { useSessionLoggedIn } from './useSessionLoggedIn';

const RootStack = createNativeStackNavigator<RootStackParamList>();

// Pushing a full-screen view changes the root stack only: the tabs below are not drawn again.
const MainTabs = memo(MainTabNavigator);

// Not needed to draw Home, so loaded when first shown.
const AuthStackNavigator = lazyComponent(() =>
  import('./laterScreens').then((module) => module.AuthStackNavigator),
);
const SecondaryStackNavigator = lazyComponent(() =>
  import('./laterScreens').then((module) => module.SecondaryStackNavigator),
);

/**
 * What the later screens build on first use, made one piece at a time while the app is idle: the
 * event page's modules (so that its first open does not evaluate them all in one go) and App
 * Details' date formatter.
 */
const LaterScreenParts = {
  preload: () =>
    import('./laterScreens').then((module) =>
      runWhenIdle([...module.EVENT_PAGE_PARTS, ...module.APP_DETAILS_PARTS]),
    ),
};

/**
 * After this long (past Home's first card) the rest of the app's code is fetched and the event
 * page made ready, when the browser is idle.
 */
const PRELOAD_AFTER_MS = 1000;

function BoundSecondaryStack() {
  return (
    <RenderBoundary name="secondary-stack">
      <SecondaryStackNavigator />
    </RenderBoundary>
  );
}

function BoundAuthStack() {
  return (
    <RenderBoundary name="auth-stack">
      <AuthStackNavigator />
    </RenderBoundary>
  );
}

/**
 * The navigation shell: the tab bar, the full-screen views, and the sign-in stack while the shell
 * holds no token. The session's login and logout events switch My Events and Likes between their
 * signed-in and signed-out screens.
 */
export function Navigation() {
  const [authState, dispatch] = useReducer(authReducer, initialShellAuthState);
  const isLoggedIn = useSessionLoggedIn();

  // The first event card does not wait for the other screens' code, and opening one later
  // does not either.
  useEffect(() => preloadLater([SecondaryStackNavigator, LaterScreenParts], PRELOAD_AFTER_MS), []);

  const authContext = useMemo<AuthContextValue>(
    () => ({
      signIn: ({ token }) => dispatch({ type: AuthActionEnum.SIGN_IN, token }),
      signOut: () => dispatch({ type: AuthActionEnum.SIGN_OUT }),
    }),
    [],
  );

  return (
    <AuthContext.Provider value={authContext}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        documentTitle={{ formatter: () => APP_DISPLAY_NAME }}
      >
        <ErrorBoundary navigation={navigationRef}>
          <RootStack.Navigator
            initialRouteName={StackEnum.MAIN}
            screenOptions={{ headerShown: false }}
          >
            <RootStack.Screen name={StackEnum.MAIN}>
              {() => <MainTabs isLoggedIn={isLoggedIn} />}
            </RootStack.Screen>
            <RootStack.Screen name={StackEnum.SECONDARY} component={BoundSecondaryStack} />
            {authState.userToken === null ? (
              <RootStack.Screen name={StackEnum.AUTH} component={BoundAuthStack} />
            ) : null}
            {__DEV__ ? (
              <RootStack.Screen
                name={GALLERY_ROUTE}
                // Required here, so that builds other than development ones leave it out.
                // eslint-disable-next-line @typescript-eslint/no-require-imports
                getComponent={() => require('@/ui/gallery/GalleryScreen').GalleryScreen}
              />
            ) : null}
          </RootStack.Navigator>
        </ErrorBoundary>
      </NavigationContainer>
    </AuthContext.Provider>
  );
}
