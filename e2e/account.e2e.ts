import { type Page } from 'playwright-core';

import { DEMO_BUYER, SECOND_BUYER, type DemoCredentials } from '../sandbox/src/seed/accounts';

import {
  describeJourney,
  expectDialog,
  expectNoAxeViolations,
  launchPhone,
  type Phone,
  pressDialogButton,
  saveScreenshot,
  submitSignIn,
  tab,
  waitForFocusIn,
  webUrl,
  waitForText,
} from './support';

async function openAccount(page: Page, label = 'My Account') {
  await tab(page, label).click();
  await page.getByTestId('account-header').waitFor();
}

/** Signs in from the account page's header and waits for the greeting with the name. */
async function signInFromAccount(page: Page, account: DemoCredentials) {
  await openAccount(page);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await submitSignIn(page, account);
  await page.getByTestId('account-version').waitFor();
}

/** Opens the account page with the account's session (the sign-in is not the subject). */
async function openAccountSignedIn(account: DemoCredentials): Promise<Phone> {
  const phone = await launchPhone({ signedIn: account });
  await openAccount(phone.page);
  await phone.page.getByTestId('account-version').waitFor();
  return phone;
}

/**
 * Resolves once the page has drawn two more frames: whatever a press just made the app render
 * (a dialog, a second error) is on the page by then.
 */
async function renderedAfter(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

/** Answers Yes to the confirmation of `button`; gives the time the Yes was pressed. */
async function confirm(page: Page, button: string, question: string): Promise<number> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await expectDialog(page, 'Confirm');
  await waitForText(page, question);
  const pressed = Date.now();
  await pressDialogButton(page, 'Yes');
  return pressed;
}

/** Prints a figure of the journey (a measurement, never a pass mark). */
function report(what: string, since: number) {
  console.log(`[account figures] ${what}: ${Date.now() - since} ms`);
}

async function expectSignedOutEverywhere(page: Page) {
  await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
  expect(await page.getByTestId('account-version').count()).toBe(0);
  await tab(page, 'My Events').click();
  await waitForText(page, 'See Your Events');
  await tab(page, 'Likes').click();
  await waitForText(page, 'Find Events For You');
  expect(await page.evaluate(() => window.localStorage.getItem('t'))).toBeNull();
}

