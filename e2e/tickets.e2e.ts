import { type Page } from 'playwright-core';

import { DEMO_BUYER, SECOND_PERSON } from '../sandbox/src/seed/accounts';

import {
  acceptTransfer,
  decodeQrCode,
  decodeQrCodeInJpeg,
  describeJourney,
  launchPhone,
  expectDialog,
  expectNoAxeViolations,
  injectFault,
  type Phone,
  pressDialogButton,
  sandboxUrl,
  saveScreenshot,
  tab,
  waitForText,
  openPurchase,
} from './support';

/** Seated tickets of an event with a seating chart, transfer allowed. */
const SEATED = 'pur-0008';
/** Two tickets whose codes are long addresses. */
const LONG_CODES = 'pur-0037';
/** Mezzanine seats with a pending and an accepted transfer. */
const WITH_TRANSFERS = 'pur-0011';

/** A session of the demo buyer on the sandbox, for reading its records directly. */
async function demoBuyerToken(): Promise<string> {
  const login = await fetch(sandboxUrl('/auth/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_BUYER.email, password: DEMO_BUYER.password }),
  });
  return ((await login.json()) as { content: { token: string } }).content.token;
}

/** The transfers of a purchase as the sandbox lists them. */
async function sandboxTransfers(
  id: string,
): Promise<{ email: string; status: string; transferExternalId: string }[]> {
  const answer = await fetch(
    sandboxUrl(`/varnello/transfer/tickets/unavailable?purchaseExternalId=${id}`),
    { headers: { authorization: `Bearer ${await demoBuyerToken()}` } },
  );
  return ((await answer.json()) as { content: never }).content;
}

/** The purchase as the sandbox hands it to the demo buyer, for the codes it holds. */
async function sandboxPurchase(
  id: string,
): Promise<{ items: { validationURL?: string; showQR?: boolean; kind?: string }[] }> {
  const answer = await fetch(sandboxUrl(`/varnello/purchases/order-detail/${id}`), {
    headers: { authorization: `Bearer ${await demoBuyerToken()}` },
  });
  return ((await answer.json()) as { content: never }).content;
}

/** Opens the app with the demo buyer's session, on My Events (the sign-in is not the subject). */
async function openMyEventsSignedIn(): Promise<Phone> {
  const phone = await launchPhone({ signedIn: DEMO_BUYER });
  await tab(phone.page, 'My Events').click();
  return phone;
}

/**
 * Swipes the ticket pages one page to the left, as a horizontal swipe on a trackpad does (the
 * headless browser's synthetic touch gestures do not scroll a paging list).
 */
async function swipeToNextTicket(page: Page) {
  const box = await page.getByTestId('ticket-qr-screen').getByTestId('carousel-list').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 300);
  await page.mouse.wheel(390, 0);
}

/** The ticket page now in view (pages off to the side are drawn too). */
async function visibleTicket(page: Page) {
  const pages = page.getByTestId('ticket-page');
  const count = await pages.count();
  for (let index = 0; index < count; index += 1) {
    const box = await pages.nth(index).boundingBox();
    if (box && box.x >= -1 && box.x < 50) return pages.nth(index);
  }
  throw new Error('No ticket page in view');
}

async function readCounter(page: Page) {
  return page.getByTestId('ticket-counter-text').innerText();
}

/** Decodes the code of every page, swiping from the first to the last. */
async function decodeEveryPage(page: Page, total: number): Promise<string[]> {
  const decoded: string[] = [];
  for (let index = 0; index < total; index += 1) {
    if (index > 0) {
      await swipeToNextTicket(page);
      await page.waitForFunction(
        (expected) =>
          document.querySelector('[data-testid="ticket-counter-text"]')?.textContent === expected,
        `${index + 1}/${total}`,
      );
    }
    const ticket = await visibleTicket(page);
    decoded.push((await decodeQrCode(ticket.getByTestId('ticket-qr'))) ?? '(no code read)');
  }
  return decoded;
}

/** Sends the first ticket of the open purchase to the second buyer; the ticket's label. */
async function transferFirstTicket(page: Page, withAxe = false): Promise<string> {
  await page.getByTestId('transfer-tickets').click();
  await waitForText(page, 'Select tickets to transfer');
  if (withAxe) await expectNoAxeViolations(page, 'transfer: tickets');
  const first = page.getByRole('checkbox').nth(1);
  const firstLabel = (await first.getAttribute('aria-label')) ?? '';
  await first.click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByTestId('transfer-firstName').fill(SECOND_PERSON.firstName);
  await page.getByTestId('transfer-lastName').fill(SECOND_PERSON.lastName);
  await page.getByTestId('transfer-emailAddress').fill(SECOND_PERSON.email);
  await page.getByTestId('transfer-phoneNumber').fill('(555) 010-7788');
  await page.getByTestId('transfer-note').fill('See you at the gate');
  if (withAxe) await expectNoAxeViolations(page, 'transfer: recipient');
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expectDialog(page, 'Confirm');
  await pressDialogButton(page, 'Yes');

  await waitForText(page, "You're all set!");
  await waitForText(page, /There are now 1 ticket\(s\) heading to Samuel Okafor\./);
  await page.getByRole('button', { name: 'Done' }).click();
  return firstLabel;
}

