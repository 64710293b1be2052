/*
 * Builds a whole page from the shared frame: Layout puts a header with the wordmark on top, and a
 * scrolling column on a gradient fills the rest. The caller supplies the title, description and
 * illustration, while the button's label comes from the translations. A press on the button runs
 * through the callback from useAfterPress and then navigates to the login screen. Nothing here
 * checks whether someone is signed in, so the caller decides when to render the page.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenEnum, StackEnum } from '@/navigation/routes';
import { useAfterPress } from '@/navigation/useOpenAfterPress';
import { type SvgIcon } from '@/ui/icons/SvgIcon';
import { SvgIconsComponent } from '@/ui/icons/SvgIconsComponent';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize, LineHeight } from '@/ui/theme/TypeScale';

import { CustomButton } from './CustomButton';
import { CustomHeaderComponent } from './CustomHeaderComponent';
import { GradientBackgroundComponent } from './GradientBackgroundComponent';
import { HeaderLogo } from './HeaderLogo';
import { Layout } from './Layout';

/** The part of a navigator this page needs. */
export interface NavigateNavigation {
  /**
   * The type is taken from React Navigation's own navigate, so a full navigator fits here, and so
   * does a plain object holding just this one function.
   */
  navigate: NavigationProp<ParamListBase>['navigate'];
}

export interface LoggedOutComponentProps {
  /**
   * Title and description are drawn as given, so they must arrive already translated.
   */
  title: string;
  description: string;
  /** Illustration from the icon set, drawn at 240 by 240. */
  icon: SvgIcon;
  /** Navigator to use; the nearest one when not given. */
  navigation?: NavigateNavigation;
}

/** Whole page shown instead of a tab's content while nobody is signed in. */
export function LoggedOutComponent({
  title,
  description,
  icon,
  navigation,
}: LoggedOutComponentProps) {
  const { t } = useTranslation();
  const nearest = useNavigation<NavigationProp<ParamListBase>>();
  // The hook above runs even when a navigation prop is passed, because hooks may not be called
  // conditionally. The prop wins; null or undefined falls back to the nearest navigator.
  const navigator = navigation ?? nearest;
  const afterPress = useAfterPress();
  // Upper-casing the string itself keeps the drawn text and the spoken label identical.
  const signInLabel = t('screens.sign_in').toUpperCase();

  // The navigate call names the stack first and the screen inside it through params. With pop set,
  // a login screen already in that stack is returned to instead of a second one being added.
  return (
    <Layout
      header={<CustomHeaderComponent showBackButton={false} centerElement={<HeaderLogo />} />}
      body={
        <GradientBackgroundComponent start={0.3}>
          <ScrollView contentContainerStyle={styles.content} bounces={false}>
            <SvgIconsComponent icon={icon} width={240} height={240} />
            <AppTypography
              type={AppFont.montserratBold}
              textStyles={styles.title}
              textProps={{ accessibilityRole: 'header' }}
            >
              {title}
            </AppTypography>
            <AppTypography type={AppFont.robotoLight} textStyles={styles.description}>
              {description}
            </AppTypography>
            <View style={styles.buttonRow}>
              <CustomButton
                text={signInLabel}
                accessibilityLabel={signInLabel}
                textColor={Colors.BLUE_VARNELLO}
                textStyles={styles.signInLabel}
                style={styles.signInButton}
                onPress={() =>
                  afterPress(() =>
                    navigator.navigate(StackEnum.AUTH, { screen: ScreenEnum.LOGIN, pop: true }),
                  )
                }
                testID="logged-out-sign-in"
              />
            </View>
          </ScrollView>
        </GradientBackgroundComponent>
      }
    />
  );
}

/**
 * The content uses flexGrow, not a fixed height: short content fills the viewport and is centred,
 * while long text grows past it and scrolls.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing[8],
    paddingVertical: Spacing[6],
  },
  // The bold faces carry their own weight. Asking for bold on top of them makes Android swap in
  // its system font (it can't find a bold variant of a loaded face) and the web thicken the
  // glyphs a second time.
  title: {
    color: Colors.WHITE,
    fontSize: FontSize.titleLarge,
    textAlign: 'center',
    marginTop: Spacing[6],
  },
  description: {
    color: Colors.WHITE,
    fontSize: FontSize.body,
    fontWeight: '300',
    textAlign: 'center',
    marginTop: Spacing[2.5],
    lineHeight: LineHeight.body,
  },
  buttonRow: { marginTop: Spacing[8], alignSelf: 'stretch', alignItems: 'center' },
  signInButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
    borderColor: Colors.BLUE_VARNELLO,
    borderWidth: 1,
    borderRadius: 4,
    minWidth: 200,
    minHeight: 44,
    paddingVertical: Spacing[3.5],
    paddingHorizontal: Spacing[8],
  },
  signInLabel: {
    fontFamily: resolveFontFamily(AppFont.robotoBold),
    fontWeight: 'normal',
    fontSize: FontSize.caption,
    letterSpacing: 1,
  },
});

export default LoggedOutComponent;
