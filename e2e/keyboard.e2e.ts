import { type Locator, type Page } from 'playwright-core';

import { DEMO_BUYER } from '../sandbox/src/seed/accounts';

import {
  describeJourney,
  expectDialog,
  expectNoAxeViolations,
  launchPhone,
  saveScreenshot,
  tab,
  waitForFocusIn,
} from './support';

/** What has the keyboard focus, and whether it lies in a part of the page that is not shown. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { id: '', hidden: false };
    let hidden = element.closest('[aria-hidden="true"], [inert]') !== null;
    for (let node: HTMLElement | null = element; node && !hidden; node = node.parentElement) {
      const style = getComputedStyle(node);
      hidden = style.display === 'none' || style.visibility === 'hidden';
    }
    const id =
      element.getAttribute('data-testid') ??
      `${element.getAttribute('role') ?? element.tagName.toLowerCase()}:${element.getAttribute('aria-label') ?? ''}`;
    return { id, hidden };
  });
}

/**
 * Presses Tab (Shift+Tab with `back`) until `target` has the focus, failing when the focus
 * ever lands in a part of the page that is not shown or the target is not reached.
 */
async function tabTo(page: Page, target: string, { back = false, limit = 40 } = {}) {
  const visited: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    visited.push(now.id);
    if (now.hidden) throw new Error(`Focus went into a hidden part of the page: ${now.id}`);
    if (now.id === target) return;
  }
  throw new Error(`Tab never reached ${target}; it went through ${visited.join(', ')}`);
}

/** Waits until the element's attribute reads `value` (or, with `not`, anything else). */
async function waitForAttribute(
  locator: Locator,
  name: string,
  value: string | null,
  { not = false } = {},
): Promise<void> {
  const deadline = Date.now() + 10_000;
  let last: string | null = null;
  while (Date.now() < deadline) {
    last = await locator.getAttribute(name);
    if ((last === value) !== not) return;
    await new Promise((resolveWait) => setTimeout(resolveWait, 100));
  }
  throw new Error(`${name} stayed ${String(last)}`);
}

describeJourney('keyboard only', () => {
  it('walks Home, the category pane and the login form with Tab, Enter and Escape', async () => {
    const phone = await launchPhone();
    const { page } = phone;
    await page.locator('[data-testid^="event-card-"]').first().waitFor();

    // Home: the search field comes first and opens the filter pills.
    await tabTo(page, 'home-search-input');
    await page.getByTestId('home-filter-pills').waitFor();
    await tabTo(page, 'home-category-pill-open');
    await page.keyboard.press('Enter');

    // The category pane: a row is ticked from the keyboard and says so.
    const family = page.getByTestId('category-item-Family');
    await family.waitFor();
    await tabTo(page, 'category-item-Family');
    expect(await family.getAttribute('aria-checked')).toBe('false');
    await page.keyboard.press('Enter');
    await waitForAttribute(family, 'aria-checked', 'true');
    await expectNoAxeViolations(page, 'category pane by keyboard');
    await tabTo(page, 'header-back', { back: true });
    await page.keyboard.press('Enter');
    await page.getByTestId('home-category-pill').getByText('Family', { exact: true }).waitFor();

    // Escape closes a pane like its back arrow.
    await tabTo(page, 'home-location-pill-open', { limit: 80 });
    await page.keyboard.press('Enter');
    await page.getByTestId('location-search-input').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('location-search-view').waitFor({ state: 'detached' });
    await page.getByTestId('home-filter-pills').waitFor();

    // On to My Events by the tab bar, past the list, and never into a hidden screen.
    await tabTo(page, 'tab:My Events', { limit: 80 });
    await page.keyboard.press('Enter');
    await waitForAttribute(tab(page, 'My Events'), 'aria-selected', 'true');
    // The screen's code may still be arriving (it loads on first use when that comes before the
    // background preload); Tab can only reach its button once it is drawn.
    await page.getByTestId('logged-out-sign-in').waitFor();
    await tabTo(page, 'logged-out-sign-in');
    await page.keyboard.press('Enter');

    // The login form: a wrong password, the dialog closed with Escape, then the right one.
    await page.getByTestId('login-email').waitFor();
    await tabTo(page, 'login-email');
    await page.keyboard.type(DEMO_BUYER.email);
    await tabTo(page, 'login-password');
    await page.keyboard.type('not-the-password');
    await tabTo(page, 'login-stay-signed-in');
    const stay = page.getByTestId('login-stay-signed-in');
    const stayBefore = await stay.getAttribute('aria-checked');
    await page.keyboard.press('Enter');
    await waitForAttribute(stay, 'aria-checked', stayBefore, { not: true });
    await tabTo(page, 'login-submit');
    await page.keyboard.press('Enter');

    const dialog = await expectDialog(page, 'Invalid Credentials');
    // The dialog takes the focus once drawn and holds it; the screen behind it cannot be reached.
    await waitForFocusIn(dialog);
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // The form was redrawn behind its busy spinner, so the focus starts again from the top.
    expect((await focused(page)).hidden).toBe(false);

    await tabTo(page, 'login-password');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(DEMO_BUYER.password);
    await tabTo(page, 'login-submit');
    await page.keyboard.press('Enter');
    await page.getByTestId('login-email').waitFor({ state: 'detached' });
    await waitForAttribute(tab(page, 'My Events'), 'aria-selected', 'true');
    await saveScreenshot(page, 'keyboard-signed-in');
  });
});
