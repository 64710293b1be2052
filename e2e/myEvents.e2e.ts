import { type Page, type Request } from 'playwright-core';

import { DEMO_BUYER, SECOND_BUYER } from '../sandbox/src/seed/accounts';
import {
  describeJourney,
  dialog,
  expectDialog,
  expectNoAxeViolations,
  fillSignIn,
  injectFault,
  launchPhone,
  notice,
  openSignInFromTab,
  type Phone,
  pressDialogButton,
  sandboxUrl,
  saveScreenshot,
  tab,
  waitForText,
} from './support';

const LOAD_ERROR = 'There was an error getting the details of your Purchase. Please try again.';

interface SandboxPurchase {
  orderCode: string;
  total: number;
  items: { name: string }[];
  event: { currency?: { symbol?: string } };
}

/** Reads a record straight from the sandbox as the demo buyer, to check the screens against. */
function asDemoBuyer<T>(path: string): Promise<T> {
  return asBuyer<T>(DEMO_BUYER, path);
}

async function asBuyer<T>(buyer: typeof DEMO_BUYER, path: string): Promise<T> {
  const login = await fetch(sandboxUrl('/auth/login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...buyer, keepSessionAlive: false }),
  });
  const { content } = (await login.json()) as { content: { token: string } };
  const answer = await fetch(sandboxUrl(path), {
    headers: { Authorization: `Bearer ${content.token}` },
  });
  return ((await answer.json()) as { content: T }).content;
}

async function signInFromMyEvents(page: Page) {
  await openSignInFromTab(page, 'My Events', 'See Your Events');
  await fillSignIn(page, DEMO_BUYER);
  await page.getByTestId('login-submit').click();
  await page
    .getByTestId('my-tickets-list-upcoming')
    .locator('[data-testid^="purchase-card-"]')
    .first()
    .waitFor();
}

/** Opens the app with the demo buyer's session on My Events, once the upcoming list shows. */
async function openMyEventsSignedIn(): Promise<Phone> {
  const phone = await launchPhone({ signedIn: DEMO_BUYER });
  await tab(phone.page, 'My Events').click();
  await cards(phone.page, 'upcoming').first().waitFor();
  return phone;
}

/** Waits, checking every 50 ms, until `condition` holds (at most `timeoutMs`). */
async function until(condition: () => boolean, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('The awaited reaction did not come');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Whether the sandbox still accepts a token. */
async function sandboxAccepts(token: string): Promise<boolean> {
  const answer = await fetch(sandboxUrl('/varnello/siteusers/siteuser'), {
    headers: { Authorization: `Bearer ${token}` },
  });
  return answer.status === 200;
}

const cards = (page: Page, list: 'upcoming' | 'past') =>
  page.getByTestId(`my-tickets-list-${list}`).locator('[data-testid^="purchase-card-"]');

async function cardIds(page: Page, list: 'upcoming' | 'past'): Promise<string[]> {
  return cards(page, list).evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid') ?? ''),
  );
}

/** Scrolls a list to its end, again as each further page arrives, until it shows `total` cards. */
async function scrollToEnd(page: Page, list: 'upcoming' | 'past', total: number) {
  await page.waitForFunction(
    ({ listId, total }) => {
      const node = document.querySelector(`[data-testid="${listId}"]`);
      if (!node) return false;
      if (node.querySelectorAll('[data-testid^="purchase-card-"]').length >= total) return true;
      node.scrollTop = node.scrollHeight;
      return false;
    },
    { listId: `my-tickets-list-${list}`, total },
    { polling: 100, timeout: 30_000 },
  );
}

