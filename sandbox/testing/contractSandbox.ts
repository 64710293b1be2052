/**
 * Contract tests run the app's own clients and services against a real sandbox: this starts one
 * on a free port and points the app's configuration at it before any shared client is made.
 * Only tests import this file.
 */
import { appConfig } from '@/core/config';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { CustomAuthService } from '@/session/CustomAuthService';

import { DEMO_BUYER, type DemoCredentials } from '../src/seed/accounts';
import { startTestSandbox, type TestSandbox } from './sandboxHttp';

export async function startContractSandbox(): Promise<TestSandbox> {
  const sandbox = await startTestSandbox({ controls: true });
  jest.replaceProperty(appConfig, 'baseURL', `${sandbox.url}/`);
  jest.replaceProperty(appConfig, 'requestTimeout', 3000);
  return sandbox;
}

/** Signs in through the app's authentication service and stores the token as the app does. */
export async function signInThroughApp(credentials: DemoCredentials = DEMO_BUYER) {
  const answer = await CustomAuthService.shared.validateLoginWithEmailAndPassword(
    credentials.email,
    credentials.password,
    true,
  );
  const content = answer.getContent();
  if (!answer.succeeded() || !content?.token) throw new Error('sign-in failed');
  await AsyncAuthService.shared.storeToken(content.token);
  return content;
}
