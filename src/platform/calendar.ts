/**
 * Adding an event to the user's calendar.
 *
 *   const outcome = await addEventToCalendar({ title, startDate, location });
 *
 * `startDate` is an ISO 8601 instant (for an event, `DateUtils.getDateInCalendarFormat(startDate,
 * timeZone)`). On Android and iOS this opens the system's event-creation dialog filled with the
 * title, start and location; no end is given, so the dialog proposes its own. It needs no calendar
 * permission and resolves once the dialog closes with how it closed ("saved", "canceled",
 * "deleted", or "done" on Android, which cannot tell). The web form (`calendar.web.ts`) downloads
 * a standard .ics file with the same title, start and location and resolves with "downloaded".
 * Either rejects when the start names no instant or the platform cannot show the dialog; callers
 * log the failure (`failureText`).
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { type CalendarEventDraft, type CalendarOutcome, readCalendarStart } from './calendarEvent';

export type { CalendarEventDraft, CalendarOutcome } from './calendarEvent';

const OUTCOMES: readonly CalendarOutcome[] = ['saved', 'canceled', 'deleted', 'done'];

export async function addEventToCalendar(draft: CalendarEventDraft): Promise<CalendarOutcome> {
  readCalendarStart(draft.startDate);
  const result = await createEventInCalendarAsync({
    title: draft.title,
    startDate: draft.startDate,
    ...(draft.location ? { location: draft.location } : {}),
  });
  const action = String(result?.action ?? 'done') as CalendarOutcome;
  return OUTCOMES.includes(action) ? action : 'done';
}
