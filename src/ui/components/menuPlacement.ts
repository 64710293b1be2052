/** Where a menu opened from a button goes, in window coordinates. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MenuPlacement {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  maxHeight: number;
}

export const MENU_MARGIN = 8;

/**
 * Below the button when the lower part of the window has more room, above it otherwise; aligned
 * with the button's left edge when the button sits in the left half, with its right edge otherwise,
 * and never closer than `MENU_MARGIN` to the window's edges.
 */
export function placeMenu(
  anchor: MenuAnchor,
  window: { width: number; height: number },
): MenuPlacement {
  const roomBelow = window.height - (anchor.y + anchor.height) - MENU_MARGIN;
  const roomAbove = anchor.y - MENU_MARGIN;
  const vertical =
    roomBelow >= roomAbove
      ? { top: Math.max(MENU_MARGIN, anchor.y + anchor.height), maxHeight: Math.max(roomBelow, 0) }
      : {
          bottom: Math.max(MENU_MARGIN, window.height - anchor.y),
          maxHeight: Math.max(roomAbove, 0),
        };
  const inLeftHalf = anchor.x + anchor.width / 2 < window.width / 2;
  const horizontal = inLeftHalf
    ? { left: Math.max(MENU_MARGIN, anchor.x) }
    : { right: Math.max(MENU_MARGIN, window.width - (anchor.x + anchor.width)) };
  return { ...vertical, ...horizontal };
}
