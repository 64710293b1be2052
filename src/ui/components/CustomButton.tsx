import { type ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Colors } from '@/ui/theme/Colors';
import { BLUE_VARNELLO } from '@/ui/theme/constants';
import { Spacing } from '@/ui/theme/Spacing';

export interface CustomButtonProps {
  text?: string;
  textColor?: string;
  /** Applied after the bold label style. */
  textStyles?: StyleProp<TextStyle>;
  /** Replaces the default look. */
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  children?: ReactNode;
  onPress?: () => void;
  /** A disabled button is not drawn at all and takes no room. */
  disabled?: boolean;
  /** Its action is on its way: the button says so and ignores presses until it ends. */
  busy?: boolean;
  /** Spoken label; the button's text when not given. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's button: icon, extra content and label in a row. */
export function CustomButton({
  text,
  textColor = Colors.WHITE,
  textStyles,
  style,
  icon,
  children,
  onPress,
  disabled,
  busy,
  accessibilityLabel,
  testID,
}: CustomButtonProps) {
  if (disabled) {
    return null;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={busy ? { busy: true, disabled: true } : undefined}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.row, style ?? styles.default, pressed && styles.pressed]}
      testID={testID}
    >
      {icon}
      {children}
      {text != null && text !== '' ? (
        <Text style={[styles.label, { color: textColor }, textStyles]}>{text}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  default: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    elevation: 3,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    backgroundColor: BLUE_VARNELLO,
    paddingVertical: Spacing[3],
    paddingHorizontal: Spacing[4],
  },
  pressed: { opacity: 0.85 },
  // Button labels are drawn in the brand's bold face.
  label: { fontFamily: resolveFontFamily(AppFont.robotoBold), fontWeight: '700' },
});

export default CustomButton;
