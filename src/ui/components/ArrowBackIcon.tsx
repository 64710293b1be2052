import { Path, Svg } from '@/ui/svg';

import { Colors } from '@/ui/theme/Colors';

interface ArrowBackIconProps {
  size?: number;
  color?: string;
}

/** A left-pointing arrow in the style of the platform's back glyph. */
export function ArrowBackIcon({ size = 26, color = Colors.WHITE }: ArrowBackIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </Svg>
  );
}
