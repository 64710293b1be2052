/*
 * Drives the web app in a browser against the sandbox and checks that screens can be reached by
 * address: opened cold, reloaded, after a sign-in, with requests failing and with the browser
 * offline. The helpers that call the sandbox directly fetch the expected purchase or event first,
 * so a journey compares the screen with a record it did not read from the screen. The page helpers
 * then open the list, find the ticket in view, swipe through the viewer and decode its codes.
 * Journeys share the seeded purchase and launch their own browser sessions. Where faults or
 * offline mode are used, the expected record has to be fetched and the saved copies written before
 * the network goes away.
 */
import { type Page } from 'playwright-core';

import { DEMO_BUYER } from '../sandbox/src/seed/accounts';

import {
  decodeQrCode,
  describeJourney,
  expectDialog,
  expectNoAxeViolations,
  injectFault,
  launchPhone,
  pressDialogButton,
  sandboxUrl,
  saveScreenshot,
  submitSignIn,
  tab,
  waitForText,
  webUrl,
  openPurchase,
} from './support';

/** Seated tickets of an event with a seating chart, transfer allowed. */
const SEATED = 'pur-0008';

/**
 * The fields of the order answer that these journeys read. The item fields are optional because
 * not every item has to carry a code.
 */
interface SandboxPurchase {
  orderCode: string;
  event: { externalId: string; name: string };
  items: { validationURL?: string; showQR?: boolean; kind?: string }[];
}

interface SandboxEvent {
  externalId: string;
  name: string;
}

/**
 * Signs in over HTTP on its own, apart from the page's session, so a purchase can be read before a
 * browser is launched. The token is not kept: each call signs in again.
 */
async function demoBuyerToken(): Promise<string> {
  const login = await fetch(sandboxUrl('/auth/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_BUYER.email, password: DEMO_BUYER.password }),
  });
  return ((await login.json()) as { content: { token: string } }).content.token;
}

/** The purchase as the sandbox hands it to the demo buyer. */
async function sandboxPurchase(id: string): Promise<SandboxPurchase> {
  const answer = await fetch(sandboxUrl(`/varnello/purchases/order-detail/${id}`), {
    headers: { authorization: `Bearer ${await demoBuyerToken()}` },
  });
  return ((await answer.json()) as { content: SandboxPurchase }).content;
}

/** The codes of the purchase's tickets that the viewer shows, in order. */
function expectedCodes(purchase: SandboxPurchase): string[] {
  // Both conditions must hold: an item marked showQR but of another kind is left out. A ticket
  // without a validationURL stays in the list as an empty string, so the length still equals the
  // number of ticket pages to swipe through.
  return purchase.items
    .filter((item) => item.showQR && item.kind === 'ticket')
    .map((item) => item.validationURL ?? '');
}

/** Some upcoming event of the sandbox's catalogue. */
async function someEvent(): Promise<SandboxEvent> {
  const now = new Date().toISOString();
  // Name, city and categories are left empty, and both dates carry the same instant beside
  // allDates.
  const params = new URLSearchParams({
    name: '',
    city: '',
    allDates: 'true',
    startDate: now,
    endDate: now,
    categories: '',
    page: '0',
    pageSize: '12',
  });
  const response = await fetch(sandboxUrl(`/varnello/events/search/filter?${params}`));
  const body = (await response.json()) as { content: { events: { content: SandboxEvent[] } } };
  // Takes the fourth entry of the first page of twelve, so the answer has to hold at least four
  // events.
  return body.content.events.content[3];
}

/** Shows My Events of the seeded session (the sign-in is not the subject). */
async function openMyEvents(page: Page) {
  await tab(page, 'My Events').click();
  await page.getByTestId('my-tickets-list-upcoming').waitFor();
}

/** The path and query of the page's address. */
function addressOf(page: Page): string {
  const url = new URL(page.url());
  // The origin and any fragment are dropped, so the result can be compared with the paths the
  // journeys are written in, such as /my-events/order/pur-0008.
  return `${url.pathname}${url.search}`;
}

