import { describeInBrowser, expectNoAxeViolations, launchPhone, type Phone } from './support';

/** Small pages that show what the journeys' accessibility check lets through and what it stops. */
const pages: { name: string; body: string; fails: RegExp | null }[] = [
  {
    name: 'a labelled checkbox with its state and readable text',
    body: `<main><h1>Settings</h1><div role="checkbox" aria-checked="true" aria-label="Stay signed in" tabindex="0"></div>
      <p style="color:#6b6b6b;background:#fff">Readable grey</p></main>`,
    fails: null,
  },
  {
    name: 'the fixed weekend and error colours',
    body: `<main><h1>Calendar</h1><p style="color:#f26522;background:#fff">Sat</p>
      <p style="color:#F08B31;background:#fff">Password is required</p></main>`,
    fails: null,
  },
  {
    name: 'a checkbox without its checked state',
    body: `<main><h1>Settings</h1><div role="checkbox" aria-label="Stay signed in" tabindex="0"></div></main>`,
    fails: /\[critical\] aria-required-attr[\s\S]*Stay signed in/,
  },
  {
    name: 'a grey that is too light',
    body: `<main><h1>Tabs</h1><p style="color:#8e8e8e;background:#fff">Likes</p></main>`,
    fails: /\[serious\] color-contrast[\s\S]*Likes/,
  },
  {
    name: 'focusable content hidden from screen readers',
    body: `<main><h1>Top</h1><div aria-hidden="true"><button>Hidden search</button></div></main>`,
    fails: /\[serious\] aria-hidden-focus/,
  },
];

describeInBrowser('the accessibility check of the journeys', () => {
  let phone: Phone | undefined;

  beforeAll(async () => {
    phone = await launchPhone();
  });

  afterAll(async () => {
    await phone?.close();
  });

  it.each(pages)('$name', async ({ body, fails }) => {
    const { page } = phone!;
    await page.setContent(
      `<!doctype html><html lang="en"><head><title>Check</title></head><body>${body}</body></html>`,
    );
    const check = expectNoAxeViolations(page, 'sample page');
    if (fails) await expect(check).rejects.toThrow(fails);
    else await expect(check).resolves.toBeUndefined();
  });
});
