/*
 * Draws the dialogs and notices held in the overlay store on top of the app. State flows one way:
 * useOverlayState supplies both lists, and presses go back to the store as closeDialog or
 * closeNotice calls with the entry's id. Only the last dialog in the list is drawn, whereas
 * notices are drawn together. The host keeps no copy of either list, so what shows follows the
 * store.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AlertButton } from '@/platform/alertTypes';
import { useModalFocus } from '@/platform/modalFocus';
import { useNoticeBottomBar } from '@/platform/noticePlacement';
import { type DialogEntry, overlayStore, useOverlayState } from '@/platform/overlayStore';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

/**
 * Closes the dialog before running the button's action, so an action that throws or opens another
 * dialog doesn't leave this one in the list. A button without an action simply closes.
 */
function pressButton(dialog: DialogEntry, button: AlertButton) {
  overlayStore.closeDialog(dialog.id);
  button.onPress?.();
}

/**
 * One modal box with its backdrop. Each way out, button or dismissal, ends in closeDialog with
 * this dialog's id.
 */
function Dialog({ dialog }: { dialog: DialogEntry }) {
  const { t } = useTranslation();
  // The first button styled as cancel is taken; without one this is undefined.
  const cancel = dialog.buttons.find((button) => button.style === 'cancel');
  // Dismissing counts as pressing cancel, so that button's action runs too. With buttons Delete
  // and Keep, where Keep is the cancel one, a press on the backdrop runs Keep's action; with no
  // cancel button the dialog closes and no action runs.
  const dismiss = () =>
    cancel ? pressButton(dialog, cancel) : overlayStore.closeDialog(dialog.id);
  const box = useRef<View>(null);
  // Gets the same dismiss function as the backdrop, so both routes out have the same effect.
  useModalFocus(box, dismiss);
  // The backdrop's Pressable comes before the box, so the box lies over it and a press inside the
  // box doesn't dismiss. Button keys join text and index, which keeps two buttons with the same
  // text apart.
  return (
    <View style={styles.backdrop}>
      {/* A press beside the dialog dismisses it; Escape does the same from the keyboard. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel={t('common.close')}
        aria-hidden
        focusable={false}
        onPress={dismiss}
      />
      <View
        ref={box}
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        accessibilityLabel={dialog.title}
        accessibilityViewIsModal
        testID="platform-dialog"
      >
        <Text style={styles.title} testID="platform-dialog-title">
          {dialog.title}
        </Text>
        {dialog.message ? (
          <Text style={styles.message} testID="platform-dialog-message">
            {dialog.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => pressButton(dialog, button)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'destructive' && styles.destructive,
                  button.style === 'cancel' && styles.cancel,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Draws the in-app dialogs and notices queued through `src/platform`. Mounted once at the root. */
export function OverlayHost() {
  const { dialogs, notices } = useOverlayState();
  // On an empty list this reads index -1 and gives undefined, so no dialog is drawn. With ids 1
  // and 2 queued, 2 shows, and 1 appears once 2 has left the list. Keying Dialog by id remounts it
  // on that change, so its ref and focus hook start afresh.
  const top = dialogs[dialogs.length - 1];
  // A value of 0 selects the safe-area inset instead; the two are not added. A bar of 80 with an
  // inset of 34 puts notices at 92, and no bar puts them at 46.
  const bottomBar = useNoticeBottomBar();
  const { bottom: bottomInset } = useSafeAreaInsets();
  // Just above the tab bar where one is shown, else just above the window's bottom edge.
  const noticesBottom = (bottomBar > 0 ? bottomBar : bottomInset) + NOTICE_GAP;
  // The notices' container spans the width between its margins, and box-none lets touches beside a
  // notice reach the app beneath.
  return (
    <>
      {notices.length > 0 ? (
        <View
          style={[styles.notices, { bottom: noticesBottom }]}
          pointerEvents="box-none"
          testID="platform-notices"
        >
          {notices.map((notice) => (
            <Pressable
              key={notice.id}
              accessibilityRole="alert"
              accessibilityLabel={notice.message}
              testID="platform-notice"
              onPress={() => overlayStore.closeNotice(notice.id)}
              style={[styles.notice, notice.kind === 'error' && styles.noticeError]}
            >
              <Text style={styles.noticeText}>{notice.message}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {top ? <Dialog key={top.id} dialog={top} /> : null}
    </>
  );
}

/** Space between a notice and the bar or edge below it. */
const NOTICE_GAP = 12;
/**
 * Must stay above the style sheet, which reads both fonts while the module loads. The components
 * can sit higher up because they read these constants only when rendering.
 */
const REGULAR = resolveFontFamily(AppFont.robotoRegular);
const BOLD = resolveFontFamily(AppFont.robotoBold);

/**
 * The backdrop's zIndex of 1000 beats the notices' 999, so an open dialog covers them. The box
 * takes 80% of the width up to 320: 288 in a 360 window, 320 in a 500 one.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: Spacing[5],
    paddingHorizontal: Spacing[5],
    paddingBottom: Spacing[2],
  },
  title: {
    fontFamily: BOLD,
    fontSize: FontSize.subtitleLarge,
    fontWeight: '600',
    color: '#000000',
    textAlign: 'center',
  },
  message: {
    fontFamily: REGULAR,
    fontSize: FontSize.body,
    color: '#333333',
    textAlign: 'center',
    marginTop: Spacing[2],
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: Spacing[4],
  },
  button: { paddingVertical: Spacing[2.5], paddingHorizontal: Spacing[3.5], borderRadius: 6 },
  buttonPressed: { backgroundColor: '#EEEEEE' },
  buttonText: {
    fontFamily: BOLD,
    fontSize: FontSize.bodyLarge,
    fontWeight: '600',
    color: '#0C5DB9',
  },
  destructive: { color: '#D0021B' },
  cancel: { fontFamily: REGULAR, fontWeight: '400' },
  notices: {
    position: 'absolute',
    left: 16,
    right: 16,
    alignItems: 'center',
    zIndex: 999,
  },
  notice: {
    backgroundColor: 'rgba(40,40,40,0.92)',
    borderRadius: 20,
    paddingVertical: Spacing[2.5],
    paddingHorizontal: 18, // with the 20-point rounded ends, the text sits clear of the curve
    marginTop: Spacing[2],
  },
  noticeError: { backgroundColor: 'rgba(176,0,32,0.92)' },
  noticeText: {
    fontFamily: REGULAR,
    color: '#FFFFFF',
    fontSize: FontSize.body,
    textAlign: 'center',
  },
});
