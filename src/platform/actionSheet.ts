import { ActionSheetIOS } from 'react-native';

import { isIOS } from './os';

export interface ActionSheetRequest {
  options: string[];
  /** Drawn as destructive; none when absent. */
  destructiveButtonIndex?: number;
  /** The sheet's cancel entry. */
  cancelButtonIndex?: number;
}

/**
 * The system action sheet. Only iOS has one; elsewhere menus are drawn inside the app, so
 * `hasActionSheet` answers false and callers draw their own.
 */
export function hasActionSheet(): boolean {
  return isIOS();
}

/** Shows the sheet; `onChoose` receives the index of the chosen entry (the cancel one included). */
export function showActionSheet(request: ActionSheetRequest, onChoose: (index: number) => void) {
  ActionSheetIOS.showActionSheetWithOptions(request, onChoose);
}
