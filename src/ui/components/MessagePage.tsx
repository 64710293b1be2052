/*
 * Draws one centred column on a white, full-height page: heading, message, then whatever the
 * caller passes as children. It keeps no state and handles no presses, so behaviour belongs to
 * those children.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

/**
 * Both texts are drawn as passed, so the caller translates them.
 */
export interface MessagePageProps {
  title: string;
  message: string;
  /** The page's ways on (buttons), under the message. */
  children: ReactNode;
  /**
   * Required and without a default, so each caller names its own page; it lands on the outer view.
   */
  testID: string;
}

/** A page that says what happened, centred: a heading, a line of text and the ways on. */
export function MessagePage({ title, message, children, testID }: MessagePageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <AppTypography
        type={AppFont.montserratBold}
        textStyles={styles.title}
        textProps={{ accessibilityRole: 'header' }}
      >
        {title}
      </AppTypography>
      <AppTypography type={AppFont.robotoRegular} textStyles={styles.message}>
        {message}
      </AppTypography>
      {children}
    </View>
  );
}

/**
 * The page's flex needs a parent with height to share out, such as the body of Layout.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing[6],
    backgroundColor: Colors.WHITE,
  },
  title: {
    fontSize: FontSize.title,
    color: Colors.DARKER_GREY,
    textAlign: 'center',
    marginBottom: Spacing[2],
  },
  message: {
    fontSize: FontSize.body,
    color: Colors.DARKER_GREY,
    textAlign: 'center',
    marginBottom: Spacing[6],
  },
});
