/** @jest-environment node */
import Color from '../metro/shims/color.js';

/** The operations of the `color` package that React Navigation calls. */
interface AnyColor {
  alpha(): number;
  alpha(value: number): AnyColor;
  fade(ratio: number): AnyColor;
  darken(ratio: number): AnyColor;
  mix(other: AnyColor, weight?: number): AnyColor;
  rgb(): AnyColor;
  isLight(): boolean;
  isDark(): boolean;
  string(): string;
  hex(): string;
}

// neither package ships its own types
const normalizeColor = jest.requireActual<(value: string) => number | null>(
  '@react-native/normalize-colors',
);
const RealColor = jest.requireActual<(value: string) => AnyColor>('color');

/** The four channels React Native draws from a colour string (alpha in 0..255). */
function drawn(value: string): number[] {
  const packed = normalizeColor(value);
  if (packed == null) throw new Error(`not a colour: ${value}`);
  return [packed >>> 24, (packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255];
}

const INPUTS = [
  '#0171E3',
  '#fff',
  '#1c1c1e',
  'rgb(28, 28, 30)',
  'rgba(255, 255, 255, 0.5)',
  'white',
  'black',
  'transparent',
  'hsl(210, 50%, 40%)',
];

// the calls React Navigation's elements, bottom tabs and native stack make
const OPERATIONS: [string, (color: (value: string) => AnyColor, value: string) => string][] = [
  ['alpha(0.5).string()', (c, v) => c(v).alpha(0.5).string()],
  ['alpha(0.12).rgb().string()', (c, v) => c(v).alpha(0.12).rgb().string()],
  ['fade(0.85).string()', (c, v) => c(v).fade(0.85).string()],
  ['darken(0.71).string()', (c, v) => c(v).darken(0.71).string()],
  ['mix(card, 0.5).hex()', (c, v) => c(v).mix(c('#f2f2f2'), 0.5).hex()],
  ['mix(translucent, 0.3).string()', (c, v) => c(v).mix(c('rgba(0, 0, 0, 0.4)'), 0.3).string()],
  ['string()', (c, v) => c(v).string()],
];

const shim = Color as unknown as (value: string) => AnyColor;

describe('the phone bundle colour operations', () => {
  describe.each(INPUTS)('on %s', (input) => {
    it.each(OPERATIONS)('%s draws what the color package gives', (_name, operation) => {
      const expected = drawn(operation(RealColor, input));
      const actual = drawn(operation(shim, input));
      actual.forEach((channel, index) =>
        expect(Math.abs(channel - expected[index])).toBeLessThanOrEqual(1),
      );
    });

    it('tells light from dark and reads the alpha as the color package does', () => {
      expect(shim(input).isLight()).toBe(RealColor(input).isLight());
      expect(shim(input).isDark()).toBe(RealColor(input).isDark());
      expect(shim(input).alpha()).toBeCloseTo(RealColor(input).alpha(), 2);
    });
  });

  it('is called with or without new, and fails on what is not a colour', () => {
    const Constructor = Color as unknown as new (value: string) => AnyColor;
    expect(new Constructor('#0171E3').hex()).toBe('#0171E3');
    expect(() => shim('not a colour')).toThrow('Unable to parse color');
  });
});
