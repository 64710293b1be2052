import { Image, StyleSheet, View } from 'react-native';

import { type MediaViewProps } from './mediaPages';

export { escapeAttribute, type MediaViewProps, picturePage } from './mediaPages';

/**
 * The web has no web view: the picture is drawn as an image filling the box, as wide as the
 * box (and the video beside it) whatever its proportions; what stands out of the box is cut.
 */
export function PictureWebView({ uri, style, accessibilityLabel, testID }: MediaViewProps) {
  return (
    <View style={style} testID={testID}>
      <Image
        source={{ uri }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessibilityLabel={accessibilityLabel}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * The video page in a sandboxed frame: its scripts run in their own origin-less box, it cannot
 * reach the app, open pop-ups or move the app's page; nothing plays until the user starts it.
 */
export function VideoWebView({ uri, style, accessibilityLabel, testID }: MediaViewProps) {
  return (
    <View style={style} testID={testID}>
      <iframe
        src={uri}
        title={accessibilityLabel ?? 'Video'}
        sandbox="allow-scripts allow-presentation"
        allow="fullscreen; picture-in-picture"
        referrerPolicy="no-referrer"
        loading="lazy"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
