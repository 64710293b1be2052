import { useSyncExternalStore } from 'react';

import { type AlertButton, type NoticeKind } from './alertTypes';

/**
 * In-app dialogs and notices for the platforms that have no system facility for them
 * (dialogs on the web, short notices on iOS and the web). `OverlayHost` draws them.
 */
export interface DialogEntry {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface NoticeEntry {
  id: number;
  message: string;
  kind: NoticeKind;
}

interface OverlayState {
  dialogs: DialogEntry[];
  notices: NoticeEntry[];
}

export const NOTICE_DURATION_MS = 3000;

let state: OverlayState = { dialogs: [], notices: [] };
let nextId = 1;
const listeners = new Set<() => void>();

function setState(next: OverlayState) {
  state = next;
  listeners.forEach((listener) => listener());
}

export const overlayStore = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getState(): OverlayState {
    return state;
  },
  pushDialog(
    title: string,
    message: string | undefined,
    buttons: AlertButton[] | undefined,
  ): number {
    const open = state.dialogs.find(
      (dialog) => dialog.title === title && (dialog.message ?? '') === (message ?? ''),
    );
    if (open) return open.id;
    const id = nextId++;
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    setState({ ...state, dialogs: [...state.dialogs, { id, title, message, buttons: shown }] });
    return id;
  },
  closeDialog(id: number) {
    setState({ ...state, dialogs: state.dialogs.filter((dialog) => dialog.id !== id) });
  },
  pushNotice(message: string, kind: NoticeKind): number {
    const id = nextId++;
    setState({ ...state, notices: [...state.notices, { id, message, kind }] });
    setTimeout(() => overlayStore.closeNotice(id), NOTICE_DURATION_MS);
    return id;
  },
  closeNotice(id: number) {
    if (!state.notices.some((notice) => notice.id === id)) return;
    setState({ ...state, notices: state.notices.filter((notice) => notice.id !== id) });
  },
  reset() {
    setState({ dialogs: [], notices: [] });
  },
};

export function useOverlayState(): OverlayState {
  return useSyncExternalStore(overlayStore.subscribe, overlayStore.getState, overlayStore.getState);
}
