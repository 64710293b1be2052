import { changeLanguage } from '@/translations/i18n';
import {
  buildMoment,
  CALENDAR_FORMAT,
  DateUtils,
  displayEventDate,
  EVENT_DATE_FORMAT,
  EVENT_FORMAT,
  formatDateRange,
  LOCALIZED_FORMAT,
  NEW_DATE_FORMAT,
} from '@/ui/format/DateUtils';

const NEW_YORK = 'Eastern Time - ET (New York)';
const CHICAGO = 'Central Time - CT (Chicago)';
const DENVER = 'Mountain Time - MT (Denver)';
const LOS_ANGELES = 'Pacific Time - PT (Los Angeles)';

const START = '2000/09/04 20:00:00 -0400';

// The phone's zone, as the formatting asks for it on each call.
let mockPhoneZone = 'America/Sao_Paulo';
jest.mock('@/ui/format/phoneTimeZone', () => ({
  ...jest.requireActual('@/ui/format/phoneTimeZone'),
  getPhoneTimeZone: () => mockPhoneZone,
}));

function setPhoneZone(zone: string): void {
  mockPhoneZone = zone;
}

beforeEach(() => setPhoneZone('America/Sao_Paulo'));

describe('event dates in the event zone', () => {
  it.each([
    [NEW_YORK, 'Sep 4, 2000 - 8:00 PM'],
    [CHICAGO, 'Sep 4, 2000 - 7:00 PM'],
    [DENVER, 'Sep 4, 2000 - 6:00 PM'],
    [LOS_ANGELES, 'Sep 4, 2000 - 5:00 PM'],
    ['Hawaii Time - HT (Honolulu)', 'Sep 4, 2000 - 5:00 PM'],
    ['eastern time - et (new york)', 'Sep 4, 2000 - 5:00 PM'],
  ])('shows the start with zone name %p as %p', (zoneName, expected) => {
    expect(DateUtils.getDateInEventTimezone(START, zoneName, EVENT_FORMAT)).toBe(expected);
  });

  it.each([
    ['America/Chicago', 'Sep 4, 2000 - 7:00 PM'],
    ['Asia/Tokyo', 'Sep 5, 2000 - 9:00 AM'],
    ['Europe/Madrid', 'Sep 5, 2000 - 2:00 AM'],
  ])('shows the start without a zone name in the phone zone %p', (phoneZone, expected) => {
    setPhoneZone(phoneZone);
    expect(DateUtils.getDateInEventTimezone(START, undefined, EVENT_FORMAT)).toBe(expected);
    expect(DateUtils.getDateInEventTimezone(START, '', EVENT_FORMAT)).toBe(expected);
  });

  it('asks for the phone zone on every call', () => {
    setPhoneZone('America/Chicago');
    expect(DateUtils.getDateInEventTimezone(START, null, 'h:mm A')).toBe('7:00 PM');
    setPhoneZone('Asia/Tokyo');
    expect(DateUtils.getDateInEventTimezone(START, null, 'h:mm A')).toBe('9:00 AM');
  });

  it.each([
    [EVENT_FORMAT, 'Sep 4, 2000 - 8:00 PM'],
    [EVENT_DATE_FORMAT, 'Sep 4, 2000 - 8:00 PM'],
    [NEW_DATE_FORMAT, 'Mon, Sep 04, 2000 - 8:00 PM'],
    [LOCALIZED_FORMAT, 'Sep 4, 2000 8:00 PM'],
    ['LL', 'September 4, 2000'],
    ['ll', 'Sep 4, 2000'],
    ['YYYY-MM-DD HH:mm:ss hh A D', '2000-09-04 20:00:00 08 PM 4'],
  ])('writes pattern %p as %p', (pattern, expected) => {
    expect(DateUtils.getDateInEventTimezone(START, NEW_YORK, pattern)).toBe(expected);
  });

  it('writes English names whatever the interface language', async () => {
    await changeLanguage('es');
    try {
      expect(DateUtils.getDateInEventTimezone(START, NEW_YORK, NEW_DATE_FORMAT)).toBe(
        'Mon, Sep 04, 2000 - 8:00 PM',
      );
      expect(DateUtils.getDateInEventTimezone(START, NEW_YORK, 'LL')).toBe('September 4, 2000');
    } finally {
      await changeLanguage('en');
    }
  });

  it.each(['2000/09/04 20:00:00 -0400', '2000-09-04T20:00:00-04:00', '2000-09-05T00:00:00.000Z'])(
    'gives the same results for %p',
    (text) => {
      for (const zoneName of [NEW_YORK, LOS_ANGELES, undefined]) {
        expect(DateUtils.getDateInEventTimezone(text, zoneName, NEW_DATE_FORMAT)).toBe(
          DateUtils.getDateInEventTimezone(START, zoneName, NEW_DATE_FORMAT),
        );
        expect(DateUtils.getDateInCalendarFormat(text, zoneName)).toBe('2000-09-05T00:00:00.000Z');
      }
    },
  );

  it.each([undefined, null, '', 'TBA', '2000/13/04 20:00:00'])(
    'writes the empty text for the unreadable start %p',
    (text) => {
      expect(DateUtils.getDateInEventTimezone(text, NEW_YORK, EVENT_FORMAT)).toBe('');
      expect(DateUtils.getDateInCalendarFormat(text, NEW_YORK)).toBe('');
    },
  );
});

