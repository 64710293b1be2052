import { Path, Svg } from '@/ui/svg';

import { Colors } from '@/ui/theme/Colors';

export interface ChevronProps {
  direction: 'down' | 'right';
  size?: number;
  color?: string;
}

const PATHS = {
  down: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z',
  right: 'M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6-1.41-1.41z',
} as const;

/** The small chevron at the end of a settings row; decorative, the row carries the name. */
export function Chevron({ direction, size = 24, color = Colors.VERY_DARK_GRAY }: ChevronProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden testID={`chevron-${direction}`}>
      <Path d={PATHS[direction]} fill={color} />
    </Svg>
  );
}
