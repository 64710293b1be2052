import { type Page } from 'playwright-core';

import { describeJourney, expectTouchTargets, launchPhone, tab, waitForText } from './support';

async function homeList(page: Page) {
  await page.locator('[data-testid^="event-card-"]').first().waitFor();
  await page.getByTestId('carousel-next').waitFor();
}

async function searchWithCity(page: Page) {
  await homeList(page);
  await page.getByTestId('home-location-button').click();
  await page.getByTestId('location-search-input').fill('den');
  await page.getByTestId('location-city-Denver').click();
  await page.getByTestId('home-search-input').focus();
  await page.getByTestId('home-location-pill-clear').waitFor();
}

async function loginForm(page: Page) {
  await tab(page, 'My Events').click();
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await page.getByTestId('login-email').waitFor();
}

/** Screens and panes of the signed-out app, and how a journey gets there. */
const screens: { name: string; path?: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'Home with the carousel arrows', open: homeList },
  { name: 'Home in search mode with a city and its clear cross', open: searchWithCity },
  {
    name: 'location pane',
    open: async (page) => {
      await homeList(page);
      await page.getByTestId('home-location-button').click();
      await page.getByTestId('location-search-input').waitFor();
    },
  },
  {
    name: 'date pane',
    open: async (page) => {
      await homeList(page);
      await page.getByTestId('home-date-button').click();
      await page.getByTestId('calendar-done').waitFor();
    },
  },
  {
    name: 'category pane',
    open: async (page) => {
      await searchWithCity(page);
      await page.getByTestId('home-category-pill-open').click();
      await page.getByTestId('category-item-Family').waitFor();
    },
  },
  {
    name: 'signed-out My Events',
    open: async (page) => {
      await tab(page, 'My Events').click();
      await waitForText(page, 'See Your Events');
    },
  },
  { name: 'login form', open: loginForm },
  { name: 'sign-in options', path: '/auth', open: (page) => waitForText(page, 'Welcome to') },
];

describeJourney('press areas', () => {
  it.each(screens)(
    'every pressable of the $name is at least 44 by 44',
    async ({ name, path, open }) => {
      const phone = await launchPhone({ path });
      await open(phone.page);
      await expectTouchTargets(phone.page, name);
    },
  );
});
