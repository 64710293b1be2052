import { type NoticeKind } from './alertTypes';
import { overlayStore } from './overlayStore';
import { showSystemToast } from './systemToast';

function showNotice(message: string, kind: NoticeKind): void {
  if (showSystemToast(message)) return;
  overlayStore.pushNotice(message, kind);
}

/**
 * A short-lived notice. Android has the system toast; iOS and the web get the same text as an
 * in-app notice drawn by `OverlayHost`.
 */
export function showShortNotice(message: string): void {
  showNotice(message, 'info');
}

/** A short-lived notice of the error kind. */
export function showErrorNotice(message: string): void {
  showNotice(message, 'error');
}
