/** A screen of My Events, with its parameters, to open once the buyer has signed in. */
export interface ScreenAfterSignIn {
  name: string;
  params: object | undefined;
}

let pending: ScreenAfterSignIn | null = null;

/** Keeps the screen an address opened while nobody was signed in (the latest one wins). */
export function openAfterSignIn(screen: ScreenAfterSignIn): void {
  pending = screen;
}

/** Whether a screen waits for the sign-in. */
export function hasScreenAfterSignIn(): boolean {
  return pending !== null;
}

/** The screen kept for after the sign-in, once: later calls give null until another is kept. */
export function takeScreenAfterSignIn(): ScreenAfterSignIn | null {
  const screen = pending;
  pending = null;
  return screen;
}
