import { type ImageSourcePropType, PixelRatio } from 'react-native';

interface WebAsset {
  uri: string;
  width?: number;
  height?: number;
}

/** File name ending of an exported asset: "name.<hash>.png", beside "name.<hash>@2x.png". */
const EXPORTED_FILE = /(\.[0-9a-f]{32})\.(png|jpe?g)$/;

/**
 * A packaged picture on the web at the screen's density: an exported build names the 2x and 3x
 * files beside the 1x one, and the browser is given the one for its pixel ratio (drawn at the 1x
 * size, which the asset keeps). Addresses of another form (the development server's) keep their
 * 1x file.
 */
export function atDeviceScale(asset: ImageSourcePropType): ImageSourcePropType {
  const source = asset as unknown as WebAsset;
  if (typeof source?.uri !== 'string' || !EXPORTED_FILE.test(source.uri)) return asset;
  const ratio = PixelRatio.get();
  const scale = ratio > 2 ? 3 : ratio > 1 ? 2 : 1;
  if (scale === 1) return asset;
  return {
    uri: source.uri.replace(EXPORTED_FILE, `$1@${scale}x.$2`),
    width: source.width,
    height: source.height,
  } as ImageSourcePropType;
}
