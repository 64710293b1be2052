import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { openSignUpPage } from '@/catalogue/openSignUpPage';
import { useAppConfiguration } from '@/catalogue/useAppConfiguration';
import { ScreenEnum } from '@/navigation/routes';
import { type AuthStackScreenProps } from '@/navigation/screenProps';
import { useAfterPress } from '@/navigation/useOpenAfterPress';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomInput } from '@/ui/components/CustomInput';
import { MIN_TOUCH_SIZE, touchArea } from '@/ui/layout/touchArea';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Colors } from '@/ui/theme/Colors';
import { EMAIL_PATTERN } from '@/ui/theme/constants';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { AuthComponent } from './AuthComponent';
import { CheckBox } from './components/CheckBox';
import { type LoginForm, useLogin } from './useLogin';

type Props = AuthStackScreenProps<ScreenEnum.LOGIN>;

/** Sign-in with e-mail address and password. */
export function LoginScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const afterPress = useAfterPress();
  const configuration = useAppConfiguration();
  const { busy, login } = useLogin();
  const { control, handleSubmit, setValue } = useForm<LoginForm>({
    defaultValues: { email: '', accessKey: '', keepSessionAlive: true },
  });
  const staySignedIn = useWatch({ control, name: 'keepSessionAlive' });

  if (busy) {
    return (
      <View style={styles.busy} testID="login-busy">
        <ActivityIndicator
          size="large"
          color={Colors.BLUE}
          accessibilityLabel={t('common.loading')}
        />
      </View>
    );
  }

  const toggleStaySignedIn = () => setValue('keepSessionAlive', !staySignedIn);

  const signInLabel = t('screens.sign_in').toUpperCase();
  const forgotLabel = t('screens.forgot_password');
  const signUpLabel = t('screens.sign_up');

  return (
    <AuthComponent>
      <CustomInput
        name="email"
        control={control}
        rules={{
          required: true,
          pattern: { value: EMAIL_PATTERN, message: t('transfer.invalid_email') },
        }}
        placeholder={t('user.email')}
        keyboardType="email-address"
        autoCorrect={false}
        autoComplete="email"
        testID="login-email"
      />
      <CustomInput
        name="accessKey"
        control={control}
        rules={{ required: true }}
        placeholder={t('user.password')}
        secureTextEntry
        keyboardType="default"
        autoCorrect={false}
        testID="login-password"
      />
      <View style={styles.row}>
        <CheckBox
          checked={staySignedIn}
          label={t('login.stay_signed_in')}
          onToggle={toggleStaySignedIn}
          testID="login-stay-signed-in"
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={forgotLabel}
          onPress={() => afterPress(() => navigation.navigate(ScreenEnum.FORGOT_PASSWORD))}
          style={styles.linkArea}
        >
          <Text style={styles.link}>{forgotLabel}</Text>
        </Pressable>
      </View>
      <CustomButton
        text={signInLabel}
        accessibilityLabel={signInLabel}
        onPress={handleSubmit(login)}
        style={styles.signIn}
        testID="login-submit"
      />
      <View style={styles.signUpRow}>
        <Text style={styles.noAccount}>{t('login.no_account')}</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={signUpLabel}
          onPress={() => void openSignUpPage(configuration)}
          style={styles.linkArea}
        >
          <Text style={styles.signUp}>{signUpLabel}</Text>
        </Pressable>
      </View>
    </AuthComponent>
  );
}

const styles = StyleSheet.create({
  busy: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BODY_COLOR,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Spacing[7],
  },
  // The links' text is about 16 high; their press area is 44.
  linkArea: touchArea(MIN_TOUCH_SIZE, 16),
  link: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    color: Colors.WHITE,
    fontSize: FontSize.body,
    textDecorationLine: 'underline',
  },
  signIn: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: Colors.BUTTON_BLUE_LIGHT,
    paddingVertical: Spacing[3.5],
    elevation: 3,
  },
  signUpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: Spacing[6],
  },
  noAccount: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    color: Colors.WHITE,
    fontSize: FontSize.body,
    marginRight: Spacing[1.5],
  },
  signUp: {
    fontFamily: resolveFontFamily(AppFont.robotoBold),
    color: Colors.WHITE,
    fontSize: FontSize.body,
    fontWeight: 'bold',
  },
});

export default LoginScreen;
