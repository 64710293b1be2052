import { type ReactNode } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { image_footer } from '@/ui/images/Images';

export interface BannerImagewrapperProps {
  /** The picture. */
  children?: ReactNode;
  /** The frame's own style. */
  customClass?: StyleProp<ViewStyle>;
  /** Extra style of the brand strip, applied last. */
  footerCustomClass?: StyleProp<ImageStyle>;
}

/** An event picture with the brand's footer strip across its bottom tenth. */
export function BannerImagewrapper({
  children,
  customClass,
  footerCustomClass,
}: BannerImagewrapperProps) {
  return (
    <View style={[styles.frame, customClass]}>
      {children}
      <Image
        source={image_footer}
        resizeMode="stretch"
        style={[styles.footer, footerCustomClass]}
        accessibilityIgnoresInvertColors
        testID="banner-footer"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '10%',
  },
});
