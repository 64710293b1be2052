import { readFile } from 'node:fs/promises';

import { type Page } from 'playwright-core';

import {
  describeJourney,
  expectNoAxeViolations,
  launchPhone,
  sandboxUrl,
  saveScreenshot,
  waitForText,
  testNow,
} from './support';

/** The name of the seeded show whose description holds text, a picture, a video and more. */
const SHOW = 'Extraordinarily Long-Named Symphonic';

interface SandboxEvent {
  externalId: string;
  name: string;
  pathUrl: string;
  venue: { name: string; address: { city: string } };
}

async function findEvent(text: string): Promise<SandboxEvent> {
  const now = new Date(testNow()).toISOString();
  const params = new URLSearchParams({
    name: text,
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
  const event = body.content.events.content[0];
  if (!event) throw new Error(`No seeded event matches ${text}`);
  return event;
}

/** Searches Home for the show and opens its page. */
async function openFromHome(page: Page, event: SandboxEvent) {
  await page.getByTestId('home-search-input').fill(SHOW.split(' ')[0]);
  await page.getByTestId(`event-card-${event.externalId}`).click();
  await page.getByTestId('event-detail').waitFor();
}

/** Waits until a text shows on the event's page (the list behind it holds the same names). */
async function onDetail(page: Page, text: string | RegExp) {
  await page
    .getByTestId('event-detail')
    .getByText(text, { exact: typeof text === 'string' })
    .first()
    .waitFor({ state: 'visible' });
}

describeJourney('event detail', () => {
  it('opens from Home with its name, date, venue, details and description, and never runs the description', async () => {
    const event = await findEvent(SHOW);
    const phone = await launchPhone();
    const { page } = phone;
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // the map service answers (this machine may be offline): the page keeps its embedded map
    await page.route('https://www.openstreetmap.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Map</title>' }),
    );
    await openFromHome(page, event);

    await onDetail(page, event.name.toUpperCase());
    await onDetail(page, `${event.venue.name}, New York, NY`);
    await onDetail(page, /^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{2}, \d{4} - \d{1,2}:\d{2} [AP]M$/);
    await onDetail(page, 'EVENT DETAILS');
    for (const row of ['Show: ', 'For more info: ', 'Age: ', 'City: ', 'Artists:']) {
      await onDetail(page, new RegExp(`^${row}`));
    }
    await onDetail(page, 'DESCRIPTION');
    await onDetail(page, 'Doors open one hour before the show');
    // a description link opens in a new tab, from the keyboard too
    const help = page.getByRole('link', { name: 'help centre' });
    await help.waitFor();
    const helpTab = phone.context.waitForEvent('page');
    await help.focus();
    await page.keyboard.press('Enter');
    const opened = await helpTab;
    expect(opened.url()).toMatch(/^(https:\/\/varnello\.test\/help|chrome-error:)/);
    await opened.close();
    await onDetail(page, 'LOCATION');

    // the description's script and handlers are text for us, never code
    await page.getByText('nothing', { exact: true }).click();
    await page.getByText(/not a link/).click();
    const ran = await page.evaluate(() => {
      const globals = window as unknown as Record<string, unknown>;
      return [
        globals.__descriptionScriptRan,
        globals.__descriptionHandlerRan,
        globals.__descriptionLinkRan,
      ];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
    expect(dialogs).toEqual([]);
    expect(
      await page.locator('script:not([src])').evaluateAll((s) => s.map((x) => x.textContent)),
    ).not.toContainEqual(expect.stringContaining('__descriptionScriptRan'));

    // the picture is an image, the video a sandboxed frame of the sandbox's page, the map an embed
    const video = page.locator('iframe[title="Event video"]');
    expect(await video.getAttribute('src')).toBe(sandboxUrl(`/media/videos/${event.externalId}`));
    expect(await video.getAttribute('sandbox')).toBe('allow-scripts allow-presentation');
    // "View on Google Maps" is a real link to the map service's search, for a new tab
    const mapsLink = page.getByRole('link', { name: 'View on Google Maps' });
    expect(await mapsLink.getAttribute('href')).toMatch(
      /^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=-?\d+(\.\d+)?%2C-?\d+(\.\d+)?$/,
    );
    expect(await mapsLink.getAttribute('target')).toBe('_blank');
    expect(await mapsLink.getAttribute('rel')).toBe('noopener noreferrer');
    const map = page.locator('iframe[title="Map of the venue"]');
    expect(await map.getAttribute('src')).toMatch(
      /^https:\/\/www\.openstreetmap\.org\/export\/embed\.html\?bbox=.*&marker=/,
    );
    // the frames hold other sites' pages (the map service's cannot load on a machine offline)
    await expectNoAxeViolations(page, 'event detail', {
      exclude: ['iframe[title="Event video"]', 'iframe[title="Map of the venue"]'],
    });
    await saveScreenshot(page, 'event-detail');
  });

  it('opens the sandbox buy page of the event in a new tab from Buy Now', async () => {
    const event = await findEvent(SHOW);
    const phone = await launchPhone();
    const { page, context } = phone;
    await openFromHome(page, event);

    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'BUY NOW' }).click();
    const buyPage = await opened;
    await buyPage.waitForLoadState();
    expect(buyPage.url()).toBe(sandboxUrl(`/buy/${event.pathUrl}`));
    await buyPage.getByText(event.name).first().waitFor();
    await saveScreenshot(buyPage, 'event-buy-page');
  });

  it('downloads an .ics file for the calendar and copies the link to share it', async () => {
    const event = await findEvent(SHOW);
    const phone = await launchPhone();
    const { page, context } = phone;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // a browser without a share function: the link is copied instead
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await page.reload();
    await openFromHome(page, event);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Add to calendar' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^the-extraordinarily-long-named.*\.ics$/);
    const ics = await readFile((await file.path())!, 'utf8');
    expect(ics).toMatch(/^BEGIN:VCALENDAR\r\n/);
    expect(ics).toMatch(/\r\nDTSTART:\d{8}T\d{6}Z\r\n/);
    expect(ics.replace(/\r\n /g, '')).toContain(`LOCATION:${event.venue.name}`);
    await waitForText(page, 'Calendar file saved');

    await page.getByRole('button', { name: 'Share this event' }).click();
    await waitForText(page, 'Link copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      sandboxUrl(`/buy/${event.pathUrl}`),
    );
  });

  it('takes a signed-out like to Login', async () => {
    const event = await findEvent(SHOW);
    const phone = await launchPhone();
    const { page } = phone;
    await openFromHome(page, event);
    await page.getByRole('button', { name: 'Like this event' }).click();
    await page.getByTestId('login-email').waitFor();
    await saveScreenshot(page, 'event-like-signed-out');
  });

  it('shows the page in Spanish for a stored "es", dates still in English', async () => {
    const event = await findEvent(SHOW);
    const phone = await launchPhone({ storage: { UserLanguage: 'es' } });
    const { page } = phone;
    await openFromHome(page, event);
    await page.getByRole('button', { name: 'COMPRAR AHORA' }).waitFor();
    for (const name of [
      'Agregar al calendario',
      'Dar me gusta a este evento',
      'Compartir este evento',
    ]) {
      await page.getByRole('button', { name }).waitFor();
    }
    await onDetail(page, 'DETALLES DEL EVENTO');
    await onDetail(page, /^Mostrar: /);
    await onDetail(page, /^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{2}, \d{4} - \d{1,2}:\d{2} [AP]M$/);
    await onDetail(page, 'DESCRIPCIÓN');
    await saveScreenshot(page, 'event-detail-es');
  });
});
