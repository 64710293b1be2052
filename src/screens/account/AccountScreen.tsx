import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { ScreenEnum, StackEnum } from '@/navigation/routes';
import { type AccountStackScreenProps } from '@/navigation/screenProps';
import { useOpenAfterPress } from '@/navigation/useOpenAfterPress';
import { EnvironmentConfigurationService } from '@/core/EnvironmentConfigurationService';
import { CustomButton } from '@/ui/components/CustomButton';
import { Layout } from '@/ui/components/Layout';
import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { Chevron } from './components/Chevron';
import { CustomEntry } from './components/CustomEntry';
import { HeaderAccountComponent } from './components/HeaderAccountComponent';
import { LanguageMenu } from './components/LanguageMenu';
import { useAccountSettings } from './useAccountSettings';

type Props = AccountStackScreenProps<ScreenEnum.ACCOUNT>;

export const NATIVE_CRASH_ENTRY = 'Native Crash';

/** The grey of the sign-out and crash buttons: dark enough for their white labels to be read. */
const READABLE_GREY = Colors.SUBTITLE_GREY;

/** The My Account tab: greeting, settings, app details and, when signed in, sign-out and deletion. */
export function AccountScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const settings = useAccountSettings();
  const openLogin = useOpenAfterPress(
    useCallback(
      () => navigation.navigate(StackEnum.AUTH, { screen: ScreenEnum.LOGIN }),
      [navigation],
    ),
  );
  const openAppDetails = useOpenAfterPress(
    useCallback(
      () => navigation.navigate(StackEnum.ACCOUNT, { screen: ScreenEnum.HEALTH_CHECK }),
      [navigation],
    ),
  );
  const versionText = `Ruvudori V-${EnvironmentConfigurationService.getConfiguration().version} `;
  const signOutLabel = t('screens.sign_out');
  const deleteLabel = t('my_account.delete_account');
  const notificationsLabel = t('my_account.receive_notifications');
  const locationLabel = t('my_account.use_my_current_location');

  return (
    <Layout
      header={<HeaderAccountComponent onNavigateToLogin={openLogin} />}
      body={
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.section}>
            <CustomEntry
              text={notificationsLabel}
              elementAction={
                <Switch
                  value={settings.notifications}
                  onValueChange={settings.toggleNotifications}
                  accessibilityLabel={notificationsLabel}
                  testID="account-notifications"
                />
              }
            />
            <CustomEntry
              text={locationLabel}
              elementAction={
                <Switch
                  value={settings.useLocation}
                  onValueChange={settings.toggleLocation}
                  accessibilityLabel={locationLabel}
                  testID="account-location"
                />
              }
            />
            <CustomEntry
              text={t('languages.change_language')}
              elementAction={
                <LanguageMenu onChoose={(code) => void settings.chooseLanguage(code)} />
              }
            />
            <CustomEntry
              text={NATIVE_CRASH_ENTRY}
              disabled={!settings.developer}
              elementAction={
                <CustomButton
                  text="CRASH"
                  accessibilityLabel="Crash"
                  style={styles.crash}
                  onPress={settings.crash}
                  testID="account-crash"
                />
              }
            />
            <CustomEntry
              text={t('screens.app_details')}
              elementAction={<Chevron direction="right" />}
              onPress={openAppDetails}
              testID="account-app-details"
            />
          </View>
          {settings.signedIn ? (
            <View style={styles.signedIn}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={versionText.trim()}
                onPress={settings.pressVersion}
                hitSlop={10}
                testID="account-version"
              >
                <AppTypography type={AppFont.robotoRegular} textStyles={styles.version}>
                  {versionText}
                </AppTypography>
              </Pressable>
              <CustomButton
                text={signOutLabel.toUpperCase()}
                accessibilityLabel={signOutLabel}
                style={[styles.wide, styles.signOut]}
                onPress={settings.signOut}
                testID="account-sign-out"
              />
              <CustomButton
                text={deleteLabel.toUpperCase()}
                accessibilityLabel={deleteLabel}
                style={[styles.wide, styles.delete]}
                onPress={settings.deleteAccount}
                testID="account-delete"
              />
            </View>
          ) : null}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.BODY_COLOR },
  content: { paddingBottom: Spacing[8] },
  section: { backgroundColor: Colors.WHITE, paddingHorizontal: Spacing[5], marginTop: Spacing[3] },
  crash: {
    backgroundColor: READABLE_GREY,
    borderRadius: 4,
    minHeight: 36,
    paddingHorizontal: Spacing[3.5],
    alignItems: 'center',
    justifyContent: 'center',
  },
  signedIn: {
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    marginTop: Spacing[3],
    paddingVertical: Spacing[5],
    paddingHorizontal: Spacing[5],
  },
  version: { color: Colors.VERY_DARK_GRAY, fontSize: FontSize.body, paddingVertical: Spacing[1.5] },
  wide: {
    alignSelf: 'stretch',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    marginTop: Spacing[3.5],
  },
  signOut: { backgroundColor: READABLE_GREY },
  delete: { backgroundColor: Colors.RED_DARK },
});

export default AccountScreen;
