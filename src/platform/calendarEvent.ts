/** What the app hands to the calendar: an event's title, its start instant and its place. */
export interface CalendarEventDraft {
  title: string;
  /** The start instant as an ISO 8601 text, normally in UTC ("2000-09-05T00:00:00.000Z"). */
  startDate: string;
  /** The venue, shown as the calendar entry's location. */
  location?: string;
}

/**
 * How the calendar step ended: the phone's dialog reports "saved", "canceled", "deleted" or
 * "done" (Android cannot tell, so it always says "done"); the web reports "downloaded".
 */
export type CalendarOutcome = 'saved' | 'canceled' | 'deleted' | 'done' | 'downloaded';

/** The start as a Date; rejects a text that names no instant, so no entry is made at a wrong time. */
export function readCalendarStart(startDate: string): Date {
  const start = new Date(startDate);
  if (!startDate || Number.isNaN(start.getTime())) {
    throw new Error('The event has no valid start for the calendar');
  }
  return start;
}
