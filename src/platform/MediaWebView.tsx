import { WebView } from 'react-native-webview';

import { type MediaViewProps, picturePage } from './mediaPages';

export { escapeAttribute, type MediaViewProps, picturePage } from './mediaPages';

/** A picture drawn in a web view, scripts enabled. The caller checks `uri` is an http(s) address. */
export function PictureWebView({ uri, style, accessibilityLabel, testID }: MediaViewProps) {
  return (
    <WebView
      originWhitelist={['*']}
      source={{ html: picturePage(uri) }}
      javaScriptEnabled
      scrollEnabled={false}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

/**
 * A video page or file in a web view: scripts on, inline playback, playback only after a tap,
 * hardware-accelerated drawing on Android, unencrypted content allowed inside encrypted pages.
 */
export function VideoWebView({ uri, style, accessibilityLabel, testID }: MediaViewProps) {
  return (
    <WebView
      source={{ uri }}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
      androidLayerType="hardware"
      mixedContentMode="always"
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
