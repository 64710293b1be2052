import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/theme/Colors';

const BACKGROUND_GRADIENT: readonly [string, string] = [
  Colors.DARK_BLUE,
  Colors.BLUE_LIGHT_GRADIENT,
];

export interface GradientBackgroundComponentProps {
  /** Where the gradient begins: the point (start, start) as fractions of the box. */
  start?: number;
  children?: ReactNode;
}

/** A box filling its parent, painted dark blue to light blue towards the bottom centre. */
export function GradientBackgroundComponent({
  start = 0,
  children,
}: GradientBackgroundComponentProps) {
  return (
    <LinearGradient
      colors={BACKGROUND_GRADIENT}
      start={{ x: start, y: start }}
      end={{ x: 0.5, y: 1 }}
      style={styles.root}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default GradientBackgroundComponent;
