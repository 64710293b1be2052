import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type AccountStackParamList } from './navigationTypes';
import { PlaceholderScreen } from './PlaceholderScreen';
import { ScreenEnum } from './routes';

const Stack = createNativeStackNavigator<AccountStackParamList>();

/** The My Account tab: settings and the app details page. */
export function AccountStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ScreenEnum.ACCOUNT} component={PlaceholderScreen} />
      <Stack.Screen name={ScreenEnum.HEALTH_CHECK} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
