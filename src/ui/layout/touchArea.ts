import { type ViewStyle } from 'react-native';

/** The smallest touch area of a pressable, in points, each way. */
export const MIN_TOUCH_SIZE = 44;

/**
 * Grows a pressable whose drawing is `width` by `height` to at least 44 by 44 without moving
 * anything: the extra room is added as padding and taken back by negative margins of the same
 * size, so the drawing and its neighbours stay where they were. Unlike `hitSlop`, the larger
 * area is the element itself, so it also holds in the browser. Spread it into the pressable's
 * style; a side whose own margin matters adds that margin to the negative one.
 */
export function touchArea(width: number, height: number): ViewStyle {
  const horizontal = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const vertical = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}
