import { type Page } from 'playwright-core';

/** The smallest press area, in CSS pixels (points), each way. */
export const MIN_TARGET = 44;

export interface SmallTarget {
  /** The element's label (or text), role and `data-testid`. */
  name: string;
  width: number;
  height: number;
}

/**
 * The pressables shown on the page (buttons, links, tabs, check boxes, switches) whose box is
 * less than 44 by 44. Text fields are left out: their box is their drawn field. Elements that are
 * hidden, or inside a hidden or inert part of the page, are left out too.
 */
export async function smallTouchTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const selector =
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"]';
    const small: { name: string; width: number; height: number }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom < 0 || box.top > window.innerHeight) continue;
      if (box.right < 0 || box.left > window.innerWidth) continue;
      if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
      const label = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      const id = element.getAttribute('data-testid');
      small.push({
        name: `${role} "${label.slice(0, 60)}"${id ? ` (${id})` : ''}`,
        width: Math.round(box.width),
        height: Math.round(box.height),
      });
    }
    return small;
  }, MIN_TARGET);
}

/** Fails with the list of pressables in view whose box is under 44 by 44. */
export async function expectTouchTargets(page: Page, label: string): Promise<void> {
  const small = await smallTouchTargets(page);
  if (small.length > 0) {
    throw new Error(
      `Press areas under ${MIN_TARGET}x${MIN_TARGET} on "${label}":\n` +
        small.map((target) => `  - ${target.name}: ${target.width}x${target.height}`).join('\n'),
    );
  }
}
