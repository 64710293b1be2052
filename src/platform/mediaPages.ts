import { type StyleProp, type ViewStyle } from 'react-native';

/** Escapes a text for use inside a double-quoted HTML attribute value. */
export function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The page of a picture view: one image filling the whole view. */
export function picturePage(uri: string): string {
  return (
    '<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;height:100%;}</style></head><body>' +
    `<img src="${escapeAttribute(uri)}" style="width:100%;height:100%;" alt=""/>` +
    '</body></html>'
  );
}

export interface MediaViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Spoken description of the view. */
  accessibilityLabel?: string;
  testID?: string;
}
