import { act, renderHook } from '@testing-library/react-native';

import { pictureSettled, usePictureTurn } from '@/platform/pictureOrder';

type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void;

let notify: Callback = () => undefined;

beforeAll(() => {
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = class {
    constructor(callback: Callback) {
      notify = callback;
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  (globalThis as { window?: unknown }).window = view;
});

/** The view: 400 by 800 until resized. */
const view = {
  innerHeight: 800,
  innerWidth: 400,
  resized: [] as (() => void)[],
  addEventListener(type: string, listener: () => void) {
    if (type === 'resize') view.resized.push(listener);
  },
};

afterEach(() => jest.useRealTimers());

// The queue is the module's own: each case lets every picture in view arrive before it ends.

/** A picture element at a vertical position of the page (the view is 0-800). */
function pictureAt(top: number) {
  return { element: {} as Element, top };
}

function seen(...pictures: ReturnType<typeof pictureAt>[]) {
  act(() =>
    notify(
      pictures.map(({ element, top }) => ({
        target: element,
        isIntersecting: true,
        boundingClientRect: { top, bottom: top + 100, left: 0, right: 400 } as DOMRectReadOnly,
      })),
    ),
  );
}

function watch(picture: ReturnType<typeof pictureAt>, uri: string) {
  return renderHook(() => usePictureTurn({ current: picture.element }, uri));
}

describe('the order in which web pictures load', () => {
  it('loads the pictures in view at once and those near the view once they have arrived', () => {
    const inView = pictureAt(100);
    const below = pictureAt(900);
    const first = watch(inView, 'a.jpg');
    const second = watch(below, 'b.jpg');
    expect(first.result.current.src).toBeUndefined();

    seen(inView, below);
    expect(first.result.current).toEqual({ src: 'a.jpg', inView: true });
    expect(second.result.current.src).toBeUndefined();

    act(() => pictureSettled(true));
    expect(second.result.current).toEqual({ src: 'b.jpg', inView: false });
  });

  it('stops waiting for a slow picture in view after a while', () => {
    jest.useFakeTimers();
    const inView = pictureAt(0);
    const below = pictureAt(1200);
    watch(inView, 'a.jpg');
    const waiting = watch(below, 'b.jpg');

    seen(inView, below);
    expect(waiting.result.current.src).toBeUndefined();
    act(() => jest.advanceTimersByTime(2000));
    expect(waiting.result.current.src).toBe('b.jpg');
    act(() => pictureSettled(true));
  });

  it('counts the view at its size after a resize', () => {
    const lower = pictureAt(1000);
    const picture = watch(lower, 'c.jpg');
    view.innerHeight = 1200;
    view.resized.forEach((listener) => listener());
    seen(lower);
    expect(picture.result.current).toEqual({ src: 'c.jpg', inView: true });
    act(() => pictureSettled(true));
    view.innerHeight = 800;
    view.resized.forEach((listener) => listener());
  });

  it('lets a picture near the view load at once when nothing in view is on its way', () => {
    const below = pictureAt(1000);
    const picture = watch(below, 'b.jpg');
    seen(below);
    expect(picture.result.current.src).toBe('b.jpg');
  });
});
