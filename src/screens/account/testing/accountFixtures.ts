/**
 * Helpers of the account page tests: a real sign-in against the test backend, and answers to
 * the system alerts the page raises.
 */
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { AsyncAuthService } from '@/session/AsyncAuthService';
import { CustomAuthService } from '@/session/CustomAuthService';

import { type DemoCredentials } from '../../../../sandbox/src/seed/accounts';

/** Signs in through the backend and stores the session as the login screen does. */
export async function signInAs(account: DemoCredentials): Promise<string> {
  const answer = await CustomAuthService.shared.validateLoginWithEmailAndPassword(
    account.email,
    account.password,
    true,
  );
  const { token, userExternalId } = answer.getContent();
  if (!token || !userExternalId)
    throw new Error(`The sandbox refused the sign-in of ${account.email}`);
  await AsyncAuthService.shared.setExternalId(userExternalId);
  await AsyncAuthService.shared.storeToken(token);
  return token;
}

/** The alerts raised so far, as title, message and button texts. */
export function alertsShown(alert: jest.SpyInstance): { title: string; message?: string }[] {
  return alert.mock.calls.map(([title, message]) => ({ title, message }));
}

/** Presses a button of the last alert raised, by its text. */
export async function answerLastAlert(alert: jest.SpyInstance, text: string): Promise<void> {
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The last alert has no button "${text}"`);
  await act(async () => {
    button.onPress?.();
  });
}

export function spyOnAlerts(): jest.SpyInstance {
  return jest.spyOn(Alert, 'alert');
}
