import { getMonths, getMonthsAhead } from '../getMonths';
import { getWeeks } from '../getWeeks';

const MIDDAY_JUNE_10 = new Date(2026, 5, 10, 12, 0, 0);

function datesOf(weeks: ReturnType<typeof getWeeks>): (string | undefined)[][] {
  return weeks.map((week) => week.map((cell) => cell.date));
}

function cell(weeks: ReturnType<typeof getWeeks>, day: string) {
  const found = weeks.flat().find((entry) => entry.date === day);
  if (!found) throw new Error(`no cell for ${day}`);
  return found;
}

describe('getMonths', () => {
  it.each([
    [0, 1, '2026-01', '2026-12', 12],
    [1, 2, '2025-01', '2027-12', 36],
  ])('past %i and future %i span whole years', (past, future, first, last, count) => {
    const months = getMonths(past, future, MIDDAY_JUNE_10);
    expect(months).toHaveLength(count);
    expect(months[0]).toEqual({ id: first, year: Number(first.slice(0, 4)), month: 1 });
    expect(months[months.length - 1].id).toBe(last);
  });

  it('offers December as the only future month in December', () => {
    const december = new Date(2026, 11, 15, 9);
    const months = getMonths(0, 1, december);
    const future = months.filter((month) => month.id >= '2026-12');
    expect(future.map((month) => month.id)).toEqual(['2026-12']);
    expect(months.some((month) => month.id === '2027-01')).toBe(false);
  });
});

describe('getMonthsAhead', () => {
  it.each([
    ['mid-year', new Date(2026, 5, 10, 12), '2026-06', '2027-06'],
    ['on the last day of the year', new Date(2026, 11, 31, 23, 30), '2026-12', '2027-12'],
    ['on the first day of the year', new Date(2027, 0, 1, 0, 5), '2027-01', '2028-01'],
    ['on a leap day', new Date(2028, 1, 29, 12), '2028-02', '2029-02'],
  ])('lists the current month and the twelve after it %s', (_when, now, first, last) => {
    const months = getMonthsAhead(12, now);
    expect(months).toHaveLength(13);
    expect(months[0].id).toBe(first);
    expect(months[12].id).toBe(last);
    // In order, one month apart, each entry consistent with its id.
    months.forEach((entry, index) => {
      expect(entry.id).toBe(`${entry.year}-${String(entry.month).padStart(2, '0')}`);
      if (index > 0) expect(entry.id > months[index - 1].id).toBe(true);
    });
  });

  it('crosses into the next year in December', () => {
    const ids = getMonthsAhead(12, new Date(2026, 11, 15, 9)).map((month) => month.id);
    expect(ids.slice(0, 3)).toEqual(['2026-12', '2027-01', '2027-02']);
    expect(ids.some((id) => id < '2026-12')).toBe(false);
  });
});

describe('getWeeks', () => {
  it('lays a 31-day month starting on a Saturday over six rows, blank-padded', () => {
    const weeks = getWeeks('2026-08', undefined, undefined, MIDDAY_JUNE_10);
    expect(weeks).toHaveLength(6);
    expect(datesOf(weeks)[0]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      '2026-08-01',
    ]);
    expect(datesOf(weeks)[5]).toEqual(['2026-08-30', '2026-08-31', ...Array(5).fill(undefined)]);
    expect(weeks.flat().filter((entry) => entry.date)).toHaveLength(31);
  });

  it('fits February 2026, which starts on a Sunday, in four rows', () => {
    expect(getWeeks('2026-02', undefined, undefined, MIDDAY_JUNE_10)).toHaveLength(4);
  });

  it('marks weekends and the days around today', () => {
    const weeks = getWeeks('2026-06', undefined, undefined, MIDDAY_JUNE_10);
    expect(cell(weeks, '2026-06-10')).toMatchObject({
      isToday: true,
      isBeforeToday: false,
      isAfterToday: false,
      isHoliday: false,
    });
    expect(cell(weeks, '2026-06-09')).toMatchObject({ isBeforeToday: true, isToday: false });
    expect(cell(weeks, '2026-06-11')).toMatchObject({ isAfterToday: true, isBeforeToday: false });
    expect(cell(weeks, '2026-06-13').isHoliday).toBe(true);
    expect(cell(weeks, '2026-06-14').isHoliday).toBe(true);
  });

  it('counts tomorrow as after today only while its midnight is an hour or more away', () => {
    const lateEvening = new Date(2026, 5, 10, 23, 30);
    expect(
      cell(getWeeks('2026-06', undefined, undefined, lateEvening), '2026-06-11').isAfterToday,
    ).toBe(false);
  });

  it.each([
    ['a start alone', '2026-06-12', undefined, { '2026-06-12': 'single', '2026-06-13': undefined }],
    ['one-day range', '2026-06-12', '2026-06-12', { '2026-06-12': 'single' }],
    [
      'a range',
      '2026-06-12',
      '2026-06-15',
      {
        '2026-06-11': undefined,
        '2026-06-12': 'start',
        '2026-06-13': 'between',
        '2026-06-14': 'between',
        '2026-06-15': 'end',
        '2026-06-16': undefined,
      },
    ],
    [
      'a range from an earlier month',
      '2026-05-20',
      '2026-06-02',
      { '2026-06-01': 'between', '2026-06-02': 'end' },
    ],
  ])('marks %s', (_name, start, end, expected) => {
    const weeks = getWeeks('2026-06', start, end, MIDDAY_JUNE_10);
    for (const [day, mark] of Object.entries(expected)) {
      expect([day, cell(weeks, day).type]).toEqual([day, mark]);
    }
    expect(
      weeks
        .flat()
        .filter((entry) => !entry.date)
        .every((entry) => !entry.type),
    ).toBe(true);
  });
});
