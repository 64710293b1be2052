import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '@/screens/home/HomeScreen';

import { type HomeStackParamList } from '@/navigation/navigationTypes';
import { ScreenEnum } from '@/navigation/routes';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The Home tab: the home screen. */
export function HomeStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ScreenEnum.HOME_SCREEN} component={HomeScreen} />
    </Stack.Navigator>
  );
}
