/**
 * react-native-web's ordered style sheet, as patched (patches/react-native-web+*.patch): a rule
 * whose selector uses another engine's vendor prefix is left out without being handed to the
 * sheet, when the engine can say it does not parse that selector. The browser side is a fake:
 * a sheet that rejects such rules by throwing, as browsers do, and `CSS.supports`.
 */
type CreateOrderedSheet = (sheet: FakeSheet) => {
  insert(cssText: string, group: number): void;
  getTextContent(): string;
};

/** A fresh copy of the module: it asks the engine once whether it can test selectors. */
function loadOrderedSheet(): CreateOrderedSheet {
  let created: CreateOrderedSheet | undefined;
  jest.isolateModules(() => {
    // The CommonJS build exports the function itself.
    created = require('react-native-web/dist/cjs/exports/StyleSheet/dom/createOrderedCSSStyleSheet');
  });
  return created!;
}

/** Selectors a Blink engine rejects: other engines' prefixes, and unknown `-webkit-` ones in `selector()`. */
const REJECTED = /::?-(moz|ms)-|-results-/;

interface FakeSheet {
  cssRules: { cssText: string }[];
  tried: string[];
  insertRule(cssText: string, index: number): number;
}

function makeSheet(): FakeSheet {
  const sheet: FakeSheet = {
    cssRules: [],
    tried: [],
    insertRule(cssText, index) {
      sheet.tried.push(cssText);
      // Blink parses unknown `-webkit-` pseudo-elements leniently in rules.
      if (/::?-(moz|ms)-/.test(cssText)) throw new SyntaxError(`Failed to parse '${cssText}'`);
      sheet.cssRules.splice(index, 0, { cssText });
      return index;
    },
  };
  return sheet;
}

function withSupports(supports: ((condition: string) => boolean) | undefined, run: () => void) {
  const saved = (globalThis as { CSS?: unknown }).CSS;
  (globalThis as { CSS?: unknown }).CSS = supports ? { supports } : undefined;
  try {
    run();
  } finally {
    (globalThis as { CSS?: unknown }).CSS = saved;
  }
}

/** `CSS.supports` of an engine that knows `selector()`. */
const selectorSupports = (condition: string) =>
  !(condition.startsWith('selector(') && REJECTED.test(condition));

const MOZ_RESET = 'button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}';
const WEBKIT_RESET =
  'input::-webkit-search-cancel-button,input::-webkit-search-results-button{display:none;}';
const MS_PLACEHOLDER = '.r-1:-ms-input-placeholder{opacity:1;}';
const PLAIN = '.r-2{display:flex;}';
const LATER_GROUP = '.r-3{color:red;}';

function insertAll(sheet: FakeSheet) {
  const ordered = loadOrderedSheet()(sheet);
  ordered.insert(LATER_GROUP, 2);
  for (const rule of [MOZ_RESET, WEBKIT_RESET, MS_PLACEHOLDER, PLAIN]) ordered.insert(rule, 1);
  return ordered;
}

describe('inserting style rules', () => {
  it.each([
    ['an engine that tests selectors', selectorSupports, [] as string[]],
    ['an engine without CSS.supports', undefined, [MOZ_RESET, MS_PLACEHOLDER]],
    ['an engine whose CSS.supports knows no selector()', () => false, [MOZ_RESET, MS_PLACEHOLDER]],
  ])('on %s, ends with the same rules in the same order', (_name, supports, rejectedTries) => {
    withSupports(supports, () => {
      const sheet = makeSheet();
      const ordered = insertAll(sheet);
      // Only where the engine cannot tell are the rules it rejects tried (and thrown out).
      expect(sheet.tried.filter((rule) => rule === MOZ_RESET || rule === MS_PLACEHOLDER)).toEqual(
        rejectedTries,
      );
      // The lenient `-webkit-` list is always tried, even though `selector()` turns it down.
      expect(sheet.tried).toContain(WEBKIT_RESET);
      const rules = sheet.cssRules.map((rule) => rule.cssText);
      expect(rules.filter((rule) => !rule.includes('stylesheet-group'))).toEqual([
        WEBKIT_RESET,
        PLAIN,
        LATER_GROUP,
      ]);
      expect(ordered.getTextContent()).not.toMatch(/-moz-|-ms-/);
    });
  });
});
