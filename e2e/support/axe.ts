import { AxeBuilder } from '@axe-core/playwright';
import { type NodeResult, type Result } from 'axe-core';
import { type Page } from 'playwright-core';

/**
 * Text colours the app's design fixes even though they fall short of 4.5:1 on their
 * background: the calendar's weekend day numbers (#f26522) and today's number and label
 * (#1692e4, also spoken as "Today" with the date), and the inputs' error text (#f08b31, also
 * announced to screen readers). A `color-contrast` finding whose foreground is one of these is
 * tolerated; every other contrast finding fails.
 */
export const FIXED_DESIGN_COLOURS: readonly string[] = ['#f26522', '#1692e4', '#f08b31'];

/** The axe-core impacts that fail a journey. */
const BLOCKING_IMPACTS: readonly string[] = ['critical', 'serious'];

export interface AxeCheckOptions {
  /** CSS selectors left out of the check (e.g. a third-party frame the app does not draw). */
  exclude?: string[];
}

/** A node of a finding is tolerated when it is only the contrast of a fixed design colour. */
function isFixedDesignColour(rule: string, node: NodeResult): boolean {
  if (rule !== 'color-contrast') return false;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string } | undefined;
  const foreground = data?.fgColor?.toLowerCase();
  return foreground !== undefined && FIXED_DESIGN_COLOURS.includes(foreground);
}

/** The critical and serious findings, without the tolerated fixed-colour nodes. */
export function blockingViolations(violations: Result[]): Result[] {
  return violations
    .filter((violation) => BLOCKING_IMPACTS.includes(violation.impact ?? ''))
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !isFixedDesignColour(violation.id, node)),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

/** A readable account of the findings: rule, impact, help, then each element and why. */
export function describeViolations(violations: Result[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes
        .map((node) => {
          const where = node.target.map(String).join(' > ');
          const why = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
          return `    - ${where}\n      ${node.html.slice(0, 200)}\n      ${why}`;
        })
        .join('\n');
      return `  [${violation.impact}] ${violation.id}: ${violation.help} (${violation.helpUrl})\n${nodes}`;
    })
    .join('\n');
}

/** Lets CSS and Web Animations finish so colours are measured at rest. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolveSettled) => {
        const finished = document.getAnimations().map((animation) => animation.finished);
        const timeout = new Promise((resolveTimeout) => setTimeout(resolveTimeout, 2000));
        void Promise.race([Promise.allSettled(finished), timeout]).then(() =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolveSettled())),
        );
      }),
  );
}

/**
 * Runs axe-core on the page as it stands and fails with a readable list when it finds any
 * critical or serious violation (the fixed design colours above excepted). `label` names the
 * screen in the failure message, e.g. `expectNoAxeViolations(page, 'login form')`. Call it once
 * the screen (or pane, or dialog) has shown its content.
 */
export async function expectNoAxeViolations(
  page: Page,
  label: string,
  options: AxeCheckOptions = {},
): Promise<void> {
  await settle(page);
  // Axe leaves its press-area rule (24 by 24 at least, or room around) off unless asked.
  let builder = new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const blocking = blockingViolations(results.violations);
  if (blocking.length > 0) {
    throw new Error(
      `axe-core found ${blocking.length} critical or serious violation(s) on "${label}":\n` +
        describeViolations(blocking),
    );
  }
}
