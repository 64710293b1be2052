import { type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRecord } from '@/core/records';
import { SESSION_ENDED } from '@/core/HttpFailure';
import { showAlert } from '@/platform/alert';
import { subscribeToConnectivity } from '@/platform/connectivity';
import { messageOf } from '@/core/messageOf';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { endBackendSession } from '@/session/pendingSignOuts';
import { SiteUserService } from '@/session/SiteUserService';
import { i18n } from '@/translations/i18n';
import { AuthContext } from '@/navigation/AuthContext';
import { ErrorContext, type ErrorContextValue, type ErrorReport } from '@/core/ErrorContext';
import { type RootStackParamList } from '@/navigation/navigationTypes';

import { openLoginWhenReady } from './openLoginWhenReady';
import { UnstableConnectionBanner } from './UnstableConnectionBanner';

export const ERROR_ALERT_TITLE = 'Error';
const NO_RESPONSE_RECEIVED = 'NO_RESPONSE_RECEIVED';
const UNAUTHORIZED = 401;

/** The fields of a report the boundary acts on; anything of another type counts as absent. */
interface ReadReport {
  /** The failure belongs to a session that has ended: it is for nobody now. */
  sessionEnded: boolean;
  unauthorized: boolean;
  alertMessage: string | undefined;
  noResponse: boolean;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function readReport(report: unknown): ReadReport {
  const fields: ErrorReport = isRecord(report) ? (report as ErrorReport) : {};
  const apiResponse = isRecord(fields.apiResponse) ? fields.apiResponse : {};
  return {
    sessionEnded:
      fields.kind === SESSION_ENDED ||
      fields.errorCode === SESSION_ENDED ||
      apiResponse.errorCode === SESSION_ENDED,
    unauthorized: fields.status === UNAUTHORIZED || apiResponse.httpStatusCode === UNAUTHORIZED,
    alertMessage: nonEmptyText(fields.message) ?? nonEmptyText(apiResponse.errorCode),
    noResponse: fields.errorCode === NO_RESPONSE_RECEIVED,
  };
}

export interface ErrorBoundaryProps {
  /** The shell's navigation container, through which the login screen is opened. */
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
  children: ReactNode;
}

/**
 * The app-wide receiver of failures that screens report through `ErrorContext`. A 401 ends the
 * session and opens the login screen; anything else raises the "Error" alert, and a failure that
 * got no answer also shows the unstable-connection banner. It also alerts when the phone goes
 * offline.
 */
export function ErrorBoundary({ navigation, children }: ErrorBoundaryProps) {
  const auth = useContext(AuthContext);
  const [error, setErrorState] = useState<ErrorReport | null>(null);
  const [bannerVisible, setBannerVisible] = useState(false);

  const endSession = useCallback(async () => {
    try {
      await endBackendSession();
    } catch (failure) {
      // The local logout goes ahead whatever the backend said.
      console.warn('The backend logout failed:', messageOf(failure));
    }
    AsyncAuthService.shared.logOut();
    SiteUserService.shared.clearAsyncCoordinator();
    auth?.signOut();
    openLoginWhenReady(navigation);
  }, [auth, navigation]);

  const setError = useCallback(
    (report: ErrorReport) => {
      const { sessionEnded, unauthorized, alertMessage, noResponse } = readReport(report);
      if (sessionEnded) return;
      setErrorState(report);
      if (unauthorized) {
        void endSession();
        return;
      }
      showAlert(ERROR_ALERT_TITLE, alertMessage);
      if (noResponse) setBannerVisible(true);
    },
    [endSession],
  );

  useEffect(
    () =>
      subscribeToConnectivity(({ isConnected }) => {
        if (isConnected === false) {
          showAlert(ERROR_ALERT_TITLE, i18n.t('errors.no_internet_connection'));
        }
      }),
    [],
  );

  const value = useMemo<ErrorContextValue>(() => ({ error, setError }), [error, setError]);

  return (
    <ErrorContext.Provider value={value}>
      <View style={styles.root}>
        {bannerVisible ? (
          <UnstableConnectionBanner onDismiss={() => setBannerVisible(false)} />
        ) : null}
        <BelowBanner bannerVisible={bannerVisible}>{children}</BelowBanner>
      </View>
    </ErrorContext.Provider>
  );
}

/**
 * The app under the banner: the banner takes its own room above it (never covering a header's
 * controls) and the top safe area, so that the screens under it add none of their own.
 */
function BelowBanner({ bannerVisible, children }: { bannerVisible: boolean; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const shown = useMemo(
    () => (bannerVisible ? { ...insets, top: 0 } : insets),
    [bannerVisible, insets],
  );
  // always the same tree, so that showing the banner never draws the screens afresh
  return (
    <SafeAreaInsetsContext.Provider value={shown}>
      <View style={styles.root}>{children}</View>
    </SafeAreaInsetsContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
