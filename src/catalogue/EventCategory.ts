import { readList, record, text } from '@/core/records';

/** An event category; only its name is read. Ticked categories are told apart by identity. */
export interface EventCategory {
  name?: string;
  [field: string]: unknown;
}

const EventCategorySchema = record({ name: text() });

/** The categories of a JSON list; entries without a name (the pane's only text) are dropped. */
export function readEventCategories(json: unknown): EventCategory[] {
  return readList(json, EventCategorySchema).filter((category) => !!category.name);
}
