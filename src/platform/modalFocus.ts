import { type RefObject } from 'react';
import { type View } from 'react-native';

/**
 * Keeps keyboard and screen reader inside an in-app dialog while it shows. On the phone the
 * dialog's `accessibilityViewIsModal` does this and there is no hardware Escape, so nothing
 * more is needed here.
 */
export function useModalFocus(_dialog: RefObject<View | null>, _onEscape: () => void): void {}
