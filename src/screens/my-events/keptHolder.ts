import { isHttpFailure } from '@/core/HttpFailure';
import { SavedPurchases } from '@/purchases/SavedPurchases';
import { type SiteUserPerson } from '@/session/SiteUser';

/** Whether a first-generation request got no answer at all (no connection, a time-out). */
export function gotNoAnswer(error: unknown): boolean {
  return isHttpFailure(error) && error.status === null;
}

/**
 * Keeps the signed-in person's user id with the saved copies, so that a purchase's holder is
 * still recognised (its View Tickets and Transfer shown) when the app restarts offline.
 */
export function keepHolder(
  person: SiteUserPerson | undefined,
  saved: SavedPurchases = SavedPurchases.shared,
): void {
  if (typeof person?.externalId === 'string') void saved.saveHolder(person.externalId);
}

/** The person whose user id was kept with the saved copies; null when none was. */
export async function readKeptHolder(
  saved: SavedPurchases = SavedPurchases.shared,
): Promise<SiteUserPerson | null> {
  const kept = await saved.readHolder();
  return kept ? { externalId: kept } : null;
}
