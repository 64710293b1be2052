import { type Page } from 'playwright-core';

/**
 * Opens a purchase of the My Events upcoming list: scrolls the list on until its card is among
 * the rows drawn (the list draws further rows, and asks for further pages, as it nears its end),
 * then opens it and waits for the purchase page.
 */
export async function openPurchase(page: Page, id: string): Promise<void> {
  const card = page.getByTestId(`purchase-card-${id}`);
  await page.getByTestId('my-tickets-list-upcoming').waitFor();
  await page.waitForFunction(
    (cardId) => {
      if (document.querySelector(`[data-testid="${cardId}"]`)) return true;
      const list = document.querySelector('[data-testid="my-tickets-list-upcoming"]');
      if (list) list.scrollTop += 500;
      return false;
    },
    `purchase-card-${id}`,
    { polling: 100, timeout: 20_000 },
  );
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('view-tickets').waitFor();
}
