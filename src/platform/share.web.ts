import { type ShareContent, type ShareOutcome } from './share';

export type { ShareContent, ShareOutcome } from './share';

/**
 * The browser's share function where it exists; otherwise the address goes to the clipboard and
 * the caller tells the user ("copied"). Rejects when neither works.
 */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch (failure) {
      if (failure instanceof Error && failure.name === 'AbortError') return 'dismissed';
      throw failure;
    }
  }
  if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
    await nav.clipboard.writeText(content.url);
    return 'copied';
  }
  throw new Error('This browser can neither share nor copy');
}
