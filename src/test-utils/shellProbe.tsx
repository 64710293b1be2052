import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { AuthContext, type AuthContextValue } from '@/navigation/AuthContext';
import { ErrorContext, type ErrorContextValue } from '@/core/ErrorContext';

/** What the probe screen found around it the last time it drew. */
export const shellProbe: { auth: AuthContextValue | null; errors: ErrorContextValue | null } = {
  auth: null,
  errors: null,
};

/**
 * Stands in for the home screen in shell tests, so they do not depend on its loading, and hands
 * the test the shell's sign-in handle and the boundary's report operation:
 *
 *   jest.mock('@/screens/home/HomeScreen', () => ({
 *     HomeScreen: require('@/test-utils/shellProbe').ShellProbeScreen,
 *   }));
 */
export function ShellProbeScreen() {
  const auth = useContext(AuthContext);
  const errors = useContext(ErrorContext);
  useEffect(() => {
    shellProbe.auth = auth;
    shellProbe.errors = errors;
  }, [auth, errors]);
  return <Text>Home probe</Text>;
}
