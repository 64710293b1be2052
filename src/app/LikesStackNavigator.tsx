import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LikesLogguedOutScreen } from '@/screens/likes/LikesLogguedOutScreen';
import { LikesScreen } from '@/screens/likes/LikesScreen';

import { type LikesStackParamList } from '@/navigation/navigationTypes';
import { ScreenEnum } from '@/navigation/routes';

const Stack = createNativeStackNavigator<LikesStackParamList>();

export interface LikesStackNavigatorProps {
  isLoggedIn: boolean;
}

/** The Likes tab: the liked events, or an invitation to sign in. */
export function LikesStackNavigator({ isLoggedIn }: LikesStackNavigatorProps) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={ScreenEnum.LIKES}
        component={isLoggedIn ? LikesScreen : LikesLogguedOutScreen}
      />
    </Stack.Navigator>
  );
}
