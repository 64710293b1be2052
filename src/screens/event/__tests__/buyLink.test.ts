import { buildBuyLink } from '@/screens/event/buyLink';

const SITE = 'https://www.varnello.example';

describe('buildBuyLink', () => {
  it.each([
    [
      'the stored base, "/" and the path',
      { 'event-detail-buy-ticket': 'https://t.example/buy' },
      'show-1',
      'https://t.example/buy/show-1',
    ],
    [
      'none when the path would break the address',
      { 'event-detail-buy-ticket': 'https://t.example/buy' },
      'a b',
      null,
    ],
    ['the web site when the key is missing', {}, 'show-1', `${SITE}/show-1`],
    ['the web site when nothing is stored', null, 'show-1', `${SITE}/show-1`],
    [
      'the web site when the base is not http(s)',
      { 'event-detail-buy-ticket': 'javascript:alert(1)//' },
      'show-1',
      `${SITE}/show-1`,
    ],
    [
      'the web site when the base is not a text',
      { 'event-detail-buy-ticket': 42 },
      'show-1',
      `${SITE}/show-1`,
    ],
    [
      'the base and "/" for an event without a path',
      { 'event-detail-buy-ticket': 'https://t.example/buy' },
      undefined,
      'https://t.example/buy/',
    ],
  ])('is %s', (_case, configuration, pathUrl, link) => {
    expect(buildBuyLink(configuration, pathUrl, SITE)).toBe(link);
  });

  it('never starts with "undefined" or "null", and gives no link without any usable base', () => {
    expect(buildBuyLink(undefined, 'show-1', 'not a site')).toBeNull();
    expect(buildBuyLink({ 'event-detail-buy-ticket': null }, 'show-1', SITE)).toBe(
      `${SITE}/show-1`,
    );
  });

  it('keeps the path as it comes, without encoding', () => {
    expect(
      buildBuyLink({ 'event-detail-buy-ticket': 'https://t.example/buy' }, 'caf%C3%A9-1?x=1', SITE),
    ).toBe('https://t.example/buy/caf%C3%A9-1?x=1');
  });
});
