import { nested, readRecord, record, text, textList } from '@/core/records';

/** The person behind a site user; every field may be missing. */
export interface SiteUserPerson {
  firstName?: string;
  lastName?: string;
  email?: string;
  externalId?: string;
  [field: string]: unknown;
}

/** The signed-in customer's record; fields the app does not read go back unchanged. */
export interface SiteUser {
  externalId: string;
  user?: SiteUserPerson;
  /** External ids of the liked events; empty when the answer had no readable list. */
  favorites: string[];
  [field: string]: unknown;
}

const SiteUserPersonSchema = record({
  firstName: text(),
  lastName: text(),
  email: text(),
  externalId: text(),
});

const SiteUserSchema = record({
  externalId: text(),
  user: nested(SiteUserPersonSchema),
  favorites: textList(),
});

/** The site user in `json`; undefined when it is not an object or has no `externalId`. */
export function readSiteUser(json: unknown): SiteUser | undefined {
  const read = readRecord(SiteUserSchema, json);
  if (!read?.externalId) return undefined;
  return { ...read, externalId: read.externalId, favorites: read.favorites ?? [] };
}
