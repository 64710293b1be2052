import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/theme/Colors';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

export interface FieldErrorProps {
  message: string;
  /** Lets the input point at this text as its description (`aria-describedby` in the browser). */
  nativeID: string;
}

/**
 * The error under an input, in the design's orange. Its colour is not the only sign: the text is
 * an alert (read out in the browser and by TalkBack as it appears) and is announced to VoiceOver.
 */
export function FieldError({ message, nativeID }: FieldErrorProps) {
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return (
    <Text
      nativeID={nativeID}
      style={styles.error}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    color: Colors.VARNELLO_YELLOW,
    marginTop: Spacing[1],
    fontSize: FontSize.compact,
  },
});
