/**
 * Calls `onEscape` when the Escape key is pressed while `active`. Phones have no Escape key
 * (Android's back button goes through navigation), so nothing happens here.
 */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
