import { type Page } from 'playwright-core';

import { DEMO_BUYER, SECOND_BUYER } from '../sandbox/src/seed/accounts';

import {
  clearFaults,
  describeInBrowser,
  expectDialog,
  injectFault,
  expectNoAxeViolations,
  fillSignIn,
  launchPhone,
  openSignInFromTab,
  type Phone,
  resetSandbox,
  saveScreenshot,
  tab,
} from './support';

/** A seeded show with a distinctive name. */
const SHOW = 'Extraordinarily';

/** Signs in from the signed-out Likes page; the tab then shows the user's likes. */
async function signInFromLikes(page: Page, email: string, password: string) {
  await openSignInFromTab(page, 'Likes', 'Find Events For You');
  await fillSignIn(page, { email, password });
  await page.getByTestId('login-submit').click();
  await page.getByTestId('likes-list').waitFor();
}

function likedCards(page: Page) {
  return page.getByTestId('likes-list').locator('[data-testid^="event-card-"]');
}

describeInBrowser('likes', () => {
  let phone: Phone | undefined;

  beforeEach(async () => {
    await resetSandbox();
  });

  afterEach(async () => {
    await phone?.close();
    phone = undefined;
    await clearFaults();
  });

  it('likes an event on its page, finds it in Likes by search, and unlikes it there', async () => {
    phone = await launchPhone();
    const { page } = phone;
    await signInFromLikes(page, SECOND_BUYER.email, SECOND_BUYER.password);
    await page.getByTestId('likes-list').getByText('You have no likes in your account.').waitFor();

    await tab(page, 'Home').click();
    await page.getByTestId('home-search-input').fill(SHOW);
    await page
      .locator('[data-testid^="event-card-"]')
      .filter({ hasText: SHOW.toUpperCase() })
      .first()
      .click();
    await page.getByTestId('event-detail').waitFor();
    await page.getByRole('button', { name: 'Like this event' }).click();
    await page.getByRole('button', { name: 'Liked. Remove from likes' }).waitFor();
    await page.getByTestId('header-back').click();

    await tab(page, 'Likes').click();
    await likedCards(page).filter({ hasText: SHOW.toUpperCase() }).waitFor();

    await page.getByTestId('likes-search-input').fill('SYMPHONIC');
    await likedCards(page).filter({ hasText: SHOW.toUpperCase() }).waitFor();
    await page.getByTestId('likes-search-input').fill('no such show');
    await page.getByTestId('likes-list').getByText('You have no likes in your account.').waitFor();
    await page.getByTestId('likes-search-input').fill('');
    await likedCards(page).first().waitFor();

    await page
      .getByRole('button', { name: /^Liked\. Remove from likes: The Extraordinarily/ })
      .click();
    await page.getByTestId('likes-list').getByText('You have no likes in your account.').waitFor();
    expect(await likedCards(page).count()).toBe(0);
    await expectNoAxeViolations(page, 'likes, empty');
    await saveScreenshot(page, 'likes-after-unlike');
  });

  it('lists the demo buyer’s likes and opens one on its page', async () => {
    phone = await launchPhone();
    const { page } = phone;
    await signInFromLikes(page, DEMO_BUYER.email, DEMO_BUYER.password);
    await likedCards(page).first().waitFor();
    expect(await likedCards(page).count()).toBeGreaterThanOrEqual(3);
    await expectNoAxeViolations(page, 'likes list');
    const firstName = (
      await likedCards(page).first().locator('[dir="auto"]').first().innerText()
    ).trim();
    await likedCards(page).first().click();
    await page.getByTestId('event-detail').waitFor();
    await page
      .getByTestId('event-detail')
      .getByText(firstName.toUpperCase(), { exact: true })
      .waitFor();
    await page.getByRole('button', { name: 'Liked. Remove from likes' }).waitFor();
    await saveScreenshot(page, 'likes-list');
  });

  it('puts the heart back when the like is refused, and reports a failed likes load', async () => {
    phone = await launchPhone();
    const { page } = phone;
    await signInFromLikes(page, SECOND_BUYER.email, SECOND_BUYER.password);
    await page.getByTestId('likes-list').getByText('You have no likes in your account.').waitFor();

    await tab(page, 'Home').click();
    await page.getByTestId('home-search-input').fill(SHOW);
    await page
      .locator('[data-testid^="event-card-"]')
      .filter({ hasText: SHOW.toUpperCase() })
      .first()
      .click();
    await page.getByTestId('event-detail').waitFor();
    await injectFault({ method: 'PUT', path: '/varnello/siteusers/*', status: 500, delayMs: 300 });
    await page.getByRole('button', { name: 'Like this event' }).click();
    await page.getByRole('button', { name: 'Liked. Remove from likes' }).waitFor();
    await page.getByRole('button', { name: 'Like this event' }).waitFor();
    await page.getByTestId('header-back').click();

    await injectFault({ method: 'GET', path: '/varnello/events/favorites/', status: 500 });
    await tab(page, 'Likes').click();
    await expectDialog(page, 'Error');
    await saveScreenshot(page, 'likes-load-failed');
  });
});
