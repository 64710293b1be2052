import { isHttpFailure } from '@/core/HttpFailure';
import { messageOf } from '@/platform/messageOf';
import { SavedPurchases } from '@/purchases/SavedPurchases';
import { type SiteUserPerson } from '@/session/SiteUser';
import { SiteUserService } from '@/session/SiteUserService';

/** Whether a first-generation request got no answer at all (no connection, a time-out). */
function gotNoAnswer(error: unknown): boolean {
  return isHttpFailure(error) && error.status === null;
}

/**
 * The signed-in person, whom a purchase's holder is compared with. Each answer keeps the
 * person's user id with the saved copies; without an answer that kept id stands in, so the
 * holder's View Tickets and Transfer still show offline after a restart. Undefined when neither
 * is there.
 */
export async function readHolderPerson(
  saved: SavedPurchases = SavedPurchases.shared,
): Promise<SiteUserPerson | undefined> {
  try {
    const person = (await SiteUserService.shared.siteUser()).getContent()?.user;
    if (typeof person?.externalId === 'string') void saved.saveHolder(person.externalId);
    return person;
  } catch (error) {
    console.warn(`Signed-in user: ${messageOf(error)}`);
    if (!gotNoAnswer(error)) return undefined;
    const kept = await saved.readHolder();
    return kept ? { externalId: kept } : undefined;
  }
}
