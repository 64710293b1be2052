import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfiguration } from '@/catalogue/useAppConfiguration';
import { openSignUpPage } from '@/catalogue/openSignUpPage';
import { CustomButton } from '@/ui/components/CustomButton';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { SvgIconsComponent } from '@/ui/icons/SvgIconsComponent';
import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { HEADER_LINEAR_GRADIENT } from '@/ui/theme/constants';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { signUpConfiguration } from '../signUpConfiguration';
import { useSignedInUser } from '../useSignedInUser';

export interface HeaderAccountComponentProps {
  onNavigateToLogin: () => void;
}

/**
 * The account page's header: the logo and a greeting, with the signed-in customer's name, or an
 * invitation with Create Account and Sign in while nobody is signed in.
 */
export function HeaderAccountComponent({ onNavigateToLogin }: HeaderAccountComponentProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const configuration = useAppConfiguration();
  const { signedIn, siteUser } = useSignedInUser({ reportFailures: true });

  const createAccount = async () => {
    await openSignUpPage(await signUpConfiguration(configuration));
  };

  const name = siteUser ? `${siteUser.user?.firstName ?? ''} ${siteUser.user?.lastName ?? ''}` : '';
  const createLabel = t('screens.create_account');
  const signInLabel = t('screens.sign_in');

  return (
    <LinearGradient
      colors={HEADER_LINEAR_GRADIENT}
      style={[styles.root, { paddingTop: insets.top + Spacing[4] }]}
      testID="account-header"
    >
      <SvgIconsComponent icon={SvgIcon.VARNELLO_LOGO_DARK} width={width * 0.4} height={34} />
      <AppTypography
        type={AppFont.montserratBold}
        textStyles={styles.welcome}
        textProps={{ accessibilityRole: 'header' }}
      >
        {t('my_account.welcome')}
      </AppTypography>
      {signedIn ? (
        <AppTypography
          type={AppFont.robotoMedium}
          textStyles={styles.line}
          textProps={{ testID: 'account-user-name' }}
        >
          {name}
        </AppTypography>
      ) : (
        <>
          <AppTypography type={AppFont.robotoRegular} textStyles={styles.line}>
            {t('my_account.welcome_message')}
          </AppTypography>
          <View style={styles.buttons}>
            <CustomButton
              text={createLabel.toUpperCase()}
              accessibilityLabel={createLabel}
              textColor={Colors.BLUE_VARNELLO}
              textStyles={styles.buttonLabel}
              style={styles.button}
              onPress={() => void createAccount()}
              testID="account-create"
            />
            <CustomButton
              text={signInLabel.toUpperCase()}
              accessibilityLabel={signInLabel}
              textColor={Colors.BLUE_VARNELLO}
              textStyles={styles.buttonLabel}
              style={styles.button}
              onPress={onNavigateToLogin}
              testID="account-sign-in"
            />
          </View>
        </>
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  root: {
    width: '100%',
    minHeight: 200,
    alignItems: 'center',
    paddingHorizontal: Spacing[6],
    paddingBottom: Spacing[5],
  },
  welcome: {
    color: Colors.WHITE,
    fontSize: FontSize.headline,
    marginTop: Spacing[4],
    textAlign: 'center',
  },
  line: {
    color: Colors.WHITE,
    fontSize: FontSize.body,
    marginTop: Spacing[1.5],
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: Spacing[4], gap: Spacing[3] },
  button: {
    minWidth: 130,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 4,
    paddingHorizontal: Spacing[3],
  },
  buttonLabel: { fontSize: FontSize.caption },
});

export default HeaderAccountComponent;
