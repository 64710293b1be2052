import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CustomerEmailValidationScreen } from '@/screens/auth/CustomerEmailValidationScreen';
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { LoginOptionsScreen } from '@/screens/auth/LoginOptionsScreen';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { LoginWOAccountScreen } from '@/screens/auth/LoginWOAccountScreen';
import { HeaderComponent } from '@/ui/components/HeaderComponent';
import { Colors } from '@/ui/theme/Colors';
import { HEADER_LINEAR_GRADIENT } from '@/ui/theme/constants';

import { type AuthStackParamList } from './navigationTypes';
import { ScreenEnum } from './routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** The branded logo header as the bar's title; the bar itself already keeps clear of the insets. */
function LogoTitle() {
  return (
    <SafeAreaInsetsContext.Provider value={NO_INSETS}>
      <HeaderComponent />
    </SafeAreaInsetsContext.Provider>
  );
}

function HeaderBackground() {
  return <LinearGradient colors={HEADER_LINEAR_GRADIENT} style={StyleSheet.absoluteFill} />;
}

const guestHeader = {
  headerShown: true,
  headerTitle: LogoTitle,
  headerTitleAlign: 'center' as const,
  headerBackground: HeaderBackground,
  headerTintColor: Colors.WHITE,
  headerShadowVisible: false,
};

/** The sign-in screens; part of the root stack only while the shell holds no token. */
export function AuthStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={ScreenEnum.LOGIN_OPTIONS}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={ScreenEnum.LOGIN_OPTIONS} component={LoginOptionsScreen} />
      <Stack.Screen name={ScreenEnum.LOGIN} component={LoginScreen} />
      <Stack.Screen name={ScreenEnum.FORGOT_PASSWORD} component={ForgotPasswordScreen} />
      <Stack.Screen
        name={ScreenEnum.LOGIN_WO_ACCOUNT}
        component={LoginWOAccountScreen}
        options={{ ...guestHeader, headerBackButtonDisplayMode: 'minimal' }}
      />
      <Stack.Screen
        name={ScreenEnum.CUSTOMER_EMAIL_VALIDATION}
        component={CustomerEmailValidationScreen}
        options={guestHeader}
      />
    </Stack.Navigator>
  );
}
