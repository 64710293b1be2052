import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ScreenEnum } from '@/navigation/routes';
import { type AuthStackScreenProps } from '@/navigation/screenProps';
import { useAfterPress } from '@/navigation/useOpenAfterPress';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomHeaderComponent } from '@/ui/components/CustomHeaderComponent';
import { GradientBackgroundComponent } from '@/ui/components/GradientBackgroundComponent';
import { Layout } from '@/ui/components/Layout';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { SvgIconsComponent } from '@/ui/icons/SvgIconsComponent';
import { MIN_TOUCH_SIZE, touchArea } from '@/ui/layout/touchArea';
import { Colors } from '@/ui/theme/Colors';
import { HEADER_IMAGE } from '@/ui/theme/constants';

import { FacebookMark, GoogleMark } from './components/BrandMarks';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

type Props = AuthStackScreenProps<ScreenEnum.LOGIN_OPTIONS>;

const EMAIL_OPTION = 'Continue with email address';
const FACEBOOK_OPTION = 'Continue with Facebook';
const GOOGLE_OPTION = 'Continue with Google';
const GUEST_LINK = "I bought tickets, but I don't have an account.";

const BRAND_NAME = 'Varnello';

/**
 * The brand logo from its web address. While that address is not set or the picture cannot be
 * loaded (offline, moved), the bundled wordmark stands in so the page never shows a hole.
 */
function BrandLogo() {
  const [failed, setFailed] = useState(false);
  if (!HEADER_IMAGE || failed) {
    return (
      <SvgIconsComponent
        icon={SvgIcon.VARNELLO_LOGO_DARK}
        width={220}
        height={60}
        customStyles={styles.brand}
        testID="login-options-wordmark"
      />
    );
  }
  return (
    <Image
      source={{ uri: HEADER_IMAGE }}
      style={styles.brand}
      resizeMode="contain"
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
      accessible
      accessibilityLabel={BRAND_NAME}
      testID="login-options-logo"
    />
  );
}

/** The ways to sign in: with e-mail address, two social buttons not offered yet, or as a guest. */
export function LoginOptionsScreen({ navigation }: Props) {
  const afterPress = useAfterPress();
  return (
    <Layout
      header={<CustomHeaderComponent />}
      body={
        <GradientBackgroundComponent start={0.5}>
          <ScrollView contentContainerStyle={styles.content} bounces={false}>
            <Text style={styles.welcome} accessibilityRole="header">
              Welcome to
            </Text>
            <BrandLogo />
            <CustomButton
              text={EMAIL_OPTION}
              textColor={Colors.WHITE}
              onPress={() => afterPress(() => navigation.navigate(ScreenEnum.LOGIN))}
              style={[styles.option, styles.emailOption]}
            />
            <CustomButton
              text={FACEBOOK_OPTION}
              textColor={Colors.BLACKEST}
              icon={<FacebookMark />}
              textStyles={styles.markedLabel}
              style={[styles.option, styles.whiteOption]}
              onPress={() => {}}
            />
            <CustomButton
              text={GOOGLE_OPTION}
              textColor={Colors.BLACKEST}
              icon={<GoogleMark />}
              textStyles={styles.markedLabel}
              style={[styles.option, styles.whiteOption]}
              onPress={() => {}}
            />
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={GUEST_LINK}
              onPress={() => afterPress(() => navigation.navigate(ScreenEnum.LOGIN_WO_ACCOUNT))}
              style={styles.guest}
            >
              <Text style={styles.guestText}>{GUEST_LINK}</Text>
            </Pressable>
          </ScrollView>
        </GradientBackgroundComponent>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'stretch',
    paddingHorizontal: Spacing[6],
    paddingVertical: Spacing[10],
  },
  welcome: {
    fontFamily: resolveFontFamily(AppFont.robotoLight),
    color: Colors.WHITE,
    fontSize: FontSize.headline,
    textAlign: 'center',
    fontWeight: '300',
  },
  brand: {
    alignSelf: 'center',
    width: 220,
    height: 60,
    marginTop: Spacing[3],
    marginBottom: Spacing[10],
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: Spacing[3.5],
    marginBottom: Spacing[3.5],
    elevation: 3,
  },
  emailOption: { backgroundColor: Colors.BUTTON_BLUE_LIGHT },
  whiteOption: { backgroundColor: Colors.WHITE },
  markedLabel: { marginLeft: Spacing[2.5] },
  // The link's text is about 16 high; its press area is 44, still 20 below the buttons as drawn.
  guest: {
    alignItems: 'center',
    ...touchArea(MIN_TOUCH_SIZE, 16),
    marginTop: Spacing[5] - (MIN_TOUCH_SIZE - 16) / 2,
  },
  guestText: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    color: Colors.WHITE,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});

export default LoginOptionsScreen;
