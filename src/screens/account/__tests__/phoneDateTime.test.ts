import { phoneDateTime } from '../phoneDateTime';

describe('the phone date and time of App details', () => {
  it.each([
    ['a winter evening', new Date(2026, 0, 31, 21, 5, 9)],
    ['a summer morning', new Date(2026, 6, 4, 7, 30, 0)],
    ['midnight', new Date(2027, 0, 1, 0, 0, 0)],
  ])('reads as toLocaleString writes it: %s', (_case, date) => {
    expect(phoneDateTime(date)).toBe(date.toLocaleString());
  });
});
