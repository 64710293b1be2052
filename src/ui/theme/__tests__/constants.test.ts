import { Dimensions } from 'react-native';

import { appConfig } from '@/core/config';
import { Colors } from '@/ui/theme/Colors';
import {
  BLUE_VARNELLO,
  EMAIL_PATTERN,
  HEADER_LINEAR_GRADIENT,
  STATES_NAME,
  STATES_SHORT,
  VARNELLO_DETAIL_FOOTER_TEXT,
  WINDOW_HEIGHT,
  WINDOW_WIDTH,
} from '@/ui/theme/constants';
import { buildTicketTermsText } from '@/ui/theme/legalText';

describe('EMAIL_PATTERN', () => {
  it.each([
    ['one point between two runs in the local part', 'jane.doe@example.com'],
    ['a quoted local part with a space', '"jane doe"@example.com'],
    ['a domain of four numbers in square brackets', 'jane@[192.168.0.1]'],
    ['brackets without a range check', 'jane@[999.999.999.999]'],
    ['several domain labels with hyphens and digits', 'a_b+c@mail-1.sub.example.co'],
    ['a two-letter top-level part', 'x@y.io'],
  ])('accepts %s', (_case, address) => {
    expect(EMAIL_PATTERN.test(address)).toBe(true);
  });

  it.each([
    ['two points in a row in the local part', 'jane..doe@example.com'],
    ['a leading point', '.jane@example.com'],
    ['a trailing point in the local part', 'jane.@example.com'],
    ['a domain without a point', 'jane@localhost'],
    ['a single-letter top-level part', 'jane@example.c'],
    ['no at sign', 'jane.example.com'],
    ['white space in an unquoted local part', 'jane doe@example.com'],
    ['an empty quoted local part', '""@example.com'],
    ['surrounding text (the whole text must match)', 'mail me: jane@example.com'],
    ['an empty text', ''],
  ])('rejects %s', (_case, address) => {
    expect(EMAIL_PATTERN.test(address)).toBe(false);
  });

  it('has no flags', () => {
    expect(EMAIL_PATTERN.flags).toBe('');
  });
});

describe('app constants', () => {
  it('keeps the brand navy apart from the palette entry of the same name', () => {
    expect(BLUE_VARNELLO).toBe('#194677');
    expect(Colors.BLUE_VARNELLO).toBe('#005DB9');
  });

  it('runs the header gradient from dark blue to light blue', () => {
    expect(HEADER_LINEAR_GRADIENT).toEqual(['#104977', '#1377DB']);
  });

  it('keeps the window size read at start after a rotation', () => {
    const before = { width: WINDOW_WIDTH, height: WINDOW_HEIGHT };
    Dimensions.set({
      window: { width: before.height, height: before.width, scale: 2, fontScale: 1 },
      screen: { width: before.height, height: before.width, scale: 2, fontScale: 1 },
    });
    expect(Dimensions.get('window').width).toBe(before.height);
    expect(WINDOW_WIDTH).toBe(before.width);
    expect(WINDOW_HEIGHT).toBe(before.height);
  });

  it('pairs 55 state names with their codes', () => {
    expect(STATES_NAME).toHaveLength(55);
    expect(STATES_SHORT).toHaveLength(55);
    expect(STATES_NAME[STATES_SHORT.indexOf('DC')]).toBe('District of Columbia');
    expect(STATES_NAME[STATES_SHORT.indexOf('VI')]).toBe('Virgin Islands');
    expect([...STATES_SHORT].sort()).toEqual(STATES_SHORT);
  });

  it('prints the terms of use as one paragraph of eleven sentences naming the service', () => {
    const sentences = VARNELLO_DETAIL_FOOTER_TEXT.split(/(?<=\.) /);
    expect(sentences).toHaveLength(11);
    expect(VARNELLO_DETAIL_FOOTER_TEXT).not.toMatch(/\n/);
    expect(VARNELLO_DETAIL_FOOTER_TEXT).toContain('Varnello');
    expect(VARNELLO_DETAIL_FOOTER_TEXT).toContain(appConfig.webDomainName);
  });

  it('runs the terms of use to 1,238 characters with the service domain', () => {
    expect(buildTicketTermsText('Varnello', 'varnello.com')).toHaveLength(1238);
    expect(VARNELLO_DETAIL_FOOTER_TEXT).toHaveLength(1226 + appConfig.webDomainName.length);
  });
});