describeJourney('my events', () => {
  it.each([
    ['refused, A’s token being revoked', false],
    ['answered, A’s sign-out having got no answer', true],
  ])(
    'keeps buyer B signed in, with B’s own lists and saved copy, when buyer A’s slow lists come back %s',
    async (_case, signOutDropped) => {
      const phone = await launchPhone();
      const { page, context } = phone;
      await signInFromMyEvents(page);
      const tokenA = await page.evaluate(() => window.localStorage.getItem('t'));
      expect(tokenA).toBeTruthy();

      // A's next refresh of both lists is answered late, with whatever A's token earns by then
      const late: number[] = [];
      const asked = new Set<Request>();
      let armed = false;
      page.on('request', (request) => {
        const sentWith = request.headers()['authorization'];
        const firstPage =
          request.url().includes('/events-by-date') && /[?&]page=0\b/.test(request.url());
        if (armed && firstPage && sentWith === `Bearer ${tokenA}`) {
          asked.add(request);
        }
      });
      page.on('response', (response) => {
        if (asked.has(response.request())) late.push(response.status());
      });
      await injectFault({
        method: 'GET',
        path: '/varnello/purchases/events-by-date',
        delayMs: 2500,
        times: 2,
      });
      // A sign-out without an answer is sent again as soon as the app sees a connection: keep
      // those failing too while A's lists are on their way
      if (signOutDropped) {
        await injectFault({ method: 'DELETE', path: '/auth/logout', drop: true, times: 20 });
      }
      armed = true;
      await page.getByTestId('my-tickets-list-upcoming-refresh').click();

      // A signs out, B signs in, all while A's lists are on their way
      await tab(page, 'My Account').click();
      await page.getByRole('button', { name: 'Sign out', exact: true }).click();
      await expectDialog(page, 'Confirm');
      await pressDialogButton(page, 'Yes');
      await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
      await tab(page, 'My Events').click();
      await openSignInFromTab(page, 'My Events', 'See Your Events');
      await fillSignIn(page, SECOND_BUYER);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('my-tickets-list-upcoming').waitFor();
      const tokenB = await page.evaluate(() => window.localStorage.getItem('t'));
      expect(tokenB).toBeTruthy();
      expect(tokenB).not.toBe(tokenA);
      const listOfB = async (filter: 'upcoming' | 'past') =>
        (
          await asBuyer<{ content: { purchaseExternalId: string }[] }>(
            SECOND_BUYER,
            `/varnello/purchases/events-by-date?filter=${filter}&page=0&pageSize=100`,
          )
        ).content.map((entry) => `purchase-card-${entry.purchaseExternalId}`);
      const idsB = { upcoming: await listOfB('upcoming'), past: await listOfB('past') };

      await until(() => late.length >= 2);
      expect(late).toEqual(signOutDropped ? [200, 200] : [401, 401]);
      // one more round trip of B's own, by which any reaction to A's answers has shown
      const own = page.waitForResponse(
        (response) =>
          response.url().includes('/events-by-date') &&
          response.request().headers()['authorization'] === `Bearer ${tokenB}`,
      );
      await page.getByTestId('my-tickets-list-upcoming-refresh').click();
      await own;
      await page.getByTestId('my-tickets-list-upcoming-refresh').waitFor();

      expect(await page.getByText('See Your Events').count()).toBe(0);
      expect(await dialog(page).count()).toBe(0);
      expect(await page.evaluate(() => window.localStorage.getItem('t'))).toBe(tokenB);
      expect(await sandboxAccepts(tokenB ?? '')).toBe(true);
      expect(await cardIds(page, 'upcoming')).toEqual(idsB.upcoming);

      // offline, the kept lists are B's
      await context.setOffline(true);
      // the app says once that the connection has gone
      await expectDialog(page, 'Error');
      await pressDialogButton(page, 'OK');
      await page.getByTestId('my-tickets-list-upcoming-refresh').click();
      await waitForText(page, /^Saved copy from /);
      expect(await cardIds(page, 'upcoming')).toEqual(idsB.upcoming);
      expect(await cardIds(page, 'past')).toEqual(idsB.past);
      await saveScreenshot(page, `my-events-second-buyer-${signOutDropped ? 'valid' : 'revoked'}`);
      await context.setOffline(false);
    },
  );

  it('lists upcoming and past purchases, pages to the end and reads a receipt', async () => {
    const phone = await openMyEventsSignedIn();
    const { page } = phone;
    await expectNoAxeViolations(page, 'my events, upcoming');
    await cards(page, 'upcoming')
      .first()
      .getByText(/tickets purchased$/)
      .waitFor();

    await page.getByRole('tab', { name: 'Past Events' }).click();
    await cards(page, 'past').first().waitFor();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="my-tickets-tab-past"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    await expectNoAxeViolations(page, 'my events, past');
    // A sideways swipe back to the first page selects Upcoming again.
    await page.getByTestId('my-tickets-pager').evaluate((node) => {
      node.scrollLeft = 0;
    });
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="my-tickets-tab-upcoming"]')
          ?.getAttribute('aria-selected') === 'true',
    );

    const all = await asDemoBuyer<{ content: { purchaseExternalId: string }[] }>(
      '/varnello/purchases/events-by-date?filter=upcoming&page=0&pageSize=100',
    );
    expect(all.content.length).toBeGreaterThan(20);
    await scrollToEnd(page, 'upcoming', all.content.length);
    const ids = await cardIds(page, 'upcoming');
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.sort()).toEqual(
      all.content.map((s) => `purchase-card-${s.purchaseExternalId}`).sort(),
    );

    const record = await asDemoBuyer<SandboxPurchase>('/varnello/purchases/order-detail/pur-0001');
    await page.getByTestId('purchase-card-pur-0001').click();
    await page.getByTestId('purchased-event-detail').waitFor();
    await page.getByRole('button', { name: 'View Tickets' }).waitFor();
    for (const name of ['Transaction Details', 'Add to Calendar', 'Contact support']) {
      await page.getByRole('button', { name }).waitFor();
    }
    await expectNoAxeViolations(page, 'purchased event detail');
    // The browser has no calendar dialog: the event comes as an .ics download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Add to Calendar' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.ics$/);

    await page.getByRole('button', { name: 'Transaction Details' }).click();
    await page.getByTestId('transaction-detail').waitFor();
    await page.getByLabel(`Order Number: ${record.orderCode}`).waitFor();
    const table = page.getByTestId('receipt-table');
    for (const name of new Set(record.items.map((item) => item.name))) {
      const count = record.items.filter((item) => item.name === name).length;
      await table
        .getByTestId(`receipt-line-${name}`)
        .getByText(String(count), { exact: true })
        .waitFor();
    }
    const symbol = record.event.currency?.symbol ?? '';
    const total = record.total.toLocaleString('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    expect(await page.getByTestId('receipt-total').textContent()).toBe(`Total: ${symbol} ${total}`);
    await expectNoAxeViolations(page, 'transaction detail');
    await saveScreenshot(page, 'my-events-receipt');
  });

  it('shows the season pass’s included events and toggles the past ones', async () => {
    const phone = await openMyEventsSignedIn();
    const { page } = phone;
    await cards(page, 'upcoming').filter({ hasText: 'SEASON PASS' }).first().click();
    await page.getByTestId('season-pass-section').waitFor();
    const blocks = page.locator('[data-testid^="included-event-"]');
    await blocks.first().waitFor();
    const fromThisWeek = await blocks.count();
    await expectNoAxeViolations(page, 'season pass detail');

    await page.getByRole('button', { name: 'Show Past Events' }).click();
    await page.getByRole('button', { name: 'Hide Past Events' }).waitFor();
    expect(await blocks.count()).toBeGreaterThan(fromThisWeek);
    await page.getByRole('button', { name: 'Hide Past Events' }).click();
    await page.getByRole('button', { name: 'Show Past Events' }).waitFor();
    expect(await blocks.count()).toBe(fromThisWeek);
    await saveScreenshot(page, 'my-events-season-pass');
  });

  it('explains AXS tickets and says where they open, since the browser has no AXS view', async () => {
    const rows = await asDemoBuyer<{ content: { purchaseExternalId: string }[] }>(
      '/varnello/purchases/events-by-date?filter=upcoming&page=0&pageSize=100',
    );
    const details = await Promise.all(
      rows.content.map(async (row) => ({
        id: row.purchaseExternalId,
        purchase: await asDemoBuyer<{ event: { source?: string } }>(
          `/varnello/purchases/order-detail/${row.purchaseExternalId}`,
        ),
      })),
    );
    const axs = details.find((entry) => entry.purchase.event.source === 'AXS');
    expect(axs).toBeDefined();
    const phone = await openMyEventsSignedIn();
    const { page } = phone;
    await scrollToEnd(page, 'upcoming', rows.content.length);
    await page.getByTestId(`purchase-card-${axs!.id}`).click();
    await page.getByRole('button', { name: 'View Tickets' }).click();

    await expectDialog(page, 'IMPORTANT INSTRUCTIONS');
    await waitForText(page, /If you already have an AXS account/);
    await expectNoAxeViolations(page, 'AXS instructions');
    await pressDialogButton(page, 'Continue view tickets');
    await notice(page).getByText('AXS tickets open in the AXS app on your phone.').waitFor();
    expect(await page.getByTestId('purchased-event-detail').count()).toBe(1);
  });

  it('goes back to the list with an alert when a purchase cannot be loaded', async () => {
    const phone = await openMyEventsSignedIn();
    const { page } = phone;
    await injectFault({ method: 'GET', path: '/varnello/purchases/order-detail/*', status: 500 });

    await cards(page, 'upcoming').first().click();

    await expectDialog(page, LOAD_ERROR);
    await expectNoAxeViolations(page, 'purchase load alert');
    await pressDialogButton(page, 'OK');
    await cards(page, 'upcoming').first().waitFor();
    expect(await page.getByTestId('purchased-event-detail').count()).toBe(0);
  });
});
