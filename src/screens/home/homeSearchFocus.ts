/** Collapse values the header animates to. */
export const COLLAPSE_REST = 0;
export const COLLAPSE_TYPING = 200;
export const COLLAPSE_FOCUSED = 300;

/** How long after the search field lost the focus the header folds back. */
export const BLUR_SETTLE_MS = 250;

/**
 * Whether the search field has the focus, and the one pending fold-back after it lost it: a
 * fold-back waits `BLUR_SETTLE_MS` and is dropped when the field takes the focus again.
 */
export class SearchFocus {
  private focused = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  focus(): void {
    this.focused = true;
    this.cancel();
  }

  blur(): void {
    this.focused = false;
  }

  /** Runs `foldBack` once the blur has settled, unless the field has the focus again by then. */
  afterSettle(foldBack: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.focused) return;
      foldBack();
    }, BLUR_SETTLE_MS);
  }

  /** Drops a pending fold-back. */
  cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
