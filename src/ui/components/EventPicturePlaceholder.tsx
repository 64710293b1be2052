import { StyleSheet, View } from 'react-native';

import { Circle, Path, Rect, Svg } from '@/ui/svg';

const GROUND = '#E6EDF6';
const SHAPES = '#9DB7D6';

/**
 * Drawn where an event has no picture: a soft brand-tinted ground with a picture sign in its
 * middle, filling the frame it is given (a card's square, the event page's banner).
 */
export function EventPicturePlaceholder() {
  return (
    <View style={styles.ground} testID="event-picture-placeholder">
      <Svg width="38%" height="38%" viewBox="0 0 48 40" accessible={false}>
        <Rect
          x={2}
          y={2}
          width={44}
          height={36}
          rx={5}
          fill="none"
          stroke={SHAPES}
          strokeWidth={3}
        />
        <Circle cx={15} cy={13} r={4} fill={SHAPES} />
        <Path d="M5 34L17 21L25 29L31 23L43 34Z" fill={SHAPES} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: GROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