describe('calendar instants', () => {
  it.each([
    // Either side of the end of daylight saving in New York (29 October 2000).
    ['2000/09/04 20:00:00 -0400', NEW_YORK, 'Sep 4, 2000 - 8:00 PM', '2000-09-05T00:00:00.000Z'],
    ['2000/12/04 20:00:00 -0500', NEW_YORK, 'Dec 4, 2000 - 8:00 PM', '2000-12-05T01:00:00.000Z'],
    // Texts without an offset are the event zone's wall-clock time, daylight saving applied.
    ['2000/10/28 20:00:00', NEW_YORK, 'Oct 28, 2000 - 8:00 PM', '2000-10-29T00:00:00.000Z'],
    ['2000/10/30 20:00:00', NEW_YORK, 'Oct 30, 2000 - 8:00 PM', '2000-10-31T01:00:00.000Z'],
    ['2000-12-04T20:00:00', LOS_ANGELES, 'Dec 4, 2000 - 8:00 PM', '2000-12-05T04:00:00.000Z'],
    // Midnight in the event zone.
    ['2000/09/05 00:00:00', NEW_YORK, 'Sep 5, 2000 - 12:00 AM', '2000-09-05T04:00:00.000Z'],
    // A skipped hour moves forward; a repeated hour takes its first occurrence.
    ['2000/04/02 02:30:00', NEW_YORK, 'Apr 2, 2000 - 3:30 AM', '2000-04-02T07:30:00.000Z'],
    ['2000/10/29 01:30:00', NEW_YORK, 'Oct 29, 2000 - 1:30 AM', '2000-10-29T05:30:00.000Z'],
  ])('%p in %p shows %p and starts at %p', (text, zoneName, shown, instant) => {
    expect(DateUtils.getDateInEventTimezone(text, zoneName, EVENT_FORMAT)).toBe(shown);
    expect(DateUtils.getDateInCalendarFormat(text, zoneName)).toBe(instant);
  });

  it('reads a text without an offset in the phone zone when the event has no zone name', () => {
    setPhoneZone('Asia/Tokyo');
    expect(DateUtils.getDateInCalendarFormat('2000/09/04 20:00:00', undefined)).toBe(
      '2000-09-04T11:00:00.000Z',
    );
  });

  it('keeps the named calendar pattern', () => {
    expect(CALENDAR_FORMAT).toBe('YYYY-MM-DDTHH:mm:ss.SSS[Z]');
    expect(buildMoment('2000-09-05T00:00:00.123Z').utc().format(CALENDAR_FORMAT)).toBe(
      '2000-09-05T00:00:00.123Z',
    );
  });
});

describe('zone look-up and conversion', () => {
  it.each([
    [LOS_ANGELES, 'America/Los_Angeles'],
    [CHICAGO, 'America/Chicago'],
    [DENVER, 'America/Denver'],
    [NEW_YORK, 'America/New_York'],
    ['Eastern Time - ET (New York) ', 'America/Los_Angeles'],
    ['toString', 'America/Los_Angeles'],
    [undefined, 'America/Los_Angeles'],
  ])('maps %p to %p', (zoneName, zoneId) => {
    expect(DateUtils.getTimeZoneId(zoneName)).toBe(zoneId);
  });

  it('shows a text in a given IANA zone', () => {
    const value = DateUtils.toTimeZone(START, 'Europe/London');
    expect(value.timeZone).toBe('Europe/London');
    expect(value.format('HH:mm ZZ')).toBe('01:00 +0100');
    expect(value.toISOString()).toBe('2000-09-05T00:00:00.000Z');
  });

  it('uses the phone zone in checkDST without a zone name', () => {
    setPhoneZone('America/Denver');
    expect(DateUtils.checkDST(START).timeZone).toBe('America/Denver');
    expect(DateUtils.checkDST(START, NEW_YORK).timeZone).toBe('America/New_York');
  });
});

