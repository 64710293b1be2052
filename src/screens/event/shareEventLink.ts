import { shareContent, type ShareOutcome } from '@/platform/share';

export const SHARE_TITLE = 'Varnello Event';
export const SHARE_MESSAGE = 'I want to share with you this event , link :';

/** Opens the share sheet with the event's link; the tracking flag is never added here. */
export function shareEventLink(link: string): Promise<ShareOutcome> {
  return shareContent({ title: SHARE_TITLE, message: `${SHARE_MESSAGE}${link}`, url: link });
}
