/**
 * The spacing scale for padding, margins and gaps, on a 4-point grid: `Spacing[n]` is n × 4
 * points (`Spacing[4]` = 16), with half steps below 16 (`Spacing[2.5]` = 10). A negative
 * margin is written `-Spacing[n]`. Odd values outside the grid stay written out, with a word on
 * why, where they are used.
 */
export const Spacing = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  9: 36,
  10: 40,
  12: 48,
} as const;
