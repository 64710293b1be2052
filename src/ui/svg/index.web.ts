import { type ReactElement } from 'react';
import type {
  CircleProps,
  GProps,
  LineProps,
  PathProps,
  RectProps,
  SvgProps,
} from 'react-native-svg';
import createElement from 'react-native-web/dist/exports/createElement';

/**
 * The web twin of the drawing elements: each is the SVG element itself, its props handed to
 * react-native-web as react-native-svg does on the web (accessibility and test props mapped the
 * same way, `onPress` as a click), without the rest of react-native-svg.
 */
function shape<TProps>(tag: string) {
  function Shape({ onPress, ...props }: TProps & { onPress?: unknown }): ReactElement {
    const domProps: Record<string, unknown> = props;
    if (onPress != null) domProps.onClick = onPress;
    return createElement(tag, domProps);
  }
  Shape.displayName = tag;
  return Shape;
}

export const Svg = shape<SvgProps>('svg');
export const G = shape<GProps>('g');
export const Path = shape<PathProps>('path');
export const Circle = shape<CircleProps>('circle');
export const Rect = shape<RectProps>('rect');
export const Line = shape<LineProps>('line');
