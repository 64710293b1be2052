/*
 * Checks how pages look when something is missing, late or unreachable, and that their text,
 * pictures and notices are drawn as intended. Playwright routes alter the search answer, replace
 * or cut off the map service, or hold back the carousel, and they must be in place before the
 * request they are meant for. The show is then found through the Home search, and the tests
 * compare boxes and computed styles read from the page.
 */
import { type Page, type Route } from 'playwright-core';

import {
  describeJourney,
  expectDialog,
  launchPhone,
  notice,
  saveScreenshot,
  tab,
  waitForText,
} from './support';

/** The seeded show whose description holds text, a picture and a video. */
const SHOW = 'Extraordinarily Long-Named Symphonic';
/**
 * The closing wildcard takes in every path of the map service, so a test can cut it off or replace
 * it without depending on the network.
 */
const MAP_SERVICE = 'https://www.openstreetmap.org/**';
const SEARCH = '**/varnello/events/search/filter**';

/** The faces the theme names; every drawn text asks for one of them first. */
const BRAND_FACES = [
  'Montserrat-Bold',
  'Montserrat-Medium',
  'Montserrat-Regular',
  'HelveticaNeue-Regular',
  'Roboto-Regular',
  'Roboto-Medium',
  'Roboto-Bold',
  'Roboto-Light',
];

interface ListedEvent {
  externalId: string;
  name: string;
  image?: { url?: string };
  venue?: { latitude?: number; longitude?: number; address?: { address?: string } };
}

/**
 * The first `content` is the envelope of the answer, the second the page of events inside it.
 */
type SearchAnswer = { content: { events: { content: ListedEvent[] } } };

/** Has the search answer hand the show out changed as `change` says. */
async function changeTheShow(page: Page, change: (event: ListedEvent) => void) {
  // The real request is still made and only its body is altered; status and headers are kept from
  // the sandbox's answer. Only searches sent after this call are affected, so it comes before the
  // search for the show. Events are matched by the first word of the name, "Extraordinarily", and
  // others pass unchanged.
  await page.route(SEARCH, async (route: Route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as SearchAnswer;
    for (const event of body.content.events.content) {
      if (event.name.includes(SHOW.split(' ')[0])) change(event);
    }
    await route.fulfill({ response: answer, json: body });
  });
}

/** Searches Home for the show, and returns its card once drawn. */
async function showCard(page: Page) {
  await page.getByTestId('home-search-input').fill(SHOW.split(' ')[0]);
  const card = page.locator('[data-testid^="event-card-"]').first();
  await card.waitFor({ state: 'visible' });
  return card;
}

async function openTheShow(page: Page) {
  await (await showCard(page)).click();
  await page.getByTestId('event-detail').waitFor();
  // The heading is awaited as well, because the page element alone does not prove that the details
  // are drawn.
  await page.getByTestId('event-detail').getByText('EVENT DETAILS').waitFor();
}

/** Texts drawn on the page whose font stack does not start with a brand face. */
async function textsInOtherFaces(page: Page): Promise<string[]> {
  // The list of faces is passed in as an argument, since the function runs in the page and cannot
  // see the module's constants.
  return page.evaluate((faces) => {
    const found: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(element.tagName)) continue;
      // Only text directly inside the element counts. In a box holding a label, the label is
      // checked with its own font and the box is passed over, so no text is reported through its
      // ancestors.
      const ownText = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!ownText) continue;
      // Elements without an area are not drawn, so their font does not matter.
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // A computed stack such as `"Montserrat-Bold", sans-serif` gives Montserrat-Bold once the
      // quotes are removed. This tells which face is asked for first, not whether its font file
      // was loaded.
      const first = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/"/g, '');
      if (!faces.includes(first)) found.push(`${ownText.slice(0, 40)} (${first})`);
    }
    return found;
  }, BRAND_FACES);
}

