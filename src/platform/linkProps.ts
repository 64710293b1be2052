import { type TextProps } from 'react-native';

/**
 * Props that make a text a link to `href`. Phones run `open` on a press (the caller opens the
 * address its own way); the web form (`linkProps.web.ts`) draws a real anchor instead, which opens
 * in a new tab and answers the keyboard like any link. The caller checks `href` first.
 */
export function linkProps(_href: string, open: () => void): Partial<TextProps> {
  return { accessibilityRole: 'link', onPress: open };
}
