import {
  describeInBrowser,
  launchPhone,
  type Phone,
  resetSandbox,
  saveScreenshot,
} from './support';

describeInBrowser('web start', () => {
  let phone: Phone | undefined;

  beforeEach(async () => {
    await resetSandbox();
  });

  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('draws Home in system faces at once and swaps in the brand faces, fetched as WOFF2', async () => {
    phone = await launchPhone();
    const { page } = phone;
    const card = page.locator('[data-testid^="event-card-"]').first();
    await card.waitFor({ state: 'visible' });

    // Every brand face falls back to the system's sans-serif while its file is on its way.
    const families = await card.evaluate((element) =>
      Array.from(element.querySelectorAll('*'), (node) => getComputedStyle(node).fontFamily),
    );
    const brandFamilies = families.filter((family) => /Montserrat|Roboto-/.test(family));
    expect(brandFamilies.length).toBeGreaterThan(0);
    for (const family of brandFamilies) expect(family).toMatch(/sans-serif$/);

    await page.waitForFunction(() => document.fonts.check('16px "Montserrat-Bold"'));
    const fontFiles = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(woff2?|ttf|otf)$/.test(path)),
    );
    expect(fontFiles.length).toBeGreaterThan(0);
    expect(fontFiles.filter((path) => !path.endsWith('.woff2'))).toEqual([]);
    await saveScreenshot(page, 'web-start-home');
  });
});
