import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { CustomerEmailValidationScreen } from '@/screens/auth/CustomerEmailValidationScreen';
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { LoginOptionsScreen } from '@/screens/auth/LoginOptionsScreen';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { LoginWOAccountScreen } from '@/screens/auth/LoginWOAccountScreen';
import { HeaderBackButton } from '@/ui/components/HeaderBackButton';
import { HeaderLogo } from '@/ui/components/HeaderLogo';
import { Colors } from '@/ui/theme/Colors';
import { HEADER_LINEAR_GRADIENT } from '@/ui/theme/constants';

import { type AuthStackParamList } from '@/navigation/navigationTypes';
import { ScreenEnum } from '@/navigation/routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The branded logo header as the bar's title. The bar paints the header gradient across its whole
 * height, so the title is the wordmark alone: the logo header's own, shorter gradient box would
 * show as a darker patch in the middle of the bar.
 */
function LogoTitle() {
  return (
    <View testID="auth-header-logo">
      <HeaderLogo />
    </View>
  );
}

function HeaderBackground() {
  return <LinearGradient colors={HEADER_LINEAR_GRADIENT} style={StyleSheet.absoluteFill} />;
}

/**
 * The app's own back arrow: the bar's default one would be announced with the name of the
 * screen below ("LoginOptions, back") instead of a label in the user's language.
 */
function BackArrow({ canGoBack, onPress }: { canGoBack?: boolean; onPress: () => void }) {
  return canGoBack ? <HeaderBackButton onPress={onPress} /> : null;
}

const guestHeader = ({
  navigation,
}: {
  navigation: { goBack: () => void };
}): NativeStackNavigationOptions => ({
  headerShown: true,
  headerLeft: ({ canGoBack }) => (
    <BackArrow canGoBack={canGoBack} onPress={() => navigation.goBack()} />
  ),
  headerTitle: LogoTitle,
  headerTitleAlign: 'center' as const,
  headerBackground: HeaderBackground,
  headerTintColor: Colors.WHITE,
  headerShadowVisible: false,
});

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
        options={guestHeader}
      />
      <Stack.Screen
        name={ScreenEnum.CUSTOMER_EMAIL_VALIDATION}
        component={CustomerEmailValidationScreen}
        options={guestHeader}
      />
    </Stack.Navigator>
  );
}
