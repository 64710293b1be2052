import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, Text, View } from 'react-native';

import { ScreenEnum } from '@/navigation/routes';
import { type AuthStackScreenProps } from '@/navigation/screenProps';
import { INTERNAL_ERROR_MESSAGE } from '@/core/ApiResponseV2';
import { messageOf } from '@/core/messageOf';
import { showErrorNotice, showShortNotice } from '@/platform/notice';
import { CustomAuthService } from '@/session/CustomAuthService';
import { CustomButton } from '@/ui/components/CustomButton';

import { CodeField } from './components/CodeField';
import { guestStyles as styles } from './components/guestStyles';
import { CustomInput } from '@/ui/components/CustomInput';

type Props = AuthStackScreenProps<ScreenEnum.CUSTOMER_EMAIL_VALIDATION>;

interface NewPasswordForm {
  password: string;
  rePassword: string;
}

export const PASSWORD_TOO_SHORT = 'Password must have at least 8 characters';
export const PASSWORDS_DIFFER = "Password doesn't match";
export const ACCOUNT_ACTIVATED = 'Account activated successfully';
/** Said when the backend refused the activation without a message of its own. */
export const ACTIVATION_REFUSED = 'The account could not be activated';

const PASSWORD_RULES = {
  required: true,
  minLength: { value: 8, message: PASSWORD_TOO_SHORT },
} as const;

/** A guest enters the mailed code, then chooses a password, which activates the account. */
export function CustomerEmailValidationScreen({ navigation, route }: Props) {
  const email = route.params?.email ?? '';
  const [step, setStep] = useState<'code' | 'password'>('code');
  const [code, setCode] = useState('');
  const { control, handleSubmit } = useForm<NewPasswordForm>({
    defaultValues: { password: '', rePassword: '' },
  });

  // Opened by address, without the e-mail address of the purchase: ask for it first.
  useEffect(() => {
    if (!email) navigation.replace(ScreenEnum.LOGIN_WO_ACCOUNT);
  }, [email, navigation]);

  const confirm = async ({ password, rePassword }: NewPasswordForm) => {
    if (password !== rePassword) {
      console.log(PASSWORDS_DIFFER);
      showShortNotice(PASSWORDS_DIFFER);
      return;
    }
    let answer;
    try {
      answer = await CustomAuthService.shared.validateForgotPassword(email, code, password);
    } catch (failure) {
      console.warn('Activating the account failed:', messageOf(failure));
      // the password step stays as it was typed, so the buyer can send it again
      showErrorNotice(INTERNAL_ERROR_MESSAGE);
      return;
    }
    // A refusal (a wrong or expired code) says why and keeps the password step.
    if (!answer.succeeded()) {
      showErrorNotice(answer.message || ACTIVATION_REFUSED);
      return;
    }
    showShortNotice(ACCOUNT_ACTIVATED);
    navigation.navigate(ScreenEnum.LOGIN, undefined, { pop: true });
  };

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Text style={styles.title} accessibilityRole="header">
        Customer email validation
      </Text>
      <View style={styles.divider} />
      {step === 'code' ? (
        <>
          <Text style={styles.text}>Please enter the code received in</Text>
          <Text style={styles.subtitle}>{email}</Text>
          <CodeField value={code} onChange={setCode} testID="validation-code" />
          <CustomButton
            text="Next"
            onPress={() => setStep('password')}
            style={styles.button}
            testID="validation-next"
          />
        </>
      ) : (
        <>
          <Text style={[styles.subtitle, styles.passwordTitle]}>
            {`Creating a password for ${email}`}
          </Text>
          <CustomInput
            name="password"
            control={control}
            rules={PASSWORD_RULES}
            placeholder="New password"
            secureTextEntry
            autoCorrect={false}
            testID="validation-password"
          />
          <CustomInput
            name="rePassword"
            control={control}
            rules={PASSWORD_RULES}
            placeholder="Re-enter password"
            secureTextEntry
            autoCorrect={false}
            testID="validation-re-password"
          />
          <CustomButton
            text="Confirm"
            onPress={handleSubmit(confirm)}
            style={styles.button}
            testID="validation-confirm"
          />
        </>
      )}
    </ScrollView>
  );
}

export default CustomerEmailValidationScreen;