describeJourney('the finish of the pages', () => {
  it('draws a placeholder for a missing picture and leaves out a location with nothing to show', async () => {
    const phone = await launchPhone();
    const { page } = phone;
    await changeTheShow(page, (event) => {
      delete event.image;
      // The venue itself stays, but without coordinates and street address there is neither a map
      // nor an address to show.
      if (event.venue) {
        delete event.venue.latitude;
        delete event.venue.longitude;
        if (event.venue.address) delete event.venue.address.address;
      }
    });
    const card = await showCard(page);
    await card.getByTestId('event-picture-placeholder').waitFor({ state: 'visible' });
    await card.click();
    const detail = page.getByTestId('event-detail');
    await detail.getByTestId('event-picture-placeholder').waitFor({ state: 'visible' });
    const banner = await detail.getByTestId('event-picture-placeholder').boundingBox();
    // With 0 digits the comparison allows less than half a pixel of difference. A missing box
    // gives undefined and fails.
    expect(banner?.width).toBeCloseTo(390, 0);
    // The description is awaited first, because the counts below are read at once and would also
    // be 0 on a page not yet drawn.
    await detail.getByText('DESCRIPTION').waitFor();
    expect(await detail.getByText('LOCATION', { exact: true }).count()).toBe(0);
    expect(await page.getByTestId('event-map').count()).toBe(0);
    await saveScreenshot(page, 'event-without-picture');
  });

  it('shows the address and the maps link where the map service cannot be reached', async () => {
    const phone = await launchPhone();
    const { page } = phone;
    // Counts the requests that were cut off, which proves that the app tried the map and did not
    // just leave it out.
    let asked = 0;
    await page.route(MAP_SERVICE, (route) => {
      asked += 1;
      return route.abort('internetdisconnected');
    });
    await openTheShow(page);
    const map = page.getByTestId('event-map');
    await map.getByText('LOCATION', { exact: true }).waitFor();
    await map.getByRole('link', { name: 'View on Google Maps' }).waitFor();
    // The map goes away only after its load has failed, so its removal is awaited before the frame
    // is counted. The section around it stays, with heading and link.
    await page.getByTestId('venue-map').waitFor({ state: 'detached' });
    expect(await page.locator('iframe[title="Map of the venue"]').count()).toBe(0);
    expect(asked).toBeGreaterThan(0);
    await map.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'event-map-unreachable');
  });

  it('draws the description picture as wide as its video', async () => {
    const phone = await launchPhone();
    const { page } = phone;
    // A blank page stands in for the map, so the layout does not depend on an outside service.
    await page.route(MAP_SERVICE, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Map</title>' }),
    );
    await openTheShow(page);
    const picture = page.getByTestId('media-picture');
    const video = page.getByTestId('media-video');
    await picture.scrollIntoViewIfNeeded();
    // Width and left edge must both agree within half a pixel; equal widths alone would let the
    // picture sit shifted beside the video.
    const [pictureBox, videoBox] = [await picture.boundingBox(), await video.boundingBox()];
    expect(pictureBox?.width).toBeCloseTo(videoBox?.width ?? 0, 0);
    expect(pictureBox?.x).toBeCloseTo(videoBox?.x ?? 0, 0);
    // the picture fills its box, so it is drawn as wide as the box and the video
    const sizing = await picture.evaluate((box) =>
      Array.from(box.querySelectorAll('*'), (node) => getComputedStyle(node).backgroundSize).find(
        (size) => size !== 'auto' && size !== '',
      ),
    );
    expect(sizing).toBe('cover');
  });

  it('says the calendar file was saved, and stands its notices clear of the page', async () => {
    const phone = await launchPhone();
    const { page, context } = phone;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Without `navigator.share` the page copies the link instead of opening a share sheet, which
    // is the path tested here. An init script takes effect only on the next load, hence the reload
    // before the show is opened.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await page.reload();
    await openTheShow(page);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Add to calendar' }).click();
    await download;
    // Selected by its text, so that this notice and the one for the copied link are not mistaken
    // for each other.
    await notice(page).filter({ hasText: 'Calendar file saved' }).waitFor({ state: 'visible' });

    await page.getByRole('button', { name: 'Share this event' }).click();
    const copied = notice(page).filter({ hasText: 'Link copied' });
    await copied.waitFor({ state: 'visible' });
    const shown = await copied.boundingBox();
    const viewport = page.viewportSize()!;
    // at the bottom edge, below the page's name, actions and Buy Now
    expect(shown!.y + shown!.height).toBeGreaterThan(viewport.height - 80);
    expect(shown!.y + shown!.height).toBeLessThanOrEqual(viewport.height);
    const buy = await page.getByRole('button', { name: 'BUY NOW' }).boundingBox();
    expect(shown!.y).toBeGreaterThan(buy!.y + buy!.height);
    await saveScreenshot(page, 'event-notice');
  });

  it('keeps the cards where they are when the carousel comes after them', async () => {
    // the carousel's answer is held until the cards are drawn
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` holds the real resolver before the route
    // can need it.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const phone = await launchPhone({
      // The route is set before the app opens, because the carousel is requested while Home loads
      // and a later route could miss it.
      beforeOpen: (page) =>
        void page.route('**/varnello/carousel**', async (route) => {
          await released;
          await route.continue();
        }),
    });
    const { page } = phone;
    const firstCard = page.locator('[data-testid^="event-card-"]').first();
    await firstCard.waitFor({ state: 'visible' });
    expect(await page.getByTestId('carousel').count()).toBe(0);
    // The placeholder must hold the carousel's space while the answer is out. The card is measured
    // now, before the release, and again once the first slide has replaced the placeholder.
    await page.getByTestId('carousel-placeholder').waitFor({ state: 'visible' });
    const before = await firstCard.boundingBox();
    release();
    await page.getByTestId('carousel-slide-0').waitFor({ state: 'visible' });
    expect(await page.getByTestId('carousel-placeholder').count()).toBe(0);
    const after = await firstCard.boundingBox();
    // The card may move by less than half a pixel. The fallback of -1 makes a missing first
    // measurement fail instead of matching.
    expect(after?.y).toBeCloseTo(before?.y ?? -1, 0);
  });

  it('draws every text in the brand faces: cards, buttons, links, the account page and dialogs', async () => {
    const phone = await launchPhone();
    const { page } = phone;
    await page.route(MAP_SERVICE, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Map</title>' }),
    );
    await page.locator('[data-testid^="event-card-"]').first().waitFor({ state: 'visible' });
    // The fonts are read once, without waiting, so each page is checked after some element of it
    // has arrived. Comparing with an empty list makes a failure print the offending texts and
    // their faces.
    expect(await textsInOtherFaces(page)).toEqual([]);

    // the filter panes: cities, then the calendar
    await page.getByTestId('home-location-button').click();
    await page.getByTestId('location-search-input').waitFor();
    expect(await textsInOtherFaces(page)).toEqual([]);
    await page.getByTestId('header-back').click();
    await page.getByTestId('home-date-button').click();
    await page.getByTestId('calendar-view').waitFor();
    expect(await textsInOtherFaces(page)).toEqual([]);
    await page.getByTestId('header-back').click();
    // Waits for the calendar to leave the page, so that its texts are not read as part of the
    // following screens.
    await page.getByTestId('calendar-view').waitFor({ state: 'detached' });

    // the signed-out pages of My Events and Likes
    await tab(page, 'My Events').click();
    await waitForText(page, 'See Your Events');
    expect(await textsInOtherFaces(page)).toEqual([]);
    await tab(page, 'Likes').click();
    await waitForText(page, 'Find Events For You');
    expect(await textsInOtherFaces(page)).toEqual([]);
    await tab(page, 'Home').click();

    await openTheShow(page);
    await page.getByRole('link', { name: 'View on Google Maps' }).scrollIntoViewIfNeeded();
    expect(await textsInOtherFaces(page)).toEqual([]);
    await page.getByTestId('header-back').click();

    await tab(page, 'My Account').click();
    await page.getByRole('button', { name: 'Create Account' }).waitFor();
    expect(await textsInOtherFaces(page)).toEqual([]);

    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByTestId('login-email').fill('nobody@varnello.test');
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByTestId('login-submit').click();
    // The refused login is used to bring up a dialog, whose texts are checked while it is open,
    // together with the form behind it.
    await expectDialog(page, 'Invalid Credentials');
    expect(await textsInOtherFaces(page)).toEqual([]);
    await waitForText(page, 'Invalid Credentials');
  });
});
