import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AccountScreen } from '@/screens/account/AccountScreen';
import { HealthCheckScreen } from '@/screens/account/HealthCheckScreen';

import { type AccountStackParamList } from '@/navigation/navigationTypes';
import { ScreenEnum } from '@/navigation/routes';

const Stack = createNativeStackNavigator<AccountStackParamList>();

/** The My Account tab: settings and the app details page. */
export function AccountStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ScreenEnum.ACCOUNT} component={AccountScreen} />
      <Stack.Screen name={ScreenEnum.HEALTH_CHECK} component={HealthCheckScreen} />
    </Stack.Navigator>
  );
}
