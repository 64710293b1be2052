import { type CalendarEventDraft, readCalendarStart } from './calendarEvent';

/**
 * A standard iCalendar (RFC 5545) file with one event, for calendars that import .ics files.
 * Lines end in CRLF, texts are escaped and long lines folded at 75 octets.
 */

/** Length given to the entry, as the phones' dialogs propose when no end is given. */
export const ICS_DEFAULT_DURATION = 'PT1H';

const PRODUCT_ID = '-//Varnello//quellarApp//EN';

/** "20000905T000000Z": an instant in the iCalendar UTC form. */
export function icsDateTime(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** Escapes a text value: backslash, semicolon, comma and line breaks. */
export function escapeIcsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Octets of one character in UTF-8. */
function utf8Length(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

/** Folds a content line so that no physical line passes 75 octets, never inside a character. */
export function foldIcsLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const octets = utf8Length(char);
    const limit = parts.length === 0 ? 75 : 74; // continuation lines start with one space
    if (size + octets > limit) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += char;
    size += octets;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

export interface IcsOptions {
  /** Identifier of the entry; made from the start and title when not given. */
  uid?: string;
  /** The file's creation instant (DTSTAMP); now when not given. */
  now?: Date;
}

function stableUid(draft: CalendarEventDraft, start: Date): string {
  let hash = 0;
  for (const char of `${draft.title}|${draft.location ?? ''}`) {
    hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  }
  return `${icsDateTime(start)}-${hash.toString(16)}@quellarapp.varnello`;
}

/** The text of an .ics file holding the one event; throws when the start names no instant. */
export function buildIcsEvent(draft: CalendarEventDraft, options: IcsOptions = {}): string {
  const start = readCalendarStart(draft.startDate);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT_ID}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeIcsText(options.uid ?? stableUid(draft, start))}`,
    `DTSTAMP:${icsDateTime(options.now ?? new Date())}`,
    `DTSTART:${icsDateTime(start)}`,
    `DURATION:${ICS_DEFAULT_DURATION}`,
    `SUMMARY:${escapeIcsText(draft.title)}`,
    ...(draft.location ? [`LOCATION:${escapeIcsText(draft.location)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(foldIcsLine).join('\r\n')}\r\n`;
}

/** A safe file name for the download: letters, digits and hyphens from the title, then ".ics". */
export function icsFileName(title: string): string {
  const base = title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .toLowerCase();
  return `${base || 'event'}.ics`;
}
