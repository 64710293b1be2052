/*
 * Stands in for a record's screen while there is no record to show. The state prop picks the body:
 * a spinner while loading, otherwise a MessagePage with buttons. The header is drawn in each
 * state, so going back doesn't depend on how the read ends. Reading the record stays with the
 * caller, which passes the state in and receives retry presses through onRetry.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenEnum, StackEnum } from '@/navigation/routes';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';

import { CustomButton } from './CustomButton';
import { HeaderDetailComponent } from './HeaderDetailComponent';
import { Layout } from './Layout';
import { MessagePage } from './MessagePage';

export interface RecordUnavailablePageProps {
  /** Still reading, not found, or the read failed (then `onRetry` reads again). */
  state: 'loading' | 'not-found' | 'failed';
  /**
   * Used only in the failed state; if it is left out there, the page offers just the way Home.
   */
  onRetry?: () => void;
  /** The header's title; the wordmark when not given. */
  title?: string;
}

/** Opens Home from anywhere in the app. */
export function useGoHome(): () => void {
  // The hook runs during render, so useGoHome must be called from a component or hook, and the
  // function it returns is what a press handler calls.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Each level names the next: the main stack, the home stack inside it, then the screen, which
  // travels in params.
  return () =>
    navigation.navigate(StackEnum.MAIN, {
      screen: StackEnum.HOME,
      params: { screen: ScreenEnum.HOME_SCREEN },
    });
}

/**
 * The page of a screen opened from its address while its record is read, or when the address
 * names nothing (or the read failed): what happened, and a way Home (and to try again).
 */
export function RecordUnavailablePage({ state, onRetry, title }: RecordUnavailablePageProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const goHome = useGoHome();
  const homeLabel = t('errors.go_home');
  const retryLabel = t('errors.try_again');
  let body: ReactNode;
  if (state === 'loading') {
    body = (
      <View style={styles.page}>
        <ActivityIndicator
          size="large"
          color={Colors.BLUE_VARNELLO}
          accessibilityLabel={t('common.loading')}
        />
      </View>
    );
  } else {
    // This branch serves both not-found and failed; the flag selects the texts and whether retry
    // may appear.
    const failed = state === 'failed';
    body = (
      <MessagePage
        title={t(failed ? 'errors.record_failed_title' : 'errors.record_not_found_title')}
        message={t(failed ? 'errors.record_failed_message' : 'errors.record_not_found_message')}
        testID="record-unavailable"
      >
        {failed && onRetry ? (
          <CustomButton
            text={retryLabel}
            accessibilityLabel={retryLabel}
            onPress={onRetry}
            style={[styles.button, styles.retry]}
            testID="record-retry"
          />
        ) : null}
        <CustomButton
          text={homeLabel}
          accessibilityLabel={homeLabel}
          onPress={goHome}
          style={styles.button}
          testID="record-go-home"
        />
      </MessagePage>
    );
  }
  // Only an undefined title brings the wordmark. An empty string counts as given, so it yields
  // neither wordmark nor visible title.
  return (
    <Layout
      header={
        <HeaderDetailComponent
          navigation={navigation}
          logo={title === undefined}
          title={title?.toUpperCase()}
        />
      }
      body={body}
    />
  );
}

/**
 * The retry style comes after the shared button style in its array, so its background replaces the
 * shared one and sets the two buttons apart.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing[6],
    backgroundColor: Colors.WHITE,
  },
  button: {
    minHeight: 44,
    minWidth: 180,
    paddingHorizontal: Spacing[6],
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BLUE,
    marginTop: Spacing[3],
  },
  retry: { backgroundColor: Colors.BLUE_VARNELLO },
});
