import { abbreviateState, STATES_NAME, STATES_SHORT } from '@/ui/format/states';

describe('abbreviateState', () => {
  it.each([
    ['New York', 'NY'],
    ['District of Columbia', 'DC'],
    ['Puerto Rico', 'PR'],
    ['Alaska', 'AK'],
    ['Wyoming', 'WY'],
    ['American Samoa', 'AS'],
    ['Virgin Islands', 'VI'],
    ['West Virginia', 'WV'],
  ])('shortens %p to %p', (name, code) => {
    expect(abbreviateState(name)).toBe(code);
  });

  it.each(['new york', 'NEW YORK', ' New York', 'Ontario', 'NY', ''])(
    'returns %p unchanged',
    (text) => {
      expect(abbreviateState(text)).toBe(text);
    },
  );

  it.each([undefined, null])('returns an absent name %p as it is', (value) => {
    expect(abbreviateState(value)).toBe(value);
  });
});

it('holds 55 names and codes, position by position, in order of the codes', () => {
  expect(STATES_NAME).toHaveLength(55);
  expect(STATES_SHORT).toHaveLength(55);
  expect(new Set(STATES_NAME).size).toBe(55);
  expect([...STATES_SHORT].sort()).toEqual(STATES_SHORT);
  expect(STATES_SHORT.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
});
