import { readEventDateTime } from '@/ui/format/readEventDateTime';
import { readIsoDateTime } from '@/ui/format/readIsoDateTime';

const fields = (
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
) => ({ year, month, day, hour, minute, second, millisecond });

describe('readEventDateTime', () => {
  it.each([
    ['2000/09/04 20:00:00 -0400', fields(2000, 9, 4, 20), -240],
    ['2000-09-04T20:00:00-04:00', fields(2000, 9, 4, 20), -240],
    ['2000-09-05T00:00:00.000Z', fields(2000, 9, 5), 0],
    ['2000-09-05T00:00:00z', fields(2000, 9, 5), 0],
    ['2000-09-05 05:30:00 +0530', fields(2000, 9, 5, 5, 30), 330],
    ['2000-09-05 05:30:00+05', fields(2000, 9, 5, 5, 30), 300],
    ['2000/09/04 20:00:00', fields(2000, 9, 4, 20), undefined],
    ['2000/9/4 8:5:3', fields(2000, 9, 4, 8, 5, 3), undefined],
    ['Date: 2000.09.04 at 20h00m15s', fields(2000, 9, 4, 20, 0, 15), undefined],
    ['2000-09-04', fields(2000, 9, 4), undefined],
    ['2000', fields(2000, 1, 1), undefined],
    ['00/09/04 20:00:00', fields(2000, 9, 4, 20), undefined],
    ['99/09/04 20:00:00', fields(1999, 9, 4, 20), undefined],
    ['2000/09/04 24:00:00', fields(2000, 9, 4, 24), undefined],
  ])('reads %p', (text, expectedFields, offset) => {
    expect(readEventDateTime(text)).toEqual(
      offset === undefined
        ? { fields: expectedFields }
        : { fields: expectedFields, offsetMinutes: offset },
    );
  });

  it.each([
    undefined,
    null,
    '',
    'To be announced',
    '2000/13/04 20:00:00',
    '2001/02/29 20:00:00',
    '2000/09/31',
    '2000/09/04 24:30:00',
    '2000/09/04 20:60:00',
  ])('cannot read %p', (text) => {
    expect(readEventDateTime(text)).toBeNull();
  });
});

describe('readIsoDateTime', () => {
  it.each([
    ['2000-09-04T20:00:00.123-04:00', fields(2000, 9, 4, 20, 0, 0, 123), -240],
    ['2000-09-05T00:00:00.5Z', fields(2000, 9, 5, 0, 0, 0, 500), 0],
    ['2000-09-04 20:00', fields(2000, 9, 4, 20), undefined],
    ['2000-09-04', fields(2000, 9, 4), undefined],
  ])('reads %p', (text, expectedFields, offset) => {
    expect(readIsoDateTime(text)).toEqual(
      offset === undefined
        ? { fields: expectedFields }
        : { fields: expectedFields, offsetMinutes: offset },
    );
  });

  it.each(['2000/09/04 20:00:00 -0400', '2000-02-30', 'soon', undefined])(
    'does not read %p',
    (text) => {
      expect(readIsoDateTime(text)).toBeNull();
    },
  );
});
