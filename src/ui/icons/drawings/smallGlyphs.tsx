/*
 * Holds small single-path glyphs, each with a view box of its own. The star and chevron pairs
 * share one private component per shape and differ only in the fill or the path passed to it.
 * Those pairs are always white, whereas the arrow and the tick accept a colour.
 */
import { Path, Svg } from '@/ui/svg';

import { type DrawingProps } from './DrawingProps';

const WHITE = '#fff';

/** A solid navigation arrow pointing to the upper right; brand blue unless told otherwise. */
export function LocationArrow({
  width,
  height,
  color = '#005db9',
}: DrawingProps & { color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 13.056 13.077">
      <Path
        fill={color}
        d="M12.36 0.06C12.78 -0.12 13.2 0.3 13.01 0.72L7.86 12.8C7.67 13.24 7.03 13.19 6.91 12.73L5.66 7.6L0.39 6.23C-0.07 6.11 -0.12 5.48 0.32 5.29Z"
      />
    </Svg>
  );
}

/**
 * Ten points, alternating outer tips and inner corners, around the vertical axis x = 9.986, half
 * the view box width.
 */
const STAR =
  'M9.986 1.35L12.18 7.55L18.75 7.72L13.53 11.72L15.41 18.02L9.986 14.29L4.56 18.02L6.44 11.72L1.22 7.72L7.79 7.55Z';

/**
 * Both variants keep the same stroke, so switching between them doesn't change the star's outer
 * size.
 */
function Star({ width, height, filled }: DrawingProps & { filled: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19.972 19.972">
      <Path
        d={STAR}
        fill={filled ? WHITE : 'none'}
        stroke={WHITE}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A five-pointed star outline. */
export function SuggestionStarEmpty(props: DrawingProps) {
  return <Star {...props} filled={false} />;
}

/** A filled five-pointed star. */
export function SuggestionStarFill(props: DrawingProps) {
  return <Star {...props} filled />;
}

/**
 * The two paths mirror each other: x values pair up to the view box width, as in 2.4 + 11.517 =
 * 13.917. Change both together. The round caps reach 2 units past the end points, leaving 0.4 to
 * the edge.
 */
const CHEVRON_RIGHT = 'M2.4 2.4L11.4 11.066L2.4 19.731';
const CHEVRON_LEFT = 'M11.517 2.4L2.517 11.066L11.517 19.731';

function Chevron({ width, height, d }: DrawingProps & { d: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 13.917 22.131">
      <Path
        d={d}
        fill="none"
        stroke={WHITE}
        strokeOpacity={0.4}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A thick chevron pointing right. */
export function IconNext(props: DrawingProps) {
  // `d` follows the spread, so the fixed path wins over anything in props.
  return <Chevron {...props} d={CHEVRON_RIGHT} />;
}

/** A thick chevron pointing left. */
export function IconPrevious(props: DrawingProps) {
  return <Chevron {...props} d={CHEVRON_LEFT} />;
}

/** A stroked tick, as drawn inside a ticked check box. */
export function TickMark({ size = 14, color }: { size?: number; color: string }) {
  // The stroke scales with the size: at the default 14 it is 3 * 14 / 24 = 1.75 units wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 12.5l5 5L20 6.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
