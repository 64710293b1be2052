/**
 * Screens that are not on top are detached by the phone's own screen containers, so neither
 * touch, keyboard nor screen reader reaches them; nothing to do here.
 */
export function hideScreensNotOnTop(): void {}