describeJourney('My Account and App Details', () => {
  it('switches to Spanish with the keyboard from the language menu, and stays Spanish after a reload', async () => {
    const phone = await launchPhone();
    const { page } = phone;
    await openAccount(page);
    await expectNoAxeViolations(page, 'account page, signed out');

    const menuButton = page.getByRole('button', { name: 'Change Language' });
    expect(await menuButton.getAttribute('aria-haspopup')).toBe('menu');
    await menuButton.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'Change Language' });
    await menu.waitFor();
    expect(await menuButton.getAttribute('aria-expanded')).toBe('true');
    // a menu of choices: its entries are radio items, the language in use checked
    const english = page.getByRole('menuitemradio', { name: 'English' });
    await waitForFocusIn(english);
    expect(await english.getAttribute('aria-checked')).toBe('true');
    expect(
      await page.getByRole('menuitemradio', { name: 'Spanish' }).getAttribute('aria-checked'),
    ).toBe('false');
    await expectNoAxeViolations(page, 'language menu');
    await saveScreenshot(page, 'account-language-menu');

    // Escape closes without a choice and gives the focus back to the button
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await waitForFocusIn(menuButton);

    await page.keyboard.press('Enter');
    await menu.waitFor();
    await waitForFocusIn(english);
    await page.keyboard.press('ArrowDown');
    await waitForFocusIn(page.getByRole('menuitemradio', { name: 'Spanish' }));
    const chosen = Date.now();
    await page.keyboard.press('Enter');
    await menu.waitFor({ state: 'detached' });

    for (const label of ['Inicio', 'Mis eventos', 'Me gusta', 'Mi cuenta']) {
      await tab(page, label).waitFor();
    }
    report('language choice to Spanish tab labels', chosen);
    await waitForText(page, '¡Bienvenido!');
    await waitForText(page, 'Cambiar idioma');
    // nothing of the menu is left over the rows: the row below takes the press
    await page.getByRole('button', { name: 'Detalles de la aplicación' }).click();
    await page.getByTestId('app-details-cards').waitFor();
    await page.getByTestId('header-back').click();
    await page.getByRole('button', { name: 'Cambiar idioma' }).click();
    const spanishMenu = page.getByRole('menu', { name: 'Cambiar idioma' });
    await spanishMenu.waitFor();
    expect(
      await page.getByRole('menuitemradio', { name: 'Español' }).getAttribute('aria-checked'),
    ).toBe('true');
    // the menu takes the keys once the focus has moved into it, just after it opens
    await waitForFocusIn(spanishMenu);
    await page.keyboard.press('Escape');
    await spanishMenu.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.localStorage.getItem('UserLanguage'))).toBe('es');

    await page.reload();
    await tab(page, 'Mi cuenta').waitFor();
    await openAccount(page, 'Mi cuenta');
    await waitForText(page, 'Usar mi ubicación actual');
    await saveScreenshot(page, 'account-spanish-after-reload');
  });

  it('signs in from the header, greets by name, and signs out after the confirmation', async () => {
    const phone = await launchPhone();
    const { page } = phone;
    await signInFromAccount(page, DEMO_BUYER);
    await waitForText(page, 'Dana Morales');
    await waitForText(page, 'Ruvudori V-1.2.6');
    await expectNoAxeViolations(page, 'account page, signed in');
    await saveScreenshot(page, 'account-signed-in');

    // No keeps everything as it was
    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await expectDialog(page, 'Confirm');
    await pressDialogButton(page, 'No');
    await page.getByTestId('account-version').waitFor();

    const yes = await confirm(page, 'Sign out', 'Do you want to sign out?');
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    report('sign-out Yes to the signed-out header', yes);
    await expectSignedOutEverywhere(page);
    await saveScreenshot(page, 'account-signed-out');
  });

  it('deletes the second buyer’s account, after which that sign-in is refused', async () => {
    const phone = await openAccountSignedIn(SECOND_BUYER);
    const { page } = phone;
    await waitForText(page, 'Samuel Okafor');
    await confirm(page, 'Delete account', 'Do you want to delete your account?');
    await tab(page, 'My Account').click();
    await expectSignedOutEverywhere(page);

    await openAccount(page);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByTestId('login-email').fill(SECOND_BUYER.email);
    await page.getByTestId('login-password').fill(SECOND_BUYER.password);
    await page.getByTestId('login-submit').click();
    await expectDialog(page, 'Invalid Credentials');
    await saveScreenshot(page, 'account-deleted-sign-in-refused');
  });

  it('reveals the crash entry after ten presses of the version, and the crash throws once', async () => {
    const phone = await openAccountSignedIn(DEMO_BUYER);
    const { page } = phone;
    const version = page.getByTestId('account-version');
    for (let press = 1; press <= 9; press += 1) await version.click();
    expect(await page.getByText('Native Crash').count()).toBe(0);
    await version.click();
    await expectDialog(page, 'You are a developer!');
    await pressDialogButton(page, 'OK');
    await version.click();
    await renderedAfter(page);
    expect(await page.getByTestId('platform-dialog').count()).toBe(0);

    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    const crashed = page.waitForEvent('pageerror');
    await page.getByRole('button', { name: 'Crash', exact: true }).click();
    await crashed;
    await renderedAfter(page);
    expect(crashes).toEqual(['Test crash asked for from the account screen']);
  });

  it('opens the sign-up page in a new tab from Create Account', async () => {
    const phone = await launchPhone();
    const { page, context } = phone;
    await openAccount(page);
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Create Account' }).click();
    const signUp = await opened;
    await signUp.waitForLoadState();
    expect(signUp.url()).toMatch(/\/signup$/);
  });

  it.each([
    ['without', false, 'No'],
    ['with', true, 'Yes'],
  ])(
    'App Details, %s the location permission, reads the version and the location card',
    async (_case, grant, location) => {
      const phone = await launchPhone();
      const { page, context } = phone;
      if (grant)
        await context.grantPermissions(['geolocation'], { origin: new URL(webUrl('/')).origin });
      await openAccount(page);
      const pressedAt = Date.now();
      await page.getByRole('button', { name: 'App Details' }).click();
      const version = page.getByTestId('card-version');
      await version.waitFor();
      expect(await version.innerText()).toContain('V1.2.6-59');
      await page.getByTestId('card-location').getByText(location, { exact: true }).waitFor();
      await page.getByTestId('card-calendar').getByText('No', { exact: true }).waitFor();
      await page.getByTestId('card-contacts').getByText('No', { exact: true }).waitFor();
      report(`App Details press to permission cards (${_case} location)`, pressedAt);
      expect(await page.getByTestId('card-user').count()).toBe(0);
      await expectNoAxeViolations(page, 'app details');
      await saveScreenshot(page, `app-details-location-${location.toLowerCase()}`);

      await page.getByRole('button', { name: 'back' }).click();
      await page.getByTestId('account-header').waitFor();
    },
  );
});
