import { type ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { type AppFont, resolveFontFamily } from './AppFont';

export interface AppTypographyProps {
  /** Kind of text; picks the face. */
  type: AppFont;
  /** Caller's style, applied after the face so that its values win. */
  textStyles?: StyleProp<TextStyle>;
  /** Further settings of the text element (number of lines, test id, accessibility...). */
  textProps?: Omit<TextProps, 'style' | 'children'>;
  children?: ReactNode;
}

/** The text element through which screens draw nearly all text. */
export function AppTypography({ type, textStyles, textProps, children }: AppTypographyProps) {
  return (
    <Text {...textProps} style={[{ fontFamily: resolveFontFamily(type) }, textStyles]}>
      {children}
    </Text>
  );
}

export default AppTypography;
