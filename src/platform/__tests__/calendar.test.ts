import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { addEventToCalendar } from '../calendar';
import { buildIcsEvent, escapeIcsText, foldIcsLine, icsFileName } from '../icsFile';

const draft = {
  title: 'Rock Night',
  startDate: '2000-09-05T00:00:00.000Z',
  location: 'The Forum',
};

function unfold(ics: string): string[] {
  return ics.replace(/\r\n /g, '').split('\r\n');
}

describe('addEventToCalendar on a phone', () => {
  beforeEach(() => jest.clearAllMocks());

  it('opens the event dialog with the title, the UTC start and the venue, and no end', async () => {
    await expect(addEventToCalendar(draft)).resolves.toBe('saved');
    expect(createEventInCalendarAsync).toHaveBeenCalledWith({
      title: 'Rock Night',
      startDate: '2000-09-05T00:00:00.000Z',
      location: 'The Forum',
    });
  });

  it.each([
    ['canceled', 'canceled'],
    ['deleted', 'deleted'],
    ['done', 'done'],
    ['something new', 'done'],
  ])('reports a dialog closed with "%s" as %s', async (action, outcome) => {
    jest.mocked(createEventInCalendarAsync).mockResolvedValueOnce({ action } as never);
    await expect(addEventToCalendar(draft)).resolves.toBe(outcome);
  });

  it.each(['', 'Invalid date', 'not a date'])(
    'refuses a start that names no instant (%j) without opening the dialog',
    async (startDate) => {
      await expect(addEventToCalendar({ ...draft, startDate })).rejects.toThrow(/valid start/);
      expect(createEventInCalendarAsync).not.toHaveBeenCalled();
    },
  );

  it('passes the failure of the dialog on', async () => {
    jest.mocked(createEventInCalendarAsync).mockRejectedValueOnce(new Error('no calendar'));
    await expect(addEventToCalendar(draft)).rejects.toThrow('no calendar');
  });
});

describe('the .ics file', () => {
  const now = new Date('2026-01-02T03:04:05.678Z');

  it('holds one event with the start in UTC, an hour long, with title and location', () => {
    const ics = buildIcsEvent(draft, { now, uid: 'abc@test' });
    expect(ics.endsWith('\r\n')).toBe(true);
    expect(unfold(ics)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Varnello//quellarApp//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:abc@test',
      'DTSTAMP:20260102T030405Z',
      'DTSTART:20000905T000000Z',
      'DURATION:PT1H',
      'SUMMARY:Rock Night',
      'LOCATION:The Forum',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('leaves the location out when there is none and keeps the same identifier for the same event', () => {
    const first = buildIcsEvent({ ...draft, location: undefined }, { now });
    const second = buildIcsEvent({ ...draft, location: undefined }, { now });
    expect(first).not.toContain('LOCATION');
    expect(first).toBe(second);
  });

  it.each([
    ['a comma and a semicolon', 'Hall A, Floor 2; East', 'Hall A\\, Floor 2\\; East'],
    ['a backslash', 'C:\\Music', 'C:\\\\Music'],
    ['line breaks', 'one\ntwo\r\nthree', 'one\\ntwo\\nthree'],
  ])('escapes %s', (_case, text, escaped) => {
    expect(escapeIcsText(text)).toBe(escaped);
  });

  it('keeps an injected line break inside the text, never as a new property', () => {
    const ics = buildIcsEvent({ ...draft, title: 'Show\r\nATTENDEE:mailto:x@y.z' }, { now });
    expect(unfold(ics).filter((line) => line.startsWith('ATTENDEE'))).toEqual([]);
    expect(ics).toContain('SUMMARY:Show\\nATTENDEE:mailto:x@y.z');
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    const line = `SUMMARY:${'Ñandú '.repeat(30)}`;
    const folded = foldIcsLine(line);
    for (const physical of folded.split('\r\n')) {
      expect(Buffer.byteLength(physical, 'utf8')).toBeLessThanOrEqual(75);
    }
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  it.each([
    ['Rock Night', 'rock-night.ics'],
    ['Música en el Parque: 2026!', 'musica-en-el-parque-2026.ics'],
    ['../../etc/passwd', 'etc-passwd.ics'],
    ['', 'event.ics'],
  ])('names the file for %j as %s', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
