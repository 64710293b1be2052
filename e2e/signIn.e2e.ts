import { DEMO_BUYER } from '../sandbox/src/seed/accounts';

import {
  describeJourney,
  expectNoAxeViolations,
  expectDialog,
  injectFault,
  launchPhone,
  type Phone,
  pressDialogButton,
  readOutbox,
  saveScreenshot,
  tab,
  waitForText,
} from './support';

/** Opens the login screen from the signed-out My Events page. */
async function openLoginFromMyEvents(phone: Phone) {
  const { page } = phone;
  await tab(page, 'My Events').click();
  await waitForText(page, 'See Your Events');
  await expectNoAxeViolations(page, 'signed-out My Events');
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await page.getByTestId('login-email').waitFor();
  await expectNoAxeViolations(page, 'login form');
}

async function fillLogin(phone: Phone, email: string, password: string) {
  const { page } = phone;
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

describeJourney('sign-in', () => {
  it('refuses a wrong password, then signs in and switches the tabs to their signed-in screens', async () => {
    const phone = await launchPhone();
    const { page } = phone;
    await openLoginFromMyEvents(phone);

    // An empty form: each error is an alert tied to its field, not only orange text.
    await page.getByTestId('login-submit').click();
    await page.getByRole('alert').filter({ hasText: 'This field is required' }).nth(1).waitFor();
    expect(await page.getByTestId('login-email').getAttribute('aria-invalid')).toBe('true');
    const described = await page.getByTestId('login-password').getAttribute('aria-describedby');
    expect(await page.locator(`[id="${described}"]`).innerText()).toBe('This field is required');
    await expectNoAxeViolations(page, 'login form with its errors');

    await fillLogin(phone, DEMO_BUYER.email, 'not-the-password');
    await expectDialog(page, 'Invalid Credentials');
    await expectNoAxeViolations(page, 'Invalid Credentials dialog');
    await pressDialogButton(page, 'OK');

    await page.getByTestId('login-password').fill(DEMO_BUYER.password);
    await page.getByTestId('login-submit').click();

    // The sign-in stack closes and My Events shows again, now signed in.
    await page.getByTestId('login-email').waitFor({ state: 'detached' });
    await page.getByText('See Your Events').waitFor({ state: 'detached' });
    expect(await tab(page, 'My Events').getAttribute('aria-selected')).toBe('true');
    await expectNoAxeViolations(page, 'signed-in My Events');
    await saveScreenshot(page, 'sign-in-my-events-signed-in');

    await tab(page, 'Likes').click();
    await page.getByText('Find Events For You').waitFor({ state: 'detached' });
    await expectNoAxeViolations(page, 'signed-in Likes');
    await saveScreenshot(page, 'sign-in-likes-signed-in');
    expect(await page.evaluate(() => window.localStorage.getItem('t'))).toBeTruthy();
  });

  it('says "There was a problem logging you in" when the login is refused with 401', async () => {
    await injectFault({ method: 'POST', path: '/auth/login', status: 401 });
    const phone = await launchPhone();
    const { page } = phone;
    await openLoginFromMyEvents(phone);

    await fillLogin(phone, DEMO_BUYER.email, DEMO_BUYER.password);
    await expectDialog(page, 'There was a problem logging you in');
    await saveScreenshot(page, 'sign-in-refused-401');
    await pressDialogButton(page, 'OK');

    // Still signed out, with the values kept in the form.
    await page.getByTestId('login-email').waitFor();
    expect(await page.getByTestId('login-email').inputValue()).toBe(DEMO_BUYER.email);
    expect(await page.evaluate(() => window.localStorage.getItem('login_again'))).toBe('true');
  });

  it('sends the password reset mail and shows the alert over the login screen', async () => {
    const phone = await launchPhone();
    const { page } = phone;
    await openLoginFromMyEvents(phone);

    await page.getByRole('link', { name: 'Forgot Password?', exact: true }).click();
    await page.getByTestId('forgot-password-email').waitFor();
    await expectNoAxeViolations(page, 'forgot password');
    await page.getByTestId('forgot-password-email').fill(DEMO_BUYER.email);
    await page.getByTestId('forgot-password-submit').click();

    await expectDialog(page, `Email sent to ${DEMO_BUYER.email}. Please check your mailbox.`);
    await page.getByTestId('login-email').waitFor();
    await page.getByTestId('forgot-password-email').waitFor({ state: 'detached' });
    await saveScreenshot(page, 'forgot-password-sent');

    const outbox = await readOutbox();
    expect(outbox).toEqual([
      expect.objectContaining({ kind: 'forgot-password', to: DEMO_BUYER.email }),
    ]);
    await pressDialogButton(page, 'OK');
  });
});
