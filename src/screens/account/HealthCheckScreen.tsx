import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenEnum } from '@/navigation/routes';
import { type AccountStackScreenProps } from '@/navigation/screenProps';
import { EnvironmentConfigurationService } from '@/core/EnvironmentConfigurationService';
import { HeaderDetailComponent } from '@/ui/components/HeaderDetailComponent';
import { Layout } from '@/ui/components/Layout';
import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { Card } from './components/Card';
import { phoneDateTime } from './phoneDateTime';
import { usePermissionFlags } from './usePermissionFlags';
import { useSignedInUser } from './useSignedInUser';

type Props = AccountStackScreenProps<ScreenEnum.HEALTH_CHECK>;

/** App Details: version and build, permissions, the phone's date and, when signed in, the user. */
export function HealthCheckScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { version, build } = EnvironmentConfigurationService.getConfiguration();
  const permissions = usePermissionFlags();
  const { signedIn, siteUser } = useSignedInUser({ reportFailures: false });
  const yesNo = (allowed: boolean) => (allowed ? t('common.yes') : t('common.no'));
  const person = siteUser?.user;
  // the phone's date and time in its own zone and regional format, as of this drawing
  const now = phoneDateTime(new Date());

  return (
    <Layout
      header={
        <HeaderDetailComponent
          logo
          onClose={() => navigation.navigate(ScreenEnum.ACCOUNT, undefined, { pop: true })}
        />
      }
      body={
        <View style={styles.body}>
          <AppTypography
            type={AppFont.montserratBold}
            textStyles={styles.title}
            textProps={{ accessibilityRole: 'header' }}
          >
            {t('screens.app_details')}
          </AppTypography>
          <ScrollView contentContainerStyle={styles.cards} testID="app-details-cards">
            <Card
              title={t('app_details.version')}
              value={`V${version}-${build}`}
              testID="card-version"
            />
            <Card
              title={t('permissions.access_location')}
              value={yesNo(permissions.location)}
              testID="card-location"
            />
            <Card
              title={t('permissions.access_calendar')}
              value={yesNo(permissions.calendar)}
              testID="card-calendar"
            />
            <Card
              title={t('permissions.access_contacts')}
              value={yesNo(permissions.contacts)}
              testID="card-contacts"
            />
            <Card title={t('app_details.date')} value={now} testID="card-date" />
            {signedIn ? (
              <Card
                title={t('user.user')}
                value={`${person?.firstName ?? ''} ${person?.lastName ?? ''} - ${person?.email ?? ''}`}
                testID="card-user"
              />
            ) : null}
          </ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.BODY_COLOR },
  title: {
    color: Colors.BLUE,
    fontSize: FontSize.title,
    textAlign: 'center',
    marginTop: Spacing[4],
  },
  cards: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[8] },
});

export default HealthCheckScreen;
