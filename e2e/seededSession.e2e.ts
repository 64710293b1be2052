import { type Page } from 'playwright-core';

import { DEMO_BUYER } from '../sandbox/src/seed/accounts';

import {
  describeJourney,
  launchPhone,
  openSignInFromTab,
  sandboxUrl,
  signInThroughApi,
  submitSignIn,
  tab,
} from './support';

/** What a signed-in buyer sees on My Events and My Account, and what the device store holds. */
interface SignedInView {
  upcoming: string[];
  past: string[];
  accountHeader: string;
  accountButtons: Record<string, number>;
  stored: { token: boolean; externalId: string | null };
}

/** How many cards of each list are compared at most: the list draws its rows in batches. */
const FIRST_CARDS = 8;

/** How many purchases the sandbox lists for the demo buyer, upcoming and past. */
async function listSizes(): Promise<Record<'upcoming' | 'past', number>> {
  const { token } = await signInThroughApi(DEMO_BUYER);
  const size = async (filter: string) => {
    const answer = await fetch(
      sandboxUrl(`/varnello/purchases/events-by-date?filter=${filter}&page=0&pageSize=100`),
      { headers: { authorization: `Bearer ${token}` } },
    );
    return ((await answer.json()) as { content: { content: unknown[] } }).content.content.length;
  };
  return { upcoming: await size('upcoming'), past: await size('past') };
}

let sizes: Record<'upcoming' | 'past', number> = { upcoming: 1, past: 1 };

/** The ids of the list's first cards, once as many as are compared have been drawn. */
async function cardIds(page: Page, list: 'upcoming' | 'past'): Promise<string[]> {
  const count = Math.min(FIRST_CARDS, sizes[list]);
  const cards = page
    .getByTestId(`my-tickets-list-${list}`)
    .locator('[data-testid^="purchase-card-"]');
  await cards.nth(count - 1).waitFor();
  const ids = await cards.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  return ids.slice(0, count);
}

/** Reads the signed-in screens, starting on My Events' first page of upcoming purchases. */
async function readSignedInView(page: Page): Promise<SignedInView> {
  const upcomingCard = page
    .getByTestId('my-tickets-list-upcoming')
    .locator('[data-testid^="purchase-card-"]');
  await upcomingCard.first().waitFor();
  const upcoming = await cardIds(page, 'upcoming');
  await page.getByRole('tab', { name: 'Past Events' }).click();
  await page
    .getByTestId('my-tickets-list-past')
    .locator('[data-testid^="purchase-card-"]')
    .first()
    .waitFor();
  const past = await cardIds(page, 'past');

  await tab(page, 'My Account').click();
  await page.getByTestId('account-version').waitFor();
  await page.getByTestId('account-header').getByText('Dana Morales').waitFor();
  const accountHeader = (await page.getByTestId('account-header').innerText()).trim();
  const accountButtons: Record<string, number> = {};
  for (const name of ['Sign out', 'Delete account', 'Sign in']) {
    accountButtons[name] = await page.getByRole('button', { name, exact: true }).count();
  }
  const stored = await page.evaluate(() => ({
    token: Boolean(window.localStorage.getItem('t')),
    externalId: window.localStorage.getItem('e'),
  }));
  return { upcoming, past, accountHeader, accountButtons, stored };
}

describeJourney('a seeded session', () => {
  it('shows the same signed-in My Events and My Account as a sign-in through the form', async () => {
    sizes = await listSizes();
    expect(sizes.upcoming).toBeGreaterThan(0);
    expect(sizes.past).toBeGreaterThan(0);
    const throughForm = await launchPhone();
    await openSignInFromTab(throughForm.page, 'My Events', 'See Your Events');
    await submitSignIn(throughForm.page, DEMO_BUYER);
    const formView = await readSignedInView(throughForm.page);

    const seeded = await launchPhone({ signedIn: DEMO_BUYER });
    await tab(seeded.page, 'My Events').click();
    const seededView = await readSignedInView(seeded.page);

    expect(formView.upcoming.length).toBeGreaterThan(0);
    expect(formView.past.length).toBeGreaterThan(0);
    expect(formView.accountButtons).toEqual({ 'Sign out': 1, 'Delete account': 1, 'Sign in': 0 });
    expect(formView.stored).toEqual({ token: true, externalId: expect.any(String) });
    expect(seededView).toEqual(formView);
    // Neither phone was ever offered the sign-in form again.
    for (const { page } of [throughForm, seeded]) {
      expect(await page.getByTestId('login-email').count()).toBe(0);
    }
  });
});
