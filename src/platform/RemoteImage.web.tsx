import { type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { type RemoteImageProps } from './RemoteImage';

export type { RemoteImageProps } from './RemoteImage';

/** Fills the box and crops, as the phones' `contentFit="cover"`. */
const PICTURE: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  border: 0,
};

/**
 * On the web the browser caches and decodes pictures itself, so a plain picture element serves,
 * and the start does not carry the phones' image library. Being in the page (rather than loaded
 * by a script, as the kit's own image is), the browser fetches the pictures in view first and
 * those of rows drawn out of view only as they come near (`loading="lazy"`).
 */
export function RemoteImage({ uri, style, accessibilityLabel, testID }: RemoteImageProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <img
        src={uri}
        alt={accessibilityLabel ?? ''}
        loading="lazy"
        decoding="async"
        draggable={false}
        style={PICTURE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
