import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';

import { includedEvents, mapsAddress, venueAddressLine, weekMark } from '../purchaseRules';
import { makeEvent } from '../testing/purchaseFixtures';

// Local times, so the cases read the same in any machine zone. 2030-01-09 is a Wednesday.
const at = (day: number, hour: number, minute = 0) => new Date(2030, 0, day, hour, minute);
const game = (id: string, start: Date): VarnelloEvent =>
  makeEvent({ externalId: id, startDate: start.toISOString(), timeZone: undefined });

describe('week mark', () => {
  it.each([
    ['a Wednesday', at(9, 10), at(7, 10)],
    ['a Monday', at(7, 8, 30), at(7, 8, 30)],
    ['a Saturday', at(12, 23, 59), at(7, 23, 59)],
    ['a Sunday (the following day)', at(13, 10), at(14, 10)],
  ])('on %s is that week’s Monday at the same time', (_label, now, mark) => {
    expect(weekMark(now)).toEqual(mark);
  });

  it('counts an event of Monday 09:00 as past on Wednesday 10:00, and one at 11:00 not', () => {
    const events = [game('later', at(20, 19)), game('mon11', at(7, 11)), game('mon9', at(7, 9))];
    const mark = weekMark(at(9, 10));

    expect(includedEvents(events, mark, false).map((e) => e.externalId)).toEqual([
      'mon11',
      'later',
    ]);
    expect(includedEvents(events, mark, true).map((e) => e.externalId)).toEqual([
      'mon9',
      'mon11',
      'later',
    ]);
  });
});

describe('venue lines', () => {
  it.each([
    ['a street with a comma', '12 Main St, Suite 4', 'Austin', '12 Main St, Austin,'],
    ['a street without a comma', '500 Congress Ave', 'Austin', '500 Congress Ave, Austin,'],
    ['blanks around the first part', '  7 Elm Rd  , Unit 2, Rear', 'Waco', '7 Elm Rd, Waco,'],
    ['no street', undefined, 'Austin', 'Austin,'],
    ['no address at all', undefined, undefined, ''],
  ])('reads %s', (_label, street, city, line) => {
    const event = makeEvent({ venue: { name: 'V', address: { address: street, city } } });
    expect(venueAddressLine(event)).toBe(line);
  });

  it('sends the whole street as one query value with the coordinates', () => {
    const event = makeEvent({
      venue: {
        address: { address: '12 Main St, Suite 4 & Co #2' },
        latitude: 30.26,
        longitude: -97.74,
      },
    });
    expect(mapsAddress('https://maps.example.test', event)).toBe(
      'https://maps.example.test/?q=12%20Main%20St%2C%20Suite%204%20%26%20Co%20%232&ll=30.26,-97.74',
    );
  });
});
