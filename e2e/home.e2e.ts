import { type Page } from 'playwright-core';

import {
  clearFaults,
  describeJourney,
  expectNoAxeViolations,
  injectFault,
  launchPhone,
  pressDialogButton,
  sandboxUrl,
  saveScreenshot,
  waitForText,
  testNow,
} from './support';

/** The event cards the home list has drawn. */
function cards(page: Page) {
  return page.locator('[data-testid^="event-card-"]');
}

async function cardTexts(page: Page): Promise<string[]> {
  return cards(page).allInnerTexts();
}

async function waitForCards(page: Page): Promise<void> {
  await cards(page).first().waitFor({ state: 'visible' });
}

/** Waits until every drawn card satisfies `test` (and at least one is drawn). */
async function waitUntilEveryCard(page: Page, test: (text: string) => boolean, what: string) {
  const deadline = Date.now() + 15_000;
  let last: string[] = [];
  while (Date.now() < deadline) {
    last = await cardTexts(page);
    if (last.length > 0 && last.every(test)) return last;
    await page.waitForTimeout(200);
  }
  throw new Error(`Not every card ${what}: ${JSON.stringify(last)}`);
}

/** Names of the first page the sandbox itself gives for a search. */
async function firstPageNames(query: Record<string, string>): Promise<string[]> {
  const now = new Date(testNow()).toISOString();
  const params = new URLSearchParams({
    name: '',
    city: '',
    allDates: 'true',
    startDate: now,
    endDate: now,
    categories: '',
    page: '0',
    pageSize: '12',
    ...query,
  });
  const response = await fetch(sandboxUrl(`/varnello/events/search/filter?${params}`));
  const body = (await response.json()) as { content: { events: { content: { name: string }[] } } };
  return body.content.events.content.map((event) => event.name);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The card's date line ("Dec 25, 2026 - 8:00 PM") as a day, or null for a date range. */
function cardDay(text: string): Date | null {
  const match = /\b([A-Z][a-z]{2}) (\d{1,2}), (\d{4}) - \d{1,2}:\d{2} [AP]M/.exec(text);
  if (!match) return null;
  return new Date(Number(match[3]), MONTHS.indexOf(match[1]), Number(match[2]));
}

describeJourney('home screen', () => {
  it('loads the list with the carousel, and pages at the end of the list', async () => {
    const phone = await launchPhone();
    const { page } = phone;
    await waitForCards(page);
    await page.getByTestId('carousel-slide-0').waitFor({ state: 'visible' });
    await waitForText(page, 'All Locations');
    expect(await page.locator('[data-testid^="carousel-slide-"]').count()).toBeGreaterThan(1);
    await expectNoAxeViolations(page, 'Home list with the carousel');
    await saveScreenshot(page, 'home-list');

    const firstPage = await cards(page).count();
    expect(firstPage).toBeGreaterThanOrEqual(8);
    // Scrolled to its end, again as each further page arrives, until it holds more than 12 cards.
    await page
      .waitForFunction(
        () => {
          const list = document.querySelector('[data-testid="home-event-list"]');
          if (!list) return false;
          if (document.querySelectorAll('[data-testid^="event-card-"]').length > 12) return true;
          list.scrollTop = list.scrollHeight;
          return false;
        },
        undefined,
        { polling: 100, timeout: 20_000 },
      )
      .catch(() => undefined);
    expect(await cards(page).count()).toBeGreaterThan(12);
  });

  it('narrows the list as a search is typed', async () => {
    const phone = await launchPhone();
    const { page } = phone;
    await waitForCards(page);
    await page.getByTestId('home-search-input').fill('comedy');
    await waitUntilEveryCard(
      page,
      (text) => text.includes('LAUGH OUT LOUD COMEDY NIGHT'),
      'matches',
    );
    await page.getByTestId('home-filter-pills').waitFor({ state: 'visible' });
    expect(await page.getByTestId('carousel').count()).toBe(0);
    await expectNoAxeViolations(page, 'Home in search mode');
    await saveScreenshot(page, 'home-search');
  });

  it('shows a chosen city with its label', async () => {
    const phone = await launchPhone();
    const { page } = phone;
    await waitForCards(page);
    await page.getByTestId('home-location-button').click();
    await page.getByTestId('location-search-input').waitFor();
    await expectNoAxeViolations(page, 'location pane');
    await page.getByTestId('location-search-input').fill('den');
    await page.getByTestId('location-city-Denver').click();
    await page.getByTestId('location-search-view').waitFor({ state: 'detached' });
    await page.getByTestId('home-location-button').getByText('Denver', { exact: true }).waitFor();
    await waitUntilEveryCard(page, (text) => text.includes('Denver, CO'), 'is in Denver');
    await saveScreenshot(page, 'home-city');
  });

  it('narrows the list to a chosen range of days', async () => {
    const phone = await launchPhone();
    const { page } = phone;
    await waitForCards(page);
    // Days as the phone (the browser, in its own zone) counts them.
    const [year, month, date] = await page.evaluate(() => {
      const now = new Date();
      return [now.getFullYear(), now.getMonth(), now.getDate()];
    });
    const start = new Date(year, month, date);
    // Eight days on, into the next month or year when today is near its end.
    const end = new Date(year, month, date + 8);

    await page.getByTestId('home-date-button').click();
    await page.getByTestId(`calendar-day-${dayText(start)}`).click();
    await page.getByTestId(`calendar-day-${dayText(end)}`).click();
    await expectNoAxeViolations(page, 'date pane with a range');
    await page.getByTestId('calendar-done').click();
    await page.getByTestId('calendar-view').waitFor({ state: 'detached' });
    await page.getByTestId('home-date-button').getByText(/ - /).waitFor();

    const slack = 86_400_000;
    await waitUntilEveryCard(
      page,
      (text) => {
        const day = cardDay(text);
        // A season pass shows its own start, which may lie before the range its events fall in.
        return day === null || day.getTime() <= end.getTime() + slack;
      },
      'falls in the range',
    );
    await saveScreenshot(page, 'home-dates');
  });

  it('narrows the list to the ticked categories and lists them in the pill', async () => {
    const phone = await launchPhone();
    const { page } = phone;
    await waitForCards(page);
    await page.getByTestId('home-search-input').focus();
    await page.getByTestId('home-category-pill-open').click();
    await page.getByTestId('category-item-Family').click();
    await page.getByTestId('category-item-Comedy').click();
    await expectNoAxeViolations(page, 'category pane');
    await page.getByTestId('header-back').click();
    await waitForText(page, 'Family, Comedy');
    await expectNoAxeViolations(page, 'Home with a category pill');
    const expected = await firstPageNames({ categories: 'Family,Comedy' });
    expect(expected.length).toBeGreaterThan(0);
    await waitUntilEveryCard(
      page,
      (text) => expected.some((name) => text.startsWith(name.toUpperCase())),
      'is a family or comedy show',
    );
    await saveScreenshot(page, 'home-categories');
  });

  it('ends the session and opens Login when a home load answers 401', async () => {
    const phone = await launchPhone();
    const { page } = phone;
    await waitForCards(page);
    await injectFault({
      method: 'GET',
      path: '/varnello/events/search/filter',
      status: 401,
      times: 1,
      body: { statusCode: 401, success: false, errorCode: 'UNAUTHORIZED', message: 'Log in again' },
    });
    await page.getByTestId('home-search-input').fill('luna');
    await page.getByTestId('login-email').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'home-401-login');
  });

  it('raises the unstable-connection banner for a dropped request, and a press dismisses it', async () => {
    const phone = await launchPhone();
    const { page } = phone;
    await waitForCards(page);
    // The browser quietly retries a request whose connection was cut, so cut a few.
    await injectFault({
      method: 'GET',
      path: '/varnello/events/landing/upcoming',
      drop: true,
      times: 10,
    });
    await page.getByTestId('home-location-button').click();
    await page.getByTestId('location-current').click();
    const banner = page.getByTestId('unstable-connection-banner');
    await banner.waitFor({ state: 'visible' });
    await clearFaults();
    await expectNoAxeViolations(page, 'unstable-connection banner under a dialog');
    await saveScreenshot(page, 'home-unstable-banner');
    // The error boundary also alerts the failure; its dialog lies over the banner.
    await pressDialogButton(page, 'OK');
    await banner.click();
    await banner.waitFor({ state: 'detached' });
  });
});
