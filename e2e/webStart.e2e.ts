import { DEMO_BUYER } from '../sandbox/src/seed/accounts';

import {
  describeJourney,
  expectDialog,
  launchPhone,
  saveScreenshot,
  tab,
  waitForText,
} from './support';

/**
 * Notes whether the first content drawn under the page's root already holds the Home screen, and
 * whether the brand faces were declared by then.
 */
const FIRST_FRAME_RECORDER = `(() => {
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || root.childNodes.length === 0) return;
    observer.disconnect();
    window.__firstFrameHasHome = root.querySelector('[data-testid="home-screen"]') !== null;
    window.__firstFrameDeclaresFaces = document.getElementById('app-font-faces') !== null;
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/**
 * Notes when Home's first list is sent and when the app's main module starts to run (Metro's
 * loader runs it with \`__r(0)\`, the last call of the start script).
 */
const START_ORDER_RECORDER = `(() => {
  const order = (window.__startOrder = []);
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.__url && this.__url.includes('/events/search/filter')) order.push('first list sent');
    return send.apply(this, args);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__url = String(url);
    return open.call(this, method, url, ...rest);
  };
  let run;
  Object.defineProperty(window, '__r', {
    configurable: true,
    get: () => run,
    set: (loader) => {
      run = (id, ...rest) => {
        if (id === 0) order.push('main module runs');
        return loader(id, ...rest);
      };
    },
  });
})();`;

/** Notes, when the first event cards are drawn, how far down the list they reach. */
const FIRST_ROWS_RECORDER = `(() => {
  const observer = new MutationObserver(() => {
    const cards = document.querySelectorAll('[data-testid^="event-card-"]');
    if (cards.length === 0) return;
    observer.disconnect();
    const list = document.querySelector('[data-testid="home-event-list"]').getBoundingClientRect();
    window.__firstRows = {
      count: cards.length,
      listBottom: list.bottom,
      cardsBottom: Math.max(...Array.from(cards, (card) => card.getBoundingClientRect().bottom)),
    };
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** Notes every style rule the page's scripts ask the browser to add and the browser rejects. */
const REJECTED_RULE_RECORDER = `(() => {
  const rejected = (window.__rejectedRules = []);
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, ...rest) {
    try {
      return insertRule.call(this, rule, ...rest);
    } catch (error) {
      rejected.push(rule);
      throw error;
    }
  };
})();`;

/**
 * Notes the address of every worker the page starts, and how many date formatters with a time
 * zone the page makes before its first event card. With `workers` false the page has no workers;
 * with `temporal` false the engine has no Temporal.
 */
const dateWorkRecorder = ({
  workers,
  temporal,
}: {
  workers: boolean;
  temporal: boolean;
}) => `(() => {
  const started = (window.__workersStarted = []);
  const Real = window.Worker;
  window.Worker = ${workers} ? function (url, options) {
    started.push(String(url));
    return new Real(url, options);
  } : undefined;
  if (!${temporal}) delete globalThis.Temporal;
  window.__zonedFormattersBeforeCard = 0;
  let carded = false;
  const RealFormat = Intl.DateTimeFormat;
  Intl.DateTimeFormat = function (locales, options) {
    if (!carded && options && options.timeZone) window.__zonedFormattersBeforeCard += 1;
    return new RealFormat(locales, options);
  };
  Intl.DateTimeFormat.prototype = RealFormat.prototype;
  Intl.DateTimeFormat.supportedLocalesOf = RealFormat.supportedLocalesOf;
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid^="event-card-"]')) {
      carded = true;
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/**
 * Notes, when the first event card is drawn, how many rules the app's style sheet holds and how
 * many of them set the in-app dialog's width bound (`maxWidth: 320`, a style no part of Home
 * draws).
 */
const FIRST_CARD_SHEET_RECORDER = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid^="event-card-"]')) return;
    observer.disconnect();
    const rules = [...document.getElementById('react-native-stylesheet').sheet.cssRules];
    window.__firstCardSheet = {
      rules: rules.length,
      dialogWidthRules: rules.filter((rule) => rule.cssText.includes('max-width: 320px')).length,
    };
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

const { PART_COUNT } = require('../scripts/webStart/startParts') as { PART_COUNT: number };
const { webStartEnabled } = require('../scripts/webStart') as {
  webStartEnabled: () => boolean;
};
/**
 * What the start script's parts bring (the early part, the whole app in the first frame, the
 * compile hint): checked when they are on, the default; `WEB_START_PARTS=off` builds without.
 */
const withStartParts: typeof it = webStartEnabled() ? it : it.skip;
/** A home row: the card and its margins. */
const HOME_ROW_HEIGHT = 125 + 2 * 6;

describeJourney('web start', () => {
  it('draws Home in system faces at once and swaps in the brand faces, fetched as WOFF2', async () => {
    const phone = await launchPhone();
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

  withStartParts(
    'draws the whole app in its first frame rather than an empty one first, and declares the brand faces after it',
    async () => {
      const phone = await launchPhone({ initScript: FIRST_FRAME_RECORDER });
      const { page } = phone;
      await page.locator('[data-testid^="event-card-"]').first().waitFor({ state: 'visible' });
      const firstFrame = await page.evaluate(() => {
        const recorded = window as {
          __firstFrameHasHome?: boolean;
          __firstFrameDeclaresFaces?: boolean;
        };
        return { home: recorded.__firstFrameHasHome, faces: recorded.__firstFrameDeclaresFaces };
      });
      // The first frame is drawn in the fallback faces anyway; declared before it, the faces
      // would only lengthen its layout.
      expect(firstFrame).toEqual({ home: true, faces: false });
      await page.waitForFunction(() => document.getElementById('app-font-faces') !== null);
    },
  );

  it('draws in its first frame the rows that fill the list down to the tab bar, and no more', async () => {
    const phone = await launchPhone({ initScript: FIRST_ROWS_RECORDER });
    const { page } = phone;
    await page.locator('[data-testid^="event-card-"]').first().waitFor({ state: 'visible' });
    const rows = await page.evaluate(
      () =>
        (window as { __firstRows?: { count: number; listBottom: number; cardsBottom: number } })
          .__firstRows,
    );
    expect(rows).toBeDefined();
    // No empty band at the bottom of the first frame, and no row drawn wholly out of view.
    expect(rows!.cardsBottom).toBeGreaterThanOrEqual(rows!.listBottom);
    expect(rows!.cardsBottom - rows!.listBottom).toBeLessThan(HOME_ROW_HEIGHT);
  });

  withStartParts(
    "sends Home's first list from the start script's first part, before the app itself runs",
    async () => {
      const phone = await launchPhone({ initScript: START_ORDER_RECORDER });
      const { page } = phone;
      await page.locator('[data-testid^="event-card-"]').first().waitFor({ state: 'visible' });
      const order = await page.evaluate(() => (window as { __startOrder?: string[] }).__startOrder);
      expect(order?.slice(0, 2)).toEqual(['first list sent', 'main module runs']);
    },
  );

  it('needs no date data loaded where the engine has Temporal; elsewhere a worker, or the page itself, loads it', async () => {
    const starts: {
      workers: number;
      zonedFormatters: number;
      firstCard: string;
      errors: string[];
    }[] = [];
    for (const engine of [
      { workers: true, temporal: true },
      { workers: true, temporal: false },
      { workers: false, temporal: false },
    ]) {
      const phone = await launchPhone({ initScript: dateWorkRecorder(engine) });
      const { page, consoleMessages } = phone;
      const card = page.locator('[data-testid^="event-card-"]').first();
      await card.waitFor({ state: 'visible' });
      const recorded = await page.evaluate(() => {
        const recording = window as {
          __workersStarted?: string[];
          __zonedFormattersBeforeCard?: number;
        };
        return {
          workers: recording.__workersStarted ?? [],
          zonedFormatters: recording.__zonedFormattersBeforeCard ?? -1,
        };
      });
      starts.push({
        workers: recorded.workers.filter((address) => address.startsWith('blob:')).length,
        zonedFormatters: recorded.zonedFormatters,
        firstCard: await card.innerText(),
        errors: consoleMessages.filter((message) => /^(error|pageerror)/.test(message)),
      });
      await phone.close();
    }
    expect(starts.map((start) => start.workers)).toEqual([0, 1, 0]);
    // With Temporal the first cards' dates are drawn without a single zoned formatter.
    expect(starts[0].zonedFormatters).toBe(0);
    expect(starts[1].zonedFormatters).toBeGreaterThan(0);
    expect(starts.map((start) => start.errors)).toEqual([[], [], []]);
    // The card reads the same, dates in the event's zone included.
    expect(starts[0].firstCard).toMatch(/\d/);
    expect(starts[1].firstCard).toBe(starts[0].firstCard);
    expect(starts[2].firstCard).toBe(starts[0].firstCard);
  });

  it('compiles a style the first time it is drawn: Home carries no rule of the dialog, which is styled when it opens', async () => {
    const phone = await launchPhone({ initScript: FIRST_CARD_SHEET_RECORDER });
    const { page } = phone;
    await page.locator('[data-testid^="event-card-"]').first().waitFor({ state: 'visible' });
    const sheet = await page.evaluate(
      () =>
        (window as { __firstCardSheet?: { rules: number; dialogWidthRules: number } })
          .__firstCardSheet,
    );
    expect(sheet?.rules).toBeGreaterThan(0);
    expect(sheet?.dialogWidthRules).toBe(0);

    await tab(page, 'My Events').click();
    await waitForText(page, 'See Your Events');
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await page.getByTestId('login-email').fill(DEMO_BUYER.email);
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByTestId('login-submit').click();
    const shown = await expectDialog(page, 'Invalid Credentials');
    const look = await shown.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        maxWidth: style.maxWidth,
        borderRadius: style.borderTopLeftRadius,
        background: style.backgroundColor,
      };
    });
    expect(look).toEqual({
      maxWidth: '320px',
      borderRadius: '12px',
      background: 'rgb(255, 255, 255)',
    });
  });

  it('asks the browser for no style rule it cannot parse, and keeps the rules it can', async () => {
    const phone = await launchPhone({ initScript: REJECTED_RULE_RECORDER });
    const { page } = phone;
    await page.locator('[data-testid^="event-card-"]').first().waitFor({ state: 'visible' });
    const { rejected, rules } = await page.evaluate(() => ({
      rejected: (window as { __rejectedRules?: string[] }).__rejectedRules,
      rules: Array.from(document.styleSheets, (sheet) =>
        Array.from(sheet.cssRules, (rule) => rule.cssText),
      ).flat(),
    }));
    // Each rejected rule throws, which is costly as the app starts.
    expect(rejected).toEqual([]);
    // The rules for this engine's own prefixed selectors are still in place.
    expect(rules.some((rule) => rule.includes('::-webkit-search-cancel-button'))).toBe(true);
    expect(rules.some((rule) => rule.includes('::-webkit-input-placeholder'))).toBe(true);
  });

  withStartParts(
    'loads the start script as parts side by side, all but the first compiled ahead',
    async () => {
      const phone = await launchPhone();
      const { page } = phone;
      await page.locator('[data-testid^="event-card-"]').first().waitFor({ state: 'visible' });
      const { start, loaded } = await page.evaluate(() => ({
        start: Array.from(document.scripts, (script) => ({
          src: script.src,
          defer: script.defer,
        })).filter((script) => script.src),
        loaded: performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((address) => /\/_expo\/static\/js\/web\/.+\.js$/.test(address)),
      }));
      // One bundle in parts, run in their order (deferred), the first keeping the bundle's name.
      const [first, ...rest] = start.map((script) => script.src);
      expect(start.every((script) => script.defer)).toBe(true);
      expect(rest).toEqual(
        Array.from({ length: PART_COUNT - 1 }, (_, i) =>
          first.replace(/\.js$/, `-part${i + 2}.js`),
        ),
      );
      const firstLines = await Promise.all(
        Array.from(new Set([...start.map((script) => script.src), ...loaded]), async (address) => ({
          start: start.some((script) => script.src === address),
          firstLine: (await (await fetch(address)).text()).split('\n', 1)[0],
        })),
      );
      // The first part, the early start, runs while the others compile: it is left to compile as
      // it runs.
      const [earlyPart, ...otherParts] = firstLines.filter((script) => script.start);
      expect(earlyPart.firstLine).not.toContain('allFunctionsCalledOnLoad');
      for (const part of otherParts) expect(part.firstLine).toBe('//# allFunctionsCalledOnLoad');
      // Home loads no later script before its first card; any it did load carries no hint.
      for (const later of firstLines.filter((script) => !script.start)) {
        expect(later.firstLine).not.toContain('allFunctionsCalledOnLoad');
      }
    },
  );
});
