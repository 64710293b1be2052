import { Image } from 'react-native';

import { type RemoteImageProps } from './RemoteImage';

export type { RemoteImageProps } from './RemoteImage';

/**
 * On the web the browser caches and decodes pictures itself, so the kit's own image element
 * serves, and the start does not carry the phones' image library.
 */
export function RemoteImage({ uri, style, testID }: RemoteImageProps) {
  return (
    <Image
      source={{ uri, cache: 'force-cache' }}
      resizeMode="cover"
      style={style}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
