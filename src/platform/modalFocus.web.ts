import { type RefObject, useEffect, useRef } from 'react';
import { type View } from 'react-native';

/** The elements beside the path from the page's body down to `element`. */
function siblingsAlongPath(element: HTMLElement): HTMLElement[] {
  const siblings: HTMLElement[] = [];
  let node: HTMLElement = element;
  while (node.parentElement && node !== document.body) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        siblings.push(sibling);
      }
    }
    node = node.parentElement;
  }
  return siblings;
}

/**
 * While the dialog shows, the rest of the page is `inert` (no focus, not read), focus moves to
 * the dialog's first button and Tab goes round its controls, and Escape calls `onEscape`. When it closes, the page comes back
 * and focus returns where it was.
 */
export function useModalFocus(dialog: RefObject<View | null>, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const element = dialog.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const outside = siblingsAlongPath(element);
    for (const sibling of outside) sibling.inert = true;
    const firstButton = element.querySelector<HTMLElement>('[role="button"], button');
    (firstButton ?? element).focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        // Taken before anything under the dialog sees it.
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      // Tab and Shift+Tab go round the dialog's own controls.
      const controls = Array.from(element.querySelectorAll<HTMLElement>('[tabindex="0"], button'));
      if (controls.length === 0) return;
      const first = controls[0];
      const last = controls[controls.length - 1];
      const active = document.activeElement;
      const inside = active instanceof HTMLElement && element.contains(active);
      if (event.shiftKey && (!inside || active === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      for (const sibling of outside) sibling.inert = false;
      if (before?.isConnected) before.focus();
    };
  }, [dialog]);
}
