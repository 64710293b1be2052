/**
 * The type scale: every text size the app draws, smallest to largest, in points. Screens pass
 * these as `fontSize` in the styles they give `AppTypography` (or a text field).
 */
export const FontSize = {
  /** 9: the smallest marks, such as the "today" mark under a calendar day. */
  micro: 9,
  /** 10 */
  tiny: 10,
  /** 11 */
  caption: 11,
  /** 12: small print, such as the terms under a receipt. */
  small: 12,
  /** 13 */
  compact: 13,
  /** 14: running text. */
  body: 14,
  /** 15 */
  bodyLarge: 15,
  /** 16 */
  subtitle: 16,
  /** 17 */
  subtitleLarge: 17,
  /** 18 */
  title: 18,
  /** 20 */
  titleLarge: 20,
  /** 22: the largest headings, such as an event's name on its page. */
  headline: 22,
} as const;

/** Line heights of running text, named after the size of text they go with. */
export const LineHeight = {
  /** 18, with `FontSize.small`. */
  small: 18,
  /** 20, with `FontSize.body`. */
  body: 20,
  /** 22, with `FontSize.bodyLarge`. */
  bodyLarge: 22,
} as const;
