import { useCallback, useMemo, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

/** Milliseconds of an automatic move of the collapse value. */
export const AUTO_SCROLL_DURATION = 500;

/** Height of the logo's box while the header is unfolded. */
export const UNFOLDED_LOGO_HEIGHT = 60;
/** Height of the filter buttons' row while the header is unfolded. */
export const UNFOLDED_BUTTONS_HEIGHT = 50;

function clamped(
  value: Animated.Value,
  inputRange: [number, number],
  outputRange: [number, number],
): Animated.AnimatedInterpolation<number> {
  return value.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}

/**
 * The home header's collapse value: it follows the list's scroll offset, can be animated to a
 * value, and drives the sizes of the logo, search field, filter buttons and pills.
 */
export function useCollapsingHeader() {
  const { width } = useWindowDimensions();
  const [collapse] = useState(() => new Animated.Value(0));

  const autoScrollToValue = useCallback(
    (toValue: number) => {
      Animated.timing(collapse, {
        toValue,
        duration: AUTO_SCROLL_DURATION,
        useNativeDriver: false,
      }).start();
    },
    [collapse],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: collapse } } }], {
        useNativeDriver: false,
      }),
    [collapse],
  );

  const styles = useMemo(
    () => ({
      logoHeight: clamped(collapse, [0, 220], [UNFOLDED_LOGO_HEIGHT, 0]),
      logoOpacity: clamped(collapse, [0, 100], [1, 0]),
      smallLogoWidth: clamped(collapse, [0, 100], [0, width * 0.14]),
      smallLogoOpacity: clamped(collapse, [0, 100], [0, 1]),
      searchWidth: clamped(collapse, [0, 150], [width, width * 0.86]),
      buttonsHeight: clamped(collapse, [0, 150], [UNFOLDED_BUTTONS_HEIGHT, 0]),
      pillsHeight: clamped(collapse, [300, 500], [150, 0]),
      pillsOpacity: clamped(collapse, [300, 500], [1, 0]),
    }),
    [collapse, width],
  );

  return { collapse, autoScrollToValue, onScroll, styles };
}

export type CollapsingHeaderStyles = ReturnType<typeof useCollapsingHeader>['styles'];
