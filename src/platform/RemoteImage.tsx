import { Image } from 'expo-image';
import { type ImageStyle, type StyleProp } from 'react-native';

export interface RemoteImageProps {
  /** Address of the picture, as the backend gave it. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** Names the picture for screen readers; without it the picture is left to the texts beside it. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A picture from the backend, cropped to fill its box: kept in the memory and disk caches, decoded
 * at the size it is drawn rather than the size it was sent, and shown without a fade. Reused
 * list rows drop the previous picture at once.
 */
export function RemoteImage({ uri, style, accessibilityLabel, testID }: RemoteImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={uri}
      transition={0}
      accessibilityIgnoresInvertColors
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