describe('date ranges', () => {
  const days = [
    '2000-09-07T20:00:00-04:00',
    '2000-09-04T20:00:00-04:00',
    '2000-09-05T20:00:00-04:00',
  ];

  it.each([
    ['America/New_York', days, true, 'Mon, Sep 4, 2000 - Thu, Sep 7, 2000 - 8:00 PM'],
    ['America/New_York', days, false, 'Mon, Sep 4, 2000 - Thu, Sep 7, 2000'],
    ['America/Los_Angeles', days, true, 'Mon, Sep 4, 2000 - Thu, Sep 7, 2000 - 5:00 PM'],
    ['Asia/Tokyo', days, true, 'Tue, Sep 5, 2000 - Fri, Sep 8, 2000 - 9:00 AM'],
    [
      'America/New_York',
      ['2000-09-04T20:00:00-04:00'],
      true,
      'Mon, Sep 4, 2000 - Mon, Sep 4, 2000 - 8:00 PM',
    ],
    [
      'America/New_York',
      ['2000-09-05T00:00:00.000Z', 'not a date'],
      false,
      'Mon, Sep 4, 2000 - Mon, Sep 4, 2000',
    ],
    ['America/New_York', ['2000-09-04'], true, 'Mon, Sep 4, 2000 - Mon, Sep 4, 2000 - 12:00 AM'],
    ['America/New_York', [], true, ''],
    ['America/New_York', ['TBA'], true, ''],
  ])('in phone zone %p, %j (time %p) reads %p', (phoneZone, list, withTime, expected) => {
    setPhoneZone(phoneZone);
    expect(formatDateRange(list, withTime)).toBe(expected);
    expect(DateUtils.formatDateRange(list, withTime)).toBe(expected);
  });

  it('shows several days in the phone zone, ignoring the start and the event zone', () => {
    setPhoneZone('America/Los_Angeles');
    expect(displayEventDate(days, '1999/01/01 10:00:00 -0500', NEW_YORK, NEW_DATE_FORMAT)).toBe(
      'Mon, Sep 4, 2000 - Thu, Sep 7, 2000 - 5:00 PM',
    );
  });

  it.each([[[]], [undefined], [null]])('shows the start in the event zone with days %p', (list) => {
    expect(DateUtils.displayEventDate(list, START, NEW_YORK, NEW_DATE_FORMAT)).toBe(
      'Mon, Sep 04, 2000 - 8:00 PM',
    );
  });
});

describe('values in the phone zone', () => {
  it.each([
    ['America/New_York', 'Sep 4, 2000 8:00 PM'],
    ['Asia/Tokyo', 'Sep 5, 2000 9:00 AM'],
  ])('builds a value from an ISO text shown in phone zone %p', (phoneZone, expected) => {
    setPhoneZone(phoneZone);
    expect(buildMoment('2000-09-05T00:00:00.000Z').format('lll')).toBe(expected);
    expect(DateUtils.localeFormattedDate(new Date(Date.UTC(2000, 8, 5)), 'lll')).toBe(expected);
    expect(DateUtils.localeFormattedDate('2000-09-05T00:00:00Z', 'lll')).toBe(expected);
  });

  it('reads an ISO text without an offset as the phone local time', () => {
    setPhoneZone('America/New_York');
    expect(buildMoment('2000-09-04T20:00:00').toISOString()).toBe('2000-09-05T00:00:00.000Z');
    expect(buildMoment(buildMoment('2000-09-04T20:00:00')).format('ll')).toBe('Sep 4, 2000');
  });

  it.each([
    [undefined, 'll'],
    [null, 'll'],
    ['', 'll'],
    ['2000-09-05T00:00:00Z', undefined],
    ['2000-09-05T00:00:00Z', ''],
  ])('gives the empty text for date %p and pattern %p', (value, pattern) => {
    expect(DateUtils.localeFormattedDate(value, pattern)).toBe('');
  });
});
