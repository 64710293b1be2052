/**
 * PopupMenu: a button that opens a menu of options and runs the action of the chosen one.
 *
 * Props
 * - `options`: the labels of the entries, in order (already translated).
 * - `actions`: the action of each entry, same order; an entry without an action does nothing.
 * - `destructiveIndex`: the entry drawn as destructive; only a whole number of 0 or more counts.
 * - `selectedIndex`: for a menu of choices, the entry of the current one, shown and announced
 *   as checked (the in-app menu only; the iOS action sheet has no such state).
 * - `button` + `buttonStyle`: a picture drawn as the button; or
 * - `customButton`: any view drawn as the button (wins over `button`).
 * - `accessibilityLabel`: the button's spoken name, in the user's language (also the menu's name).
 * - `hitSlop`: extra touch area around a small button (default 12 on each side).
 * - `testID`: put on the button.
 *
 * iOS shows the system action sheet, whose last option is the cancel entry. Android and the web
 * draw an in-app menu anchored at the button (with keyboard and screen-reader support on the
 * web); closing it without a choice runs nothing.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  type View,
} from 'react-native';

import { hasActionSheet, showActionSheet } from '@/platform/actionSheet';
import { messageOf } from '@/core/messageOf';

import { isWeb } from '@/platform/os';
import { AnchoredMenu } from './AnchoredMenu';
import { type MenuAnchor, placeMenu } from './menuPlacement';

export type PopupMenuAction = (() => void) | undefined;

export interface PopupMenuProps {
  options: string[];
  actions: PopupMenuAction[];
  destructiveIndex?: number;
  selectedIndex?: number;
  button?: ImageSourcePropType;
  buttonStyle?: StyleProp<ImageStyle>;
  customButton?: ReactNode;
  accessibilityLabel: string;
  hitSlop?: Insets | number;
  testID?: string;
}

const MENU_FAILURE = 'something went wrong with the popup menu';
const DEFAULT_HIT_SLOP = 12;

/** Where the menu goes when the button cannot be measured: the top right corner. */
function fallbackAnchor(windowWidth: number): MenuAnchor {
  return { x: windowWidth - 48, y: 0, width: 48, height: 48 };
}

/** The destructive entry, when the given index is a whole number of 0 or more. */
export function destructiveEntry(index: number | undefined): number | undefined {
  return index != null && Number.isInteger(index) && index >= 0 ? index : undefined;
}

export function PopupMenu({
  options,
  actions,
  destructiveIndex,
  selectedIndex,
  button,
  buttonStyle,
  customButton,
  accessibilityLabel,
  hitSlop = DEFAULT_HIT_SLOP,
  testID,
}: PopupMenuProps) {
  const buttonRef = useRef<View>(null);
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // the menu is drawn at once and shown where the button turns out to be once it is measured
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const destructive = destructiveEntry(destructiveIndex);

  const run = (index: number) => {
    actions[index]?.();
  };

  const openInAppMenu = () => {
    setAnchor(null);
    setOpen(true);
    try {
      buttonRef.current?.measureInWindow((x, y, width, height) => {
        if ([x, y, width, height].every(Number.isFinite)) setAnchor({ x, y, width, height });
        else setAnchor(fallbackAnchor(window.width));
      });
    } catch (failure) {
      console.warn(MENU_FAILURE, messageOf(failure));
      setAnchor(fallbackAnchor(window.width));
    }
  };

  const show = () => {
    if (options.length === 0) return;
    if (hasActionSheet()) {
      showActionSheet(
        {
          options,
          destructiveButtonIndex: destructive,
          cancelButtonIndex: options.length - 1,
        },
        run,
      );
      return;
    }
    openInAppMenu();
  };

  const choose = (index: number) => {
    setOpen(false);
    run(index);
  };

  const webMenuButton = isWeb() ? ({ 'aria-haspopup': 'menu' } as object) : {};

  return (
    <>
      <Pressable
        ref={buttonRef}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        hitSlop={hitSlop}
        onPress={show}
        testID={testID}
        style={({ pressed }) => pressed && styles.pressed}
        {...webMenuButton}
      >
        {customButton ?? (button ? <Image source={button} style={buttonStyle} /> : null)}
      </Pressable>
      {open ? (
        <AnchoredMenu
          visible
          label={accessibilityLabel}
          options={options}
          destructiveIndex={destructive}
          selectedIndex={selectedIndex}
          placement={anchor ? placeMenu(anchor, window) : null}
          onChoose={choose}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});

export default PopupMenu;
