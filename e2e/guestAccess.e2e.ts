import { GUEST_EMAIL } from '../sandbox/src/seed/accounts';

import {
  describeJourney,
  expectNoAxeViolations,
  launchPhone,
  notice,
  readOutbox,
  saveScreenshot,
  tab,
  waitForText,
} from './support';

const NEW_PASSWORD = 'GuestPassword1';

describeJourney('guest access', () => {
  it('activates a guest account with the mailed code, then signs in with the new password', async () => {
    const phone = await launchPhone({ path: '/auth' });
    const { page } = phone;

    await waitForText(page, 'Welcome to');
    await page.getByTestId('login-options-logo').waitFor();
    await expectNoAxeViolations(page, 'sign-in options');
    await saveScreenshot(page, 'guest-access-options');
    await page
      .getByRole('link', { name: "I bought tickets, but I don't have an account." })
      .click();
    await page.getByTestId('guest-email').waitFor();
    await expectNoAxeViolations(page, 'guest e-mail');
    await page.getByTestId('guest-email').fill(GUEST_EMAIL.toUpperCase());
    expect(await page.getByTestId('guest-email').inputValue()).toBe(GUEST_EMAIL);
    await page.getByTestId('guest-send').click();

    await waitForText(page, 'Please enter the code received in');
    await expectNoAxeViolations(page, 'verification code');
    const [mail] = await readOutbox();
    expect(mail).toEqual(expect.objectContaining({ kind: 'login-code', to: GUEST_EMAIL }));
    await page.getByTestId('validation-code').fill(mail.code ?? '');
    await saveScreenshot(page, 'guest-access-code');
    await page.getByTestId('validation-next').click();

    await waitForText(page, `Creating a password for ${GUEST_EMAIL}`);
    await expectNoAxeViolations(page, 'new password');
    await page.getByTestId('validation-password').fill(NEW_PASSWORD);
    await page.getByTestId('validation-re-password').fill(NEW_PASSWORD);
    await page.getByTestId('validation-confirm').click();

    await notice(page).filter({ hasText: 'Account activated successfully' }).waitFor();
    await page.getByTestId('login-email').fill(GUEST_EMAIL);
    await page.getByTestId('login-password').fill(NEW_PASSWORD);
    await page.getByTestId('login-submit').click();

    await page.getByTestId('login-email').waitFor({ state: 'detached' });
    await tab(page, 'My Events').click();
    await page.getByText('See Your Events').waitFor({ state: 'detached' });
    await saveScreenshot(page, 'guest-access-signed-in');
  });
});