describeJourney('tickets at the gate', () => {
  it.each([
    ['seated tickets', SEATED],
    ['long codes', LONG_CODES],
  ])('every code of %s scans as its ticket’s address', async (_label, id) => {
    const expected = (await sandboxPurchase(id)).items
      .filter((item) => item.showQR && (item.kind === 'ticket' || item.kind === 'addon'))
      .map((item) => item.validationURL);
    const phone = await openMyEventsSignedIn();
    const { page } = phone;
    await openPurchase(page, id);

    await page.getByTestId('view-tickets').click();
    await page.getByTestId('ticket-qr-screen').waitFor();
    expect(await readCounter(page)).toBe(`1/${expected.length}`);
    await expectNoAxeViolations(page, 'ticket codes');

    expect(await decodeEveryPage(page, expected.length)).toEqual(expected);
    expect(await readCounter(page)).toBe(`${expected.length}/${expected.length}`);
    await saveScreenshot(page, `tickets-${id}-last-page`);
  });

  it('shares the ticket page as a JPEG picture, and its menu leads to the transfer', async () => {
    const expected = (await sandboxPurchase(SEATED)).items.map((item) => item.validationURL);
    const phone = await openMyEventsSignedIn();
    const { page } = phone;
    await openPurchase(page, SEATED);
    await page.getByTestId('view-tickets').click();
    await page.getByTestId('ticket-qr-screen').waitFor();

    const ticket = await visibleTicket(page);
    await ticket.getByRole('button', { name: 'Ticket options' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Share' }).click();
    const file = await download;

    expect(file.suggestedFilename()).toBe('ticket.jpg');
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    const picture = Buffer.concat(chunks);
    expect([...picture.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(picture.length).toBeGreaterThan(10_000);
    // The shared picture is the page as shown, its code still readable.
    expect(decodeQrCodeInJpeg(picture)).toBe(expected[0]);
    // The controls come back once the picture is taken.
    await ticket.getByRole('button', { name: 'Ticket options' }).waitFor();
    await page.getByTestId('ticket-counter').waitFor();

    // The menu's Transfer opens the transfer of these tickets.
    await ticket.getByRole('button', { name: 'Ticket options' }).click();
    await page.getByRole('menuitem', { name: 'Transfer' }).click();
    await waitForText(page, 'Select tickets to transfer');
  });

  it('transfers a ticket to the second buyer, shows it as pending and cancels it', async () => {
    const phone = await openMyEventsSignedIn();
    const { page } = phone;
    await openPurchase(page, SEATED);

    const firstLabel = await transferFirstTicket(page, true);

    await page.getByTestId('transfer-tickets').click();
    const pending = page.getByRole('checkbox', {
      name: `${firstLabel}, Transferring to ${SECOND_PERSON.email}`,
    });
    await pending.waitFor();
    await pending.click();
    await page.getByRole('button', { name: 'Cancel Transfer' }).click();
    await expectDialog(page, 'Confirm');
    await pressDialogButton(page, 'Yes');

    await page.getByRole('checkbox', { name: firstLabel, exact: true }).waitFor();
    expect(await page.getByText(/Transferring to/).count()).toBe(0);
    expect(await sandboxTransfers(SEATED)).toEqual([]);
    await saveScreenshot(page, 'tickets-transfer-cancelled');
  });

  it('shows a transfer the second buyer accepted as gone, without a tick box', async () => {
    const phone = await openMyEventsSignedIn();
    const { page } = phone;
    await openPurchase(page, SEATED);
    await transferFirstTicket(page);

    const [sent] = await sandboxTransfers(SEATED);
    expect(sent).toEqual(
      expect.objectContaining({ email: SECOND_PERSON.email, status: 'PENDING' }),
    );
    await acceptTransfer(sent.transferExternalId);
    await page.getByTestId('transfer-tickets').click();

    await waitForText(page, `Transfer to ${SECOND_PERSON.email}`);
    expect(await page.getByRole('checkbox').count()).toBe(6);
  });

  it('shows a transfer the recipient accepted without a tick box', async () => {
    const phone = await openMyEventsSignedIn();
    const { page } = phone;
    await openPurchase(page, WITH_TRANSFERS);

    await page.getByTestId('transfer-tickets').click();
    await waitForText(page, 'Transfer to jordan.lee@example.test');
    await waitForText(page, /Transferring to alex\.kim@example\.test/);
    expect(await page.getByRole('checkbox').count()).toBe(4);
  });

  it('opens the saved copy of a purchase and its codes when nothing answers', async () => {
    const expected = (await sandboxPurchase(SEATED)).items
      .filter((item) => item.showQR && item.kind === 'ticket')
      .map((item) => item.validationURL);
    const phone = await openMyEventsSignedIn();
    const { page } = phone;
    await openPurchase(page, SEATED);
    await page.getByRole('button', { name: 'back' }).first().click();

    await injectFault({ method: '*', path: '/*', drop: true, times: 1000 });
    await openPurchase(page, SEATED);

    await page.getByTestId('saved-copy-notice').first().waitFor();
    await page.getByTestId('view-tickets').click();
    await page.getByTestId('ticket-qr-screen').waitFor();
    await page.getByTestId('ticket-qr-screen').getByTestId('saved-copy-notice').waitFor();
    expect(await decodeQrCode((await visibleTicket(page)).getByTestId('ticket-qr'))).toBe(
      expected[0],
    );
    await saveScreenshot(page, 'tickets-saved-copy');
  });
});
