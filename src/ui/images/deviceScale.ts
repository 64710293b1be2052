import { type ImageSourcePropType } from 'react-native';

/** A packaged picture as the bundler gives it: on the phones it picks the 2x or 3x file itself. */
export function atDeviceScale(asset: ImageSourcePropType): ImageSourcePropType {
  return asset;
}
