import { type Locator, type Page } from 'playwright-core';

/** The in-app dialog that stands in for system alerts on the web. */
export function dialog(page: Page): Locator {
  return page.getByTestId('platform-dialog');
}

/** The short in-app notice. */
export function notice(page: Page): Locator {
  return page.getByTestId('platform-notice');
}

/** Waits for a dialog with this title and returns it. */
export async function expectDialog(page: Page, title: string): Promise<Locator> {
  const shown = dialog(page).filter({ hasText: title });
  await shown.waitFor({ state: 'visible' });
  return shown;
}

/** Presses a button of the top dialog by its text. */
export async function pressDialogButton(page: Page, text = 'OK'): Promise<void> {
  await dialog(page).getByRole('button', { name: text, exact: true }).click();
}

/** A tab of the tab bar by its label. */
export function tab(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label, exact: true });
}

/** Waits until a text shows anywhere on the page. */
export async function waitForText(page: Page, text: string | RegExp): Promise<void> {
  await page
    .getByText(text, { exact: typeof text === 'string' })
    .first()
    .waitFor({ state: 'visible' });
}

/**
 * Waits until the keyboard focus is on the element or inside it. Menus and dialogs move the focus
 * just after they open, so a key pressed before that would go to the control behind them.
 */
export async function waitForFocusIn(locator: Locator): Promise<void> {
  const element = await locator.elementHandle();
  await locator
    .page()
    .waitForFunction((node) => node?.contains(document.activeElement) === true, element, {
      timeout: 5_000,
    });
}
