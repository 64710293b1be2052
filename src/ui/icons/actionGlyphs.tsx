/*
 * Draws stroked glyphs in one colour on a shared 24 by 24 grid. The caller's size sets both sides,
 * and the view box scales coordinates and stroke widths together. Each glyph is marked as not
 * accessible, so any label must come from the element around it.
 */
import { Circle, Path, Rect, Svg } from '@/ui/svg';

/** Size and colour of an action glyph. */
export interface GlyphProps {
  size: number;
  color: string;
}

/**
 * Mirrored about x = 12. It spans 2.3 to 21.7, leaving room for half of the 2-unit stroke on each
 * side of the 24-unit grid.
 */
const HEART =
  'M12 20.3L10.6 19C5.6 14.5 2.3 11.5 2.3 7.9C2.3 5 4.6 2.7 7.5 2.7C9.1 2.7 10.7 3.5 12 4.7C13.3 3.5 14.9 2.7 16.5 2.7C19.4 2.7 21.7 5 21.7 7.9C21.7 11.5 18.4 14.5 13.4 19Z';

/** A heart, filled or outlined. Decorative: the pressable around it carries the label. */
export function HeartGlyph({ size, color, filled }: GlyphProps & { filled: boolean }) {
  // The stroke is drawn in both states, so filling the heart doesn't change its outer size. The
  // test id tells the states apart.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible={false}
      testID={filled ? 'heart-filled' : 'heart-outlined'}
    >
      <Path
        d={HEART}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A calendar page with a check mark. */
export function CalendarCheckGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect
        x={3}
        y={4.5}
        width={18}
        height={16.5}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Path
        d="M3 9.5H21M8 2.5V6.5M16 2.5V6.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M8.5 15L11 17.5L15.5 12.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Three joined dots: the share symbol. */
export function ShareGlyph({ size, color }: GlyphProps) {
  // The connecting lines end on the circles' radius: (8.6, 10.5) lies 2.6 across and 1.5 up from
  // (6, 12), a distance of about 3. Moving a dot means recomputing its line ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={18} cy={5} r={3} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={6} cy={12} r={3} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={18} cy={19} r={3} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M8.6 10.5L15.4 6.5M8.6 13.5L15.4 17.5" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
