import { selfUrl } from '../links';
import type { CategoryRecord } from '../types';

export const CATEGORIES: CategoryRecord[] = [
  { externalId: 'cat-concerts', name: 'Concerts', active: true },
  { externalId: 'cat-sports', name: 'Sports', active: true },
  { externalId: 'cat-comedy', name: 'Comedy', active: true },
  { externalId: 'cat-theater', name: 'Theater', active: true },
  { externalId: 'cat-family', name: 'Family', active: true },
  { externalId: 'cat-festivals', name: 'Festivals', active: true },
  { externalId: 'cat-latin', name: 'Latin Music', active: true },
  { externalId: 'cat-archived', name: 'Drive-in Movies', active: false },
];

export type CategoryName =
  'Concerts' | 'Sports' | 'Comedy' | 'Theater' | 'Family' | 'Festivals' | 'Latin Music';

export function category(name: CategoryName): CategoryRecord {
  const found = CATEGORIES.find((c) => c.name === name);
  if (!found) throw new Error(`unknown category ${name}`);
  return { ...found };
}

/** Settings of the category "CUSTOMER_APP": every address points at a page the sandbox serves. */
export function customerAppSettings(): Record<string, string> {
  return {
    register: selfUrl('/signup'),
    'app-settings-contact-us': selfUrl('/contact'),
    'event-detail-buy-ticket': selfUrl('/buy'),
  };
}

/** Settings of the other categories; the customer app reads none of them. */
export function otherSettings(): Record<string, Record<string, string>> {
  return {
    PROMOTER_APP: { 'axs-event-import-enabled': 'false', 'promoter-help': selfUrl('/contact') },
    VARNELLO_WEB: { 'insurance-enabled': 'true', terms: selfUrl('/contact') },
  };
}
