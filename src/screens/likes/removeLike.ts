import { isRecord } from '@/core/records';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { SiteUserService } from '@/session/SiteUserService';

/**
 * Takes the event out of the signed-in user's likes: every occurrence of its id leaves the held
 * site-user record's `favorites` (so later readers see it at once), then the record is sent.
 * Rejects with the failure of any step, a refused update included.
 */
export async function removeLike(eventExternalId: string): Promise<void> {
  await AsyncAuthService.shared.getExternalId();
  const answer = await SiteUserService.shared.siteUser();
  if (!answer.success || !isRecord(answer.content)) {
    throw new Error(answer.message || 'The site-user record could not be read');
  }
  const record = answer.content;
  const favorites = Array.isArray(record.favorites) ? record.favorites : [];
  record.favorites = favorites.filter((id) => id !== eventExternalId);
  const update = await SiteUserService.shared.updateSiteUser({
    ...record,
    favorites: [...record.favorites],
  });
  update.getContentOrThrowError();
}
