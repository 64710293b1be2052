import { Circle, Path, Rect, Svg } from '@/ui/svg';

import { Colors } from '@/ui/theme/Colors';

interface GlyphProps {
  size?: number;
  color?: string;
}

/** A calendar page. */
export function CalendarGlyph({ size = 20, color = Colors.DARK_BLUE }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** An "i" in a circle. */
export function InfoGlyph({ size = 20, color = Colors.DARK_BLUE }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 11v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.3} fill={color} />
    </Svg>
  );
}

/** An arrow head pointing right. */
export function ChevronGlyph({ size = 16, color = Colors.GRAVEYARD_GREY }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
