import { isRecord } from '@/core/records';

/** One item of an event's description, as its `summary` lists them. */
export interface DescriptionItem {
  type: string;
  value: string;
}

function isItem(entry: unknown): entry is DescriptionItem {
  if (!isRecord(entry)) return false;
  const { type, value } = entry;
  return typeof type === 'string' && typeof value === 'string';
}

/**
 * The description items of an event's `summary` (a JSON text holding a list of `{ type, value }`).
 * A summary that is absent, empty, not JSON or not a list gives no items; entries that are not
 * such records are left out. Never throws.
 */
export function readDescriptionItems(summary: unknown): DescriptionItem[] {
  if (typeof summary !== 'string' || summary.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(summary);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isItem).map(({ type, value }) => ({ type, value }));
}
