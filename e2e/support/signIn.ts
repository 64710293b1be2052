import { type Page } from 'playwright-core';

import { type DemoCredentials } from '../../sandbox/src/seed/accounts';

import { tab, waitForText } from './appPage';

/**
 * Opens the sign-in form from a tab's signed-out page by its "SIGN IN" button, first waiting
 * for the page's own text when one is given.
 */
export async function openSignInFromTab(
  page: Page,
  tabLabel: string,
  signedOutText?: string,
): Promise<void> {
  await tab(page, tabLabel).click();
  if (signedOutText) await waitForText(page, signedOutText);
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await page.getByTestId('login-email').waitFor();
}

/** Fills the open sign-in form with the account's e-mail address and password. */
export async function fillSignIn(page: Page, account: DemoCredentials): Promise<void> {
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
}

/** Fills and sends the open sign-in form, and waits until the sign-in stack has closed. */
export async function submitSignIn(page: Page, account: DemoCredentials): Promise<void> {
  await fillSignIn(page, account);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-email').waitFor({ state: 'detached' });
}
