import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_LINEAR_GRADIENT } from '@/ui/theme/constants';

import { HEADER_LOGO_HEIGHT, HeaderLogo } from './HeaderLogo';

type AnimatableNumber = number | Animated.Value | Animated.AnimatedInterpolation<number>;

export interface HeaderComponentProps {
  /** Height of the logo's box; may be animated. Defaults to the logo's own height. */
  height?: AnimatableNumber;
  /** Opacity of the logo's box; may be animated. Defaults to fully opaque. */
  opacity?: AnimatableNumber;
  children?: ReactNode;
}

/** Branded header of the tab screens: the wordmark over the caller's content, on the gradient. */
export function HeaderComponent({
  height = HEADER_LOGO_HEIGHT,
  opacity = 1,
  children,
}: HeaderComponentProps) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={HEADER_LINEAR_GRADIENT}
      style={[
        styles.root,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="header-component"
    >
      <Animated.View style={[styles.logoBox, { height, opacity }]} testID="header-logo-box">
        <HeaderLogo />
      </Animated.View>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
  logoBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export default HeaderComponent;
