import { PixelRatio } from 'react-native';

import { pictureAtWidth } from '../pictureAtWidth';

const BASE = 'http://127.0.0.1:4010/';

describe('pictureAtWidth', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a card at 3x',
      3,
      `${BASE}images/events/ev-1.jpg`,
      125,
      `${BASE}images/events/ev-1.jpg?w=384`,
    ],
    [
      'a 390 point hero at 3x',
      3,
      `${BASE}images/events/ev-1.jpg`,
      390,
      `${BASE}images/events/ev-1.jpg?w=1216`,
    ],
    [
      'a card at 2x',
      2,
      `${BASE}images/events/ev-1.jpg`,
      125,
      `${BASE}images/events/ev-1.jpg?w=256`,
    ],
    ['an address with a query', 2, `${BASE}images/e.jpg?v=2`, 125, `${BASE}images/e.jpg?v=2&w=256`],
    ['beyond the largest width', 3, `${BASE}images/e.jpg`, 2000, `${BASE}images/e.jpg?w=2048`],
  ])('asks for %s', (_label, ratio, url, width, expected) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(pictureAtWidth(url, width, BASE)).toBe(expected);
  });

  it.each([
    ['of another host', 'https://cdn.example.com/e.jpg', 125],
    ['that already asks for a width', `${BASE}images/e.jpg?w=100`, 125],
    ['drawn at no width yet', `${BASE}images/e.jpg`, 0],
  ])('keeps an address %s', (_label, url, width) => {
    expect(pictureAtWidth(url, width, BASE)).toBe(url);
  });
});
