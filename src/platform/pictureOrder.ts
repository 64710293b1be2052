import { type RefObject, useEffect, useState } from 'react';

/**
 * (Used by the web's RemoteImage.) The order in which the web's remote pictures load: those in view first, then those within a
 * screen of the view, once the ones in view have arrived; those further away only as they come
 * near. Positions come from one shared IntersectionObserver, so nothing forces a layout. A picture
 * in view that is slow to arrive holds the others back for `WAIT_AT_MOST_MS` at most.
 */

type Release = () => void;

interface Watched {
  release: Release;
  /** Waits for the pictures in view before it loads. */
  queued: boolean;
}

const watched = new Map<Element, Watched>();
/** Pictures in view whose answer has not arrived yet. */
let pendingInView = 0;
const waiting = new Set<Element>();
let observer: IntersectionObserver | null = null;
let fallback: ReturnType<typeof setTimeout> | undefined;

const WAIT_AT_MOST_MS = 2000;
/** Without the observer (an old engine) every picture loads at once. */
const observes = () => typeof IntersectionObserver === 'function';

/**
 * The size of the view, read once and again after each resize: the observer's notices come in a
 * task of their own, when the page may have changed since it was laid out, and reading
 * `innerHeight` then would lay it out again (once per notice, all along a fling).
 */
let viewSize: { width: number; height: number } | null = null;
let listensForResize = false;
function view(): { width: number; height: number } {
  if (!listensForResize) {
    listensForResize = true;
    window.addEventListener('resize', () => (viewSize = null), { passive: true });
  }
  viewSize ??= { width: window.innerWidth, height: window.innerHeight };
  return viewSize;
}

function inView(entry: IntersectionObserverEntry): boolean {
  const box = entry.boundingClientRect;
  const { width, height } = view();
  return box.bottom > 0 && box.top < height && box.right > 0 && box.left < width;
}

function releaseWaiting(force = false) {
  if (waiting.size === 0) return;
  if (pendingInView > 0 && !force) {
    fallback ??= setTimeout(() => {
      fallback = undefined;
      releaseWaiting(true);
    }, WAIT_AT_MOST_MS);
    return;
  }
  clearTimeout(fallback);
  fallback = undefined;
  for (const element of waiting) {
    watched.get(element)?.release();
    forget(element);
  }
  waiting.clear();
}

function forget(element: Element) {
  watched.delete(element);
  waiting.delete(element);
  observer?.unobserve(element);
}

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const item = watched.get(entry.target);
        if (!item || !entry.isIntersecting) continue;
        if (inView(entry)) {
          pendingInView += 1;
          item.release();
          forget(entry.target);
        } else {
          item.queued = true;
          waiting.add(entry.target);
        }
      }
      releaseWaiting();
    },
    // a screen ahead in every direction: pictures about to scroll in are already on their way
    { rootMargin: '100% 100% 100% 100%' },
  );
  return observer;
}

/** Called when a picture released while in view has arrived (or failed). */
export function pictureSettled(wasInView: boolean) {
  if (!wasInView) return;
  pendingInView = Math.max(0, pendingInView - 1);
  releaseWaiting();
}

/**
 * The address the picture element should load now: undefined until its turn comes. `inView`
 * tells whether it was released as one of the pictures in view.
 */
export function usePictureTurn(
  element: RefObject<Element | null>,
  uri: string,
): { src: string | undefined; inView: boolean } {
  const [turn, setTurn] = useState<{ uri: string; inView: boolean } | null>(null);
  const hasTurn = turn?.uri === uri;

  useEffect(() => {
    const target = element.current;
    if (hasTurn || !target || !observes()) return;
    const item: Watched = {
      queued: false,
      release: () => setTurn({ uri, inView: !item.queued }),
    };
    watched.set(target, item);
    sharedObserver().observe(target);
    return () => forget(target);
  }, [element, uri, hasTurn]);

  if (!observes()) return { src: uri, inView: false };
  return hasTurn ? { src: uri, inView: turn.inView } : { src: undefined, inView: false };
}