/** Waits until the page's address is the given one. */
async function addressIs(page: Page, path: string) {
  // The comparison is exact and includes the query, so a right path with an extra query keeps
  // waiting until the timeout. If the address already matches, there is no navigation to wait for.
  await page.waitForURL((url) => `${url.pathname}${url.search}` === path);
}

/** The ticket page now in view (pages off to the side are drawn too). */
async function visibleTicket(page: Page) {
  const pages = page.getByTestId('ticket-page');
  // count() answers at once without waiting, so the first page must be there before the pages are
  // counted.
  await pages.first().waitFor();
  const count = await pages.count();
  for (let index = 0; index < count; index += 1) {
    const box = await pages.nth(index).boundingBox();
    // The page in view starts at the left edge. In a list 390 wide its neighbours start near -390
    // and 390 and fall outside the range, while -1 leaves room for rounding. A page that is not
    // rendered has no box and is skipped.
    if (box && box.x >= -1 && box.x < 50) return pages.nth(index);
  }
  throw new Error('No ticket page in view');
}

/** Decodes the code of every page, swiping from the first to the last. */
async function decodeEveryPage(page: Page, total: number): Promise<string[]> {
  const decoded: string[] = [];
  for (let index = 0; index < total; index += 1) {
    // The first page is already in view, so swiping starts with the second.
    if (index > 0) {
      const box = await page
        .getByTestId('ticket-qr-screen')
        .getByTestId('carousel-list')
        .boundingBox();
      // Wheel events go to whatever lies under the pointer, so it is moved well inside the list
      // first.
      await page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 200);
      // Scrolling by the list's own width advances exactly one page.
      await page.mouse.wheel(box?.width ?? 390, 0);
      // The counter is the sign that the swipe has arrived: for index 1 of 3 it must read 2/3.
      // Decoding earlier could read the previous ticket again. The text is passed as an argument
      // because the function runs in the browser and cannot see this scope.
      await page.waitForFunction(
        (expected) =>
          document.querySelector('[data-testid="ticket-counter-text"]')?.textContent === expected,
        `${index + 1}/${total}`,
      );
    }
    const ticket = await visibleTicket(page);
    // An unreadable code leaves a marker instead of a gap, so later codes keep their positions and
    // a failed comparison shows which page could not be read.
    decoded.push((await decodeQrCode(ticket.getByTestId('ticket-qr'))) ?? '(no code read)');
  }
  return decoded;
}

/** The purchased event detail shows the purchase's own event. */
async function showsPurchase(page: Page, purchase: SandboxPurchase) {
  // Case is ignored because the app may draw an event's name in capitals. The search stays inside
  // the detail, as other screens can hold the same name.
  await page
    .getByTestId('purchased-event-detail')
    .getByText(new RegExp(purchase.event.name, 'i'))
    .first()
    .waitFor();
  await page.getByTestId('view-tickets').waitFor();
}

