import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { SvgFocused } from '@/ui/icons/SvgFocused';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Colors } from '@/ui/theme/Colors';
import { lazyComponent } from '@/ui/lazyComponent';
import { type MainTabParamList } from '@/navigation/navigationTypes';
import { ScreenEnum, StackEnum } from '@/navigation/routes';

import { HomeStackNavigator } from './HomeStackNavigator';
import { NoticeClearingTabBar } from './NoticeClearingTabBar';
import { RenderBoundary } from './RenderBoundary';

const Tab = createBottomTabNavigator<MainTabParamList>();

// The tabs other than Home are loaded when first shown, so that the start draws Home sooner.
const EventStackNavigator = lazyComponent(() =>
  import('./laterScreens').then((module) => module.EventStackNavigator),
);
const LikesStackNavigator = lazyComponent(() =>
  import('./laterScreens').then((module) => module.LikesStackNavigator),
);
const AccountStackNavigator = lazyComponent(() =>
  import('./laterScreens').then((module) => module.AccountStackNavigator),
);

/** Each tab's drawing when focused and when not. */
const TAB_ICONS: Record<keyof MainTabParamList, readonly [SvgIcon, SvgIcon]> = {
  [StackEnum.HOME]: [SvgIcon.MENU_HOME, SvgIcon.MENU_HOME_OFF],
  [StackEnum.EVENT]: [SvgIcon.MENU_EVENTS, SvgIcon.MENU_EVENTS_OFF],
  [StackEnum.LIKES]: [SvgIcon.MENU_LIKES, SvgIcon.MENU_LIKES_OFF],
  [StackEnum.ACCOUNT]: [SvgIcon.MENU_ACCOUNT, SvgIcon.MENU_ACCOUNT_OFF],
};

/** Tab labels in the brand's face, like every other text. */
const TAB_LABEL = { fontFamily: resolveFontFamily(AppFont.robotoRegular) };

function tabOptions(label: string) {
  return { title: label, tabBarLabel: label, tabBarAccessibilityLabel: label };
}

/** The ticket codes lie over the whole app: the tab bar goes while they show. */
function eventTabOptions(label: string, route: RouteProp<MainTabParamList, StackEnum.EVENT>) {
  const codesShown = getFocusedRouteNameFromRoute(route) === ScreenEnum.TICKET_QR;
  return {
    ...tabOptions(label),
    ...(codesShown ? { tabBarStyle: { display: 'none' as const } } : {}),
  };
}

export interface MainTabNavigatorProps {
  isLoggedIn: boolean;
}

/**
 * The tab bar: Home, My Events, Likes, My Account. My Events and Likes are rebuilt from their
 * first screen whenever the signed-in state changes. Back on any other tab shows Home.
 */
export function MainTabNavigator({ isLoggedIn }: MainTabNavigatorProps) {
  const { t } = useTranslation();
  const sessionKey = isLoggedIn ? 'signed-in' : 'signed-out';
  return (
    <Tab.Navigator
      initialRouteName={StackEnum.HOME}
      backBehavior="firstRoute"
      tabBar={(props) => <NoticeClearingTabBar {...props} />}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: Colors.DARKER_GREY,
        // The navigator's own inactive grey reads at 3.3:1 on white; this one at 4.9:1.
        tabBarInactiveTintColor: Colors.SUBTITLE_GREY,
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle: TAB_LABEL,
        tabBarIcon: ({ focused }) => (
          <SvgFocused
            focused={focused}
            principalSvg={TAB_ICONS[route.name][0]}
            alternativeSvg={TAB_ICONS[route.name][1]}
          />
        ),
      })}
    >
      <Tab.Screen name={StackEnum.HOME} options={tabOptions(t('screens.home'))}>
        {() => (
          <RenderBoundary name="home-tab">
            <HomeStackNavigator />
          </RenderBoundary>
        )}
      </Tab.Screen>
      <Tab.Screen
        name={StackEnum.EVENT}
        navigationKey={sessionKey}
        options={({ route }) => eventTabOptions(t('screens.my_events'), route)}
      >
        {() => (
          <RenderBoundary name="events-tab">
            <EventStackNavigator isLoggedIn={isLoggedIn} />
          </RenderBoundary>
        )}
      </Tab.Screen>
      <Tab.Screen
        name={StackEnum.LIKES}
        navigationKey={sessionKey}
        options={tabOptions(t('screens.likes'))}
      >
        {() => (
          <RenderBoundary name="likes-tab">
            <LikesStackNavigator isLoggedIn={isLoggedIn} />
          </RenderBoundary>
        )}
      </Tab.Screen>
      <Tab.Screen name={StackEnum.ACCOUNT} options={tabOptions(t('screens.my_account'))}>
        {() => (
          <RenderBoundary name="account-tab">
            <AccountStackNavigator />
          </RenderBoundary>
        )}
      </Tab.Screen>
    </Tab.Navigator>
  );
}
