import { type ActionSheetRequest } from './actionSheet';

export type { ActionSheetRequest } from './actionSheet';

/** Browsers have no action sheet: menus are drawn inside the app. */
export function hasActionSheet(): boolean {
  return false;
}

export function showActionSheet(_request: ActionSheetRequest, _onChoose: (index: number) => void) {
  // never called on the web: hasActionSheet() is false
}
