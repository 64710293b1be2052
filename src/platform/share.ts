import { Share } from 'react-native';

/** What is shared: a title, a message and an address. */
export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/**
 * How sharing ended: "shared" (sheet completed), "dismissed" (closed without choosing), "copied"
 * (the web, without a share function, copied the address instead).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Opens the system share sheet. Rejects when the sheet cannot be shown. */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share(
    { title: content.title, message: content.message, url: content.url },
    { dialogTitle: content.title, subject: content.title },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
