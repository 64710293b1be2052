import { type CSSProperties, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureSettled, usePictureTurn } from './pictureOrder';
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
 * and the start does not carry the phones' image library. The pictures in view load first; those
 * of rows drawn out of view wait for them, and load as they come near (`pictureOrder`).
 */
export function RemoteImage({ uri, style, accessibilityLabel, testID }: RemoteImageProps) {
  const picture = useRef<HTMLImageElement>(null);
  const { src, inView } = usePictureTurn(picture, uri);
  const settled = useRef(false);

  useEffect(() => {
    if (!src) return;
    settled.current = false;
    // a picture in view that goes before it arrives no longer holds the others back
    return () => {
      if (!settled.current) pictureSettled(inView);
      settled.current = true;
    };
  }, [src, inView]);

  const settle = () => {
    if (settled.current) return;
    settled.current = true;
    pictureSettled(inView);
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <img
        ref={picture}
        src={src}
        alt={accessibilityLabel ?? ''}
        decoding="async"
        draggable={false}
        style={PICTURE}
        onLoad={settle}
        onError={settle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
