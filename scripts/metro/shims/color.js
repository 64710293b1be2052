// The few colour operations React Navigation's headers, buttons, badges and tab items make
// (`Color(value).alpha(0.5).string()`, `.fade()`, `.darken()`, `.mix()`, `.isLight()`...), on
// the colour reader React Native already bundles: the `color` package brings its own reader and
// converters between a dozen colour models for them. Results are given as rgb()/rgba() or hex
// strings. Add an operation here before a library in the phone bundle calls it.
import normalizeColor from '@react-native/normalize-colors';

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

function channelsOf(value) {
  if (value instanceof Color) return [value.r, value.g, value.b, value.a];
  if (value == null) return [0, 0, 0, 1];
  if (typeof value === 'number') return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 1];
  const packed = normalizeColor(value);
  if (packed == null) throw new Error(`Unable to parse color from string: ${value}`);
  return [(packed >>> 24) & 255, (packed >>> 16) & 255, (packed >>> 8) & 255, (packed & 255) / 255];
}

function toHsl(r, g, b) {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  const light = (max + min) / 2;
  if (delta === 0) return [0, 0, light];
  let hue;
  if (max === red) hue = (green - blue) / delta;
  else if (max === green) hue = 2 + (blue - red) / delta;
  else hue = 4 + (red - green) / delta;
  hue = (hue * 60 + 360) % 360;
  const saturation = light <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation, light];
}

function fromHsl(hue, saturation, light) {
  if (saturation === 0) return [light * 255, light * 255, light * 255];
  const high = light < 0.5 ? light * (1 + saturation) : light + saturation - light * saturation;
  const low = 2 * light - high;
  return [1 / 3, 0, -1 / 3].map((shift) => {
    let t = hue / 360 + shift;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (6 * t < 1) return (low + (high - low) * 6 * t) * 255;
    if (2 * t < 1) return high * 255;
    if (3 * t < 2) return (low + (high - low) * (2 / 3 - t) * 6) * 255;
    return low * 255;
  });
}

const hexPair = (channel) => Math.round(channel).toString(16).toUpperCase().padStart(2, '0');

const make = (r, g, b, a) =>
  Object.freeze(Object.assign(Object.create(Color.prototype), { r, g, b, a: clamp(a, 0, 1) }));
const withAlpha = (color, alpha) => make(color.r, color.g, color.b, alpha);

/** A colour read from a CSS colour string, a 0xRRGGBB number or another Color; with or without `new`. */
function Color(value) {
  const [r, g, b, a] = channelsOf(value);
  return make(r, g, b, a);
}

Color.prototype = {
  constructor: Color,
  alpha(value) {
    return value === undefined ? this.a : withAlpha(this, value);
  },
  fade(ratio) {
    return withAlpha(this, this.a - this.a * ratio);
  },
  darken(ratio) {
    const [hue, saturation, light] = toHsl(this.r, this.g, this.b);
    const [r, g, b] = fromHsl(hue, saturation, light - light * ratio);
    return make(r, g, b, this.a);
  },
  mix(other, weight = 0.5) {
    // the weighting of Sass's mix(), as the `color` package does it
    const w = 2 * weight - 1;
    const a = other.a - this.a;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return make(
      w1 * other.r + w2 * this.r,
      w1 * other.g + w2 * this.g,
      w1 * other.b + w2 * this.b,
      other.a * weight + this.a * (1 - weight),
    );
  },
  isDark() {
    // YIQ brightness, as the `color` package measures it
    return (this.r * 2126 + this.g * 7152 + this.b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  rgb() {
    return this;
  },
  string() {
    const [r, g, b] = [this.r, this.g, this.b].map(Math.round);
    return this.a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+this.a.toFixed(3)})`;
  },
  hex() {
    return `#${hexPair(this.r)}${hexPair(this.g)}${hexPair(this.b)}`;
  },
  toString() {
    return this.string();
  },
};

export default Color;
