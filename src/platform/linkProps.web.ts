import { type TextProps } from 'react-native';

/** A real anchor: opens in a new tab, without handing the page to the opened one. */
export function linkProps(href: string, _open: () => void): Partial<TextProps> {
  const anchor = {
    accessibilityRole: 'link',
    href,
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
  };
  return anchor as Partial<TextProps>;
}
