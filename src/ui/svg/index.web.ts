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
interface PhoneOnlyProps {
  onPress?: unknown;
  accessible?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: string;
}

/**
 * Whether the phones' props hide the drawing from assistive technology. The DOM has none of
 * these props (React warns when they reach an element): the web hides it with `aria-hidden`.
 */
function hiddenFromReaders({
  accessible,
  accessibilityElementsHidden,
  importantForAccessibility,
}: PhoneOnlyProps): boolean {
  return (
    accessible === false ||
    accessibilityElementsHidden === true ||
    importantForAccessibility === 'no' ||
    importantForAccessibility === 'no-hide-descendants'
  );
}

function shape<TProps>(tag: string) {
  function Shape(allProps: TProps & PhoneOnlyProps): ReactElement {
    const {
      onPress,
      accessible,
      accessibilityElementsHidden,
      importantForAccessibility,
      ...props
    } = allProps;
    const domProps: Record<string, unknown> = props;
    if (onPress != null) domProps.onClick = onPress;
    if (
      hiddenFromReaders({ accessible, accessibilityElementsHidden, importantForAccessibility }) &&
      domProps['aria-hidden'] == null
    ) {
      domProps['aria-hidden'] = true;
    }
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