describeJourney('addresses', () => {
  it('opens an event page from its address, again after a reload, and says when it names none', async () => {
    const event = await someEvent();
    const phone = await launchPhone({ path: `/view/event/${event.externalId}` });
    const { page } = phone;
    // A locator is looked up anew at each use, so this one still works after the reload below.
    const name = page
      .getByTestId('event-detail')
      .getByRole('heading', { name: event.name.toUpperCase() });
    await name.waitFor();
    await page.getByTestId('event-buy-now').waitFor();

    // The reload discards what the page held in memory, so the event has to be found again from
    // the id in the path.
    await page.reload();
    await name.waitFor();
    expect(addressOf(page)).toBe(`/view/event/${event.externalId}`);

    // Opened from Home, the page's address names the event it shows.
    await page.goto(webUrl('/'));
    await page.getByTestId('home-search-input').fill(event.name);
    await page.getByTestId(`event-card-${event.externalId}`).click();
    await addressIs(page, `/view/event/${event.externalId}`);

    // Two ways to name no event: an id that does not exist, and the route without an id whose
    // query holds the word undefined.
    for (const path of ['/view/event/no-such-event', '/view/event?event=undefined']) {
      await page.goto(webUrl(path));
      await waitForText(page, 'This page could not be found');
      // Read only after the message has shown, since count() does not wait and would also be 0 on
      // a page still loading.
      expect(await page.getByTestId('event-buy-now').count()).toBe(0);
    }
    await expectNoAxeViolations(page, 'page not found');
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await page.getByRole('textbox', { name: 'Search events' }).waitFor();
  });

  it('reloads the purchase, its receipt, its tickets and its transfer with the same record', async () => {
    // The expected record comes straight from the sandbox, so the reloaded screens below are
    // checked against it and not against what they showed before.
    const purchase = await sandboxPurchase(SEATED);
    const codes = expectedCodes(purchase);
    const phone = await launchPhone({ signedIn: DEMO_BUYER });
    const { page } = phone;
    await openMyEvents(page);
    await openPurchase(page, SEATED);
    await addressIs(page, `/my-events/order/${SEATED}`);
    // From here each screen is reloaded once its address has settled, which leaves the path as the
    // source of the purchase id.
    await page.reload();
    await showsPurchase(page, purchase);

    await page.getByTestId('transaction-details').click();
    await addressIs(page, `/my-events/receipt/${SEATED}`);
    await page.reload();
    await page.getByLabel(`Order Number: ${purchase.orderCode}`).waitFor();
    // The browser's back leads to the purchase's page again, by its address.
    await page.goBack();
    await addressIs(page, `/my-events/order/${SEATED}`);
    await showsPurchase(page, purchase);

    await page.getByTestId('view-tickets').click();
    await addressIs(page, `/my-events/tickets/${SEATED}/${purchase.event.externalId}`);
    await page.reload();
    await page.getByTestId('ticket-qr-screen').waitFor();
    // The comparison covers order as well as content: the codes must follow the sequence of the
    // purchase's items.
    expect(await decodeEveryPage(page, codes.length)).toEqual(codes);
    // Reloaded, the viewer lies over the list; closing it leaves it.
    await page.getByTestId('ticket-close').click();
    await addressIs(page, '/my-events');
    // Closing the viewer led to the list, so the purchase is opened by address again to reach its
    // transfer button.
    await page.goto(webUrl(`/my-events/order/${SEATED}`));
    await showsPurchase(page, purchase);

    await page.getByTestId('transfer-tickets').click();
    await addressIs(page, `/my-events/transfer/${SEATED}/${purchase.event.externalId}`);
    await page.reload();
    await waitForText(page, 'Select tickets to transfer');
    const transfer = page.getByTestId('transfer-scroll');
    await transfer.getByText(new RegExp(purchase.event.name, 'i')).first().waitFor();
    // one tick box for each ticket and one for them all
    expect(await transfer.getByRole('checkbox').count()).toBe(codes.length + 1);
    await saveScreenshot(page, 'addresses-transfer-reloaded');

    // Addresses of purchases the buyer does not hold name nothing.
    for (const path of ['/my-events/order/pur-none', '/my-events/receipt/pur-none']) {
      await page.goto(webUrl(path));
      await waitForText(page, 'This page could not be found');
      await page.getByRole('button', { name: 'Go to Home' }).waitFor();
    }
  });

  it('opens each signed-in address in another browser, through the sign-in', async () => {
    const purchase = await sandboxPurchase(SEATED);
    // Pairs an address with the check that proves the right record is shown. The checks differ
    // because each screen identifies the purchase in its own way.
    const cases: [string, (page: Page) => Promise<void>][] = [
      [`/my-events/order/${SEATED}`, (page) => showsPurchase(page, purchase)],
      [
        `/my-events/receipt/${SEATED}`,
        (page) => page.getByLabel(`Order Number: ${purchase.orderCode}`).waitFor(),
      ],
      [
        `/my-events/tickets/${SEATED}/${purchase.event.externalId}`,
        async (page) => {
          const first = await decodeQrCode((await visibleTicket(page)).getByTestId('ticket-qr'));
          // The viewer must open on the purchase's first ticket, so one decoded page is enough
          // here.
          expect(first).toBe(expectedCodes(purchase)[0]);
        },
      ],
      [
        `/view/tickets/${SEATED}`,
        (page) => page.getByTestId('ticket-qr-screen').getByTestId('ticket-page').first().waitFor(),
      ],
    ];
    for (const [path, shows] of cases) {
      // Launched with a path and no signedIn buyer, so the sign-in form is expected before the
      // screen itself.
      const phone = await launchPhone({ path });
      const { page } = phone;
      await page.getByTestId('login-email').waitFor();
      await submitSignIn(page, DEMO_BUYER);
      await shows(page);
      // The address asked for must survive the sign-in unchanged, not merely lead to a similar
      // screen.
      expect(addressOf(page)).toBe(path);
      await phone.close();
    }
  });

  it('leaves the ticket viewer by the menu’s Close and by its close control, with no tab bar over it', async () => {
    const phone = await launchPhone({ signedIn: DEMO_BUYER });
    const { page } = phone;
    await openMyEvents(page);
    await openPurchase(page, SEATED);

    // Both ways out start from the purchase's page, and the waits at the end of a round confirm it
    // is back for the next one.
    for (const leave of ['menu', 'control'] as const) {
      await page.getByTestId('view-tickets').click();
      await page.getByTestId('ticket-qr-screen').waitFor();
      // isVisible() answers at once, so it is asked only after the viewer has shown.
      expect(await page.getByRole('tab', { name: 'Home' }).isVisible()).toBe(false);
      if (leave === 'menu') {
        // The menu button is sought inside the ticket in view because pages drawn off to the side
        // can have one too.
        await (await visibleTicket(page)).getByRole('button', { name: 'Ticket options' }).click();
        await page.getByRole('menuitem', { name: 'Close' }).click();
      } else {
        await page.getByRole('button', { name: 'Close' }).click();
      }
      await page.getByTestId('ticket-qr-screen').waitFor({ state: 'hidden' });
      await page.getByTestId('view-tickets').waitFor();
      await page.getByRole('tab', { name: 'Home' }).waitFor();
    }
  });

  it('fits every part of a ticket page in a 320 × 568 window', async () => {
    const purchase = await sandboxPurchase(SEATED);
    const phone = await launchPhone({ signedIn: DEMO_BUYER });
    const { page } = phone;
    await page.setViewportSize({ width: 320, height: 568 });
    await openMyEvents(page);
    await page.goto(webUrl(`/my-events/tickets/${SEATED}/${purchase.event.externalId}`));
    await page.getByTestId('ticket-qr-screen').waitFor();
    const ticket = await visibleTicket(page);
    // Boxes are measured from the window's top left corner, so they compare directly with its
    // width and height.
    const pageBox = (await ticket.boundingBox())!;
    const parts = [
      ticket.getByRole('heading'),
      ticket.getByRole('button', { name: 'Ticket options' }),
      ticket.getByTestId('ticket-qr'),
      ticket.getByTestId('ticket-code'),
      ticket.getByTestId('ticket-holder'),
      page.getByRole('button', { name: 'Close' }),
      page.getByTestId('ticket-counter'),
    ];
    for (const part of parts) {
      const box = (await part.first().boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x).toBeGreaterThanOrEqual(0);
      // Half a pixel is allowed for fractional layout: a right edge at 320.4 passes, one at 321
      // fails.
      expect(box.x + box.width).toBeLessThanOrEqual(320 + 0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(568 + 0.5);
    }
    // Nothing of the page is cut by its own bottom edge: it needs no scrolling.
    const holder = (await ticket.getByTestId('ticket-holder').boundingBox())!;
    expect(holder.y + holder.height).toBeLessThanOrEqual(pageBox.y + pageBox.height + 0.5);
    // Fitting is not enough: the code must still be readable at this size.
    expect(await decodeQrCode(ticket.getByTestId('ticket-qr'))).toBe(expectedCodes(purchase)[0]);
    await saveScreenshot(page, 'addresses-ticket-320x568');
  });

  it('opens the purchase, View Tickets and every code after a restart with every request failing', async () => {
    // Fetched before the fault is set, because that fault covers all methods and paths of the
    // sandbox this helper asks.
    const purchase = await sandboxPurchase(SEATED);
    const codes = expectedCodes(purchase);
    const phone = await launchPhone({ signedIn: DEMO_BUYER });
    const { page } = phone;
    await openMyEvents(page);
    await openPurchase(page, SEATED);
    // The buyer looks at the codes once (the copies are written meanwhile, sealed).
    await page.waitForFunction(() => localStorage.getItem('saved_purchases')?.startsWith('w1.'));
    await page.getByTestId('view-tickets').click();
    await page.getByTestId('ticket-close').click();
    await page.getByTestId('view-tickets').waitFor();

    // A restart: the page loads afresh (nothing held in memory) and nothing answers.
    await injectFault({ method: '*', path: '/*', drop: true, times: 1000 });
    await page.goto(webUrl(`/my-events/order/${SEATED}`));
    // The notice tells a saved copy from a fresh answer. Without it, a request that still got
    // through would go unnoticed.
    await page.getByTestId('purchased-event-detail').getByTestId('saved-copy-notice').waitFor();
    await showsPurchase(page, purchase);
    await page.getByTestId('transfer-tickets').waitFor();
    await page.getByTestId('view-tickets').click();
    await page.getByTestId('ticket-qr-screen').waitFor();
    expect(await decodeEveryPage(page, codes.length)).toEqual(codes);
    await saveScreenshot(page, 'addresses-gate-after-restart');

    // The copies sit encrypted in the page's storage, with no code in clear.
    const kept = (await page.evaluate(() => localStorage.getItem('saved_purchases'))) ?? '';
    expect(kept).toMatch(/^w1\./);
    // Checks each code as plain text, since the prefix alone would not show that the content is
    // hidden.
    for (const code of codes) expect(kept).not.toContain(code);
  });

  it('opens the app and the saved tickets on a reload with the browser offline', async () => {
    const purchase = await sandboxPurchase(SEATED);
    const codes = expectedCodes(purchase);
    const phone = await launchPhone({ signedIn: DEMO_BUYER });
    const { page, context } = phone;
    const manifest = (await (await fetch(webUrl('/manifest.webmanifest'))).json()) as {
      start_url: string;
      display: string;
      icons: { sizes: string }[];
    };
    // toMatchObject ignores other manifest fields, while the icon sizes below must match exactly
    // and in order.
    expect(manifest).toMatchObject({ start_url: '/', display: 'standalone' });
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
    await openMyEvents(page);
    await openPurchase(page, SEATED);
    await page.waitForFunction(() => localStorage.getItem('saved_purchases')?.startsWith('w1.'));
    await page.getByTestId('view-tickets').click();
    await page.getByTestId('ticket-close').click();
    await page.getByTestId('view-tickets').waitFor();
    // The exported build's worker has kept every file of the app.
    // (a script text: a compiled async function would call helpers the page does not have)
    await page.evaluate('navigator.serviceWorker.ready.then(() => true)');

    // Cuts off the browser context only. Calls made from the test process itself are not affected,
    // though the expected codes are already in hand.
    await context.setOffline(true);
    await page.goto(webUrl(`/my-events/order/${SEATED}`));
    await page.getByTestId('purchased-event-detail').getByTestId('saved-copy-notice').waitFor();
    await showsPurchase(page, purchase);
    // The connection monitor says the browser is offline.
    await expectDialog(page, 'No Internet Connection');
    await pressDialogButton(page, 'OK');
    await page.getByTestId('view-tickets').click();
    await page.getByTestId('ticket-qr-screen').waitFor();
    expect(await decodeEveryPage(page, codes.length)).toEqual(codes);
    // A non-null controller shows that the service worker governs this page, which is how a full
    // load could succeed offline.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await saveScreenshot(page, 'addresses-offline-reload');
  });

  it('follows the chosen language in the page’s lang', async () => {
    const phone = await launchPhone({ storage: { UserLanguage: 'es' } });
    const { page } = phone;
    await page.getByRole('tab', { name: 'Inicio' }).waitFor();
    // Polls the attribute, so it may be set some time after the tab's label appears.
    await page.waitForFunction(() => document.documentElement.lang === 'es');
  });
});
