import { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** The web uses no gesture handler, so its gesture root is a plain view. */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
