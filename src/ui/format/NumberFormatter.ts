/**
 * Writes a non-negative finite number with the given decimals, rounding half away from zero on
 * the exact stored value (toFixed rounds the exact binary value, ties upwards).
 */
function fixedDigits(magnitude: number, decimals: number): string {
  if (magnitude >= 1e21) {
    // Beyond this every double is a whole number, and toFixed switches to exponent form.
    const whole = BigInt(magnitude).toString();
    return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
  }
  return magnitude.toFixed(decimals);
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function formatNumber(value: number | null | undefined, decimals: number): string {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const [whole, fraction] = fixedDigits(Math.abs(number), decimals).split('.');
  const grouped =
    fraction === undefined ? groupThousands(whole) : `${groupThousands(whole)}.${fraction}`;
  // A value that rounds to zero is written without a sign.
  const isZero = /^[0.]+$/.test(whole + (fraction ?? ''));
  return number < 0 && !isZero ? `-${grouped}` : grouped;
}

/** Amounts and counts in English (United States) form; stateless, one shared instance. */
export class NumberFormatterService {
  /** "5,000.50": grouped, two decimals, half away from zero; "0.00" when absent. No symbol. */
  formatCurrency(value: number | null | undefined): string {
    return formatNumber(value, 2);
  }

  /** "5,000": grouped, no decimals, half away from zero; "0" when absent. */
  formatQuantity(value: number | null | undefined): string {
    return formatNumber(value, 0);
  }
}

/** The app's one `NumberFormatter`. */
export const NumberFormatter = new NumberFormatterService();

/** Free form of `NumberFormatter.formatCurrency`. */
export function formatCurrency(value: number | null | undefined): string {
  return NumberFormatter.formatCurrency(value);
}

/** Free form of `NumberFormatter.formatQuantity`. */
export function formatQuantity(value: number | null | undefined): string {
  return NumberFormatter.formatQuantity(value);
}
