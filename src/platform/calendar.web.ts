/**
 * Web form of `calendar.ts`: browsers have no calendar dialog, so the event is handed over as a
 * standard .ics file, downloaded under a name made from its title.
 */
import { type CalendarEventDraft, type CalendarOutcome } from './calendarEvent';
import { buildIcsEvent, icsFileName } from './icsFile';

export type { CalendarEventDraft, CalendarOutcome } from './calendarEvent';

export async function addEventToCalendar(draft: CalendarEventDraft): Promise<CalendarOutcome> {
  const text = buildIcsEvent(draft);
  const blob = new Blob([text], { type: 'text/calendar;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = icsFileName(draft.title);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // the click has started the download; the address can go once the browser has read it
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }
  return 'downloaded';
}
