import { Controller, useForm } from 'react-hook-form';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { messageOf } from '@/core/messageOf';
import { ScreenEnum } from '@/navigation/routes';
import { type AuthStackScreenProps } from '@/navigation/screenProps';
import { showErrorNotice } from '@/platform/notice';
import { isAndroid } from '@/platform/os';
import { CustomAuthService } from '@/session/CustomAuthService';
import { CustomButton } from '@/ui/components/CustomButton';
import { FIELD_REQUIRED_MESSAGE } from '@/ui/components/CustomInput';
import { Colors } from '@/ui/theme/Colors';
import { EMAIL_PATTERN } from '@/ui/theme/constants';

import { guestStyles as styles } from './components/guestStyles';

type Props = AuthStackScreenProps<ScreenEnum.LOGIN_WO_ACCOUNT>;

interface GuestAccessForm {
  email: string;
}

export const INVALID_EMAIL = 'Please enter a valid email address';
export const SEND_CODE_FAILED = 'Error sending email';

const onAndroid = isAndroid();

/** A guest buyer gives the e-mail address of the purchase and gets a code to set a password. */
export function LoginWOAccountScreen({ navigation }: Props) {
  const { control, handleSubmit } = useForm<GuestAccessForm>({ defaultValues: { email: '' } });

  const send = async ({ email }: GuestAccessForm) => {
    try {
      await CustomAuthService.shared.startLoginWithCode(email);
    } catch (failure) {
      console.warn('Sending the access code failed:', messageOf(failure));
      showErrorNotice(SEND_CODE_FAILED);
      return;
    }
    // The backend's success flag is not examined: any answer leads on to the code.
    navigation.navigate(ScreenEnum.CUSTOMER_EMAIL_VALIDATION, { email });
  };

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Text style={styles.title} accessibilityRole="header">
        I don&apos;t have an account
      </Text>
      <View style={styles.divider} />
      <Text style={styles.subtitle}>What email did you use to get tickets?</Text>
      <Text style={styles.text}>
        We&apos;ll send you a link to create an account and see your tickets.
      </Text>
      <Controller
        control={control}
        name="email"
        rules={{ required: true, pattern: { value: EMAIL_PATTERN, message: INVALID_EMAIL } }}
        render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
          <View style={styles.field}>
            <TextInput
              value={value.toLowerCase()}
              onChangeText={(text) => onChange(text.toLowerCase())}
              onBlur={onBlur}
              placeholder="Email"
              placeholderTextColor={Colors.GRAVEYARD_GREY}
              accessibilityLabel="Email"
              autoCapitalize="none"
              autoCorrect={false}
              secureTextEntry={onAndroid}
              keyboardType={onAndroid ? 'visible-password' : 'default'}
              style={styles.input}
              testID="guest-email"
            />
            {error ? (
              <Text style={styles.error}>{error.message || FIELD_REQUIRED_MESSAGE}</Text>
            ) : null}
          </View>
        )}
      />
      <CustomButton
        text="Send"
        onPress={handleSubmit(send)}
        style={styles.button}
        testID="guest-send"
      />
    </ScrollView>
  );
}

export default LoginWOAccountScreen;
