import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';

/** The events whose name, in lower case, contains the text in lower case, anywhere. */
export function matchLikedEvents(events: readonly VarnelloEvent[], text: string): VarnelloEvent[] {
  const wanted = text.toLowerCase();
  return events.filter((event) => (event.name ?? '').toLowerCase().includes(wanted));
}
