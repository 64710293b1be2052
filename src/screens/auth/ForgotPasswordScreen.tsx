import { useCallback } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ScreenEnum } from '@/navigation/routes';
import { type AuthStackScreenProps } from '@/navigation/screenProps';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomHeaderComponent } from '@/ui/components/CustomHeaderComponent';
import { Layout } from '@/ui/components/Layout';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { EMAIL_PATTERN, HEADER_LINEAR_GRADIENT } from '@/ui/theme/constants';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize, LineHeight } from '@/ui/theme/TypeScale';

import { FIELD_REQUIRED_MESSAGE } from '@/ui/components/CustomInput';
import { useForgotPassword } from './useForgotPassword';

type Props = AuthStackScreenProps<ScreenEnum.FORGOT_PASSWORD>;

interface ForgotPasswordForm {
  email: string;
}

const EMAIL_PLACEHOLDER = 'Email Address';

/** Asks for the account's e-mail address and has the reset instructions sent to it. */
export function ForgotPasswordScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { control, handleSubmit } = useForm<ForgotPasswordForm>({ defaultValues: { email: '' } });
  const backToLogin = useCallback(
    () => navigation.navigate(ScreenEnum.LOGIN, undefined, { pop: true }),
    [navigation],
  );
  const requestReset = useForgotPassword(backToLogin);
  const title = t('screens.forgot_password');
  const submitLabel = t('common.submit').toUpperCase();

  return (
    <Layout
      header={
        <CustomHeaderComponent
          colors={HEADER_LINEAR_GRADIENT}
          centerElement={
            <AppTypography
              type={AppFont.montserratBold}
              textStyles={styles.title}
              textProps={{ accessibilityRole: 'header', numberOfLines: 1 }}
            >
              {title}
            </AppTypography>
          }
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.paragraph}>
            <Text style={styles.domain}>{t('common.varnello_com')}</Text>{' '}
            <Text style={styles.message}>{t('forgot_password.forgot_password_message')}</Text>{' '}
            <Text style={styles.info}>{t('forgot_password.forgot_password_info')}</Text>
          </Text>
          <Controller
            control={control}
            name="email"
            rules={{
              required: true,
              pattern: { value: EMAIL_PATTERN, message: t('transfer.invalid_email') },
            }}
            render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
              <View style={styles.field}>
                <TextInput
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  placeholder={EMAIL_PLACEHOLDER}
                  placeholderTextColor={Colors.GRAVEYARD_GREY}
                  accessibilityLabel={EMAIL_PLACEHOLDER}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="email"
                  style={styles.input}
                  testID="forgot-password-email"
                />
                {error ? (
                  <Text style={styles.error}>{error.message || FIELD_REQUIRED_MESSAGE}</Text>
                ) : null}
              </View>
            )}
          />
          <CustomButton
            text={submitLabel}
            accessibilityLabel={submitLabel}
            onPress={handleSubmit(({ email }) => requestReset(email))}
            style={styles.submit}
            testID="forgot-password-submit"
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  // The bold face carries its own weight; asking for bold on top of it makes Android fall back
  // to its system font.
  title: { color: Colors.WHITE, fontSize: FontSize.subtitleLarge, textAlign: 'center' },
  body: { padding: Spacing[6], backgroundColor: Colors.WHITE, flexGrow: 1 },
  paragraph: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    fontSize: FontSize.bodyLarge,
    lineHeight: LineHeight.bodyLarge,
    marginBottom: Spacing[6],
  },
  domain: { fontFamily: resolveFontFamily(AppFont.robotoRegular), color: Colors.BLUE },
  message: { fontFamily: resolveFontFamily(AppFont.robotoRegular), color: Colors.BLACK },
  info: { fontFamily: resolveFontFamily(AppFont.robotoRegular), color: Colors.SUBTITLE_GREY },
  field: { marginBottom: Spacing[6] },
  input: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    borderWidth: 1,
    borderColor: Colors.SOFT_GREY,
    borderRadius: 4,
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[2.5],
    fontSize: FontSize.bodyLarge,
    minHeight: 44,
    color: Colors.BLACK,
  },
  error: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    color: Colors.RED,
    marginTop: Spacing[1.5],
    fontSize: FontSize.compact,
  },
  submit: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: Colors.BUTTON_BLUE_LIGHT,
    paddingVertical: Spacing[3.5],
    elevation: 3,
  },
});

export default ForgotPasswordScreen;
