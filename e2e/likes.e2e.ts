import { type Page } from 'playwright-core';

import { DEMO_BUYER, type DemoCredentials, SECOND_BUYER } from '../sandbox/src/seed/accounts';

import {
  describeJourney,
  expectDialog,
  injectFault,
  expectNoAxeViolations,
  launchPhone,
  type Phone,
  pressDialogButton,
  saveScreenshot,
  submitSignIn,
  tab,
} from './support';

/** A seeded show with a distinctive name. */
const SHOW = 'Extraordinarily';

/** Opens the app with the account's session on Likes, once the tab shows the user's likes. */
async function openLikesSignedIn(account: DemoCredentials): Promise<Phone> {
  const phone = await launchPhone({ signedIn: account });
  await tab(phone.page, 'Likes').click();
  await phone.page.getByTestId('likes-list').waitFor();
  return phone;
}

/** Opens the event page of the first Home card whose text holds `name`. */
async function openFromHome(page: Page, name: string) {
  await tab(page, 'Home').click();
  await page.getByTestId('home-search-input').fill(name);
  await page
    .locator('[data-testid^="event-card-"]')
    .filter({ hasText: name.toUpperCase() })
    .first()
    .click();
  await page.getByTestId('event-detail').waitFor();
}

/** Waits for the answer to the next update of the site-user record. */
function nextLikesUpdate(page: Page) {
  return page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' && response.url().includes('/varnello/siteusers/'),
  );
}

function likedCards(page: Page) {
  return page.getByTestId('likes-list').locator('[data-testid^="event-card-"]');
}

describeJourney('likes', () => {
  it('likes an event on its page, finds it in Likes by search, and unlikes it there', async () => {
    const phone = await openLikesSignedIn(SECOND_BUYER);
    const { page } = phone;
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

  it('likes from the heart that asked for the sign-in, puts heart and list back after a refused unlike, and a reload shows what the backend holds', async () => {
    const phone = await launchPhone();
    const { page } = phone;

    // signed out, the heart asks for a sign-in; once signed in, the same heart likes
    await openFromHome(page, SHOW);
    await page.getByRole('button', { name: 'Like this event' }).click();
    await page.getByTestId('login-email').waitFor();
    await submitSignIn(page, SECOND_BUYER);
    await page.getByTestId('event-detail').waitFor();
    const liked = nextLikesUpdate(page);
    await page.getByRole('button', { name: 'Like this event' }).click();
    await page.getByRole('button', { name: 'Liked. Remove from likes' }).waitFor();
    expect((await liked).status()).toBe(200);
    await page.getByTestId('header-back').click();

    // a refused unlike on Likes: reported, and the heart and the row stay liked
    await tab(page, 'Likes').click();
    const row = /^Liked\. Remove from likes: The Extraordinarily/;
    await page.getByRole('button', { name: row }).waitFor();
    await injectFault({ method: 'PUT', path: '/varnello/siteusers/*', status: 500, delayMs: 300 });
    await page.getByRole('button', { name: row }).click();
    await page.getByRole('button', { name: /^Removed from likes: The Extraordinarily/ }).waitFor();
    await expectDialog(page, 'Error');
    await pressDialogButton(page, 'OK');
    await page.getByRole('button', { name: row }).waitFor();
    expect(await likedCards(page).count()).toBe(1);

    // liking another event now keeps the first: the failed unlike is not carried along
    await openFromHome(page, 'Open Mic Night');
    const second = nextLikesUpdate(page);
    await page.getByRole('button', { name: 'Like this event' }).click();
    const sent = JSON.parse((await second).request().postData() ?? '{}') as {
      favorites?: string[];
    };
    expect(sent.favorites).toHaveLength(2);
    await page.getByTestId('header-back').click();

    // a reload reads every heart from the backend
    await page.reload();
    await tab(page, 'Likes').click();
    await page.getByRole('button', { name: row }).waitFor();
    await page
      .getByRole('button', { name: /^Liked\. Remove from likes: Open Mic Night/ })
      .waitFor();
    expect(await likedCards(page).count()).toBe(2);
    await likedCards(page).filter({ hasText: SHOW.toUpperCase() }).click();
    await page.getByTestId('event-detail').waitFor();
    await page.getByRole('button', { name: 'Liked. Remove from likes', exact: true }).waitFor();
    await saveScreenshot(page, 'likes-sequence');
  });

  it('lists the demo buyer’s likes and opens one on its page', async () => {
    const phone = await openLikesSignedIn(DEMO_BUYER);
    const { page } = phone;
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
    const phone = await openLikesSignedIn(SECOND_BUYER);
    const { page } = phone;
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
