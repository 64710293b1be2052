/**
 * @jest-environment jsdom
 */
/**
 * react-native-web's layout reports, as patched (patches/react-native-web+*.patch): a view's
 * handler hears of its box when the box changes, not while the view is hidden (a covered screen)
 * and not when it is shown again with the box it had. The browser's resize observer is a fake
 * that the test notifies; the boxes are set on the element.
 */
import { act, createElement, type ReactNode, useRef } from 'react';

// react-dom ships without its types here; the one function used is typed by hand.
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(node: ReactNode): void };
};

type Notify = (entries: { target: Element }[]) => void;

let notify: Notify = () => undefined;
class FakeResizeObserver {
  constructor(callback: Notify) {
    notify = callback;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

type UseElementLayout = (
  ref: { current: HTMLElement | null },
  onLayout: (event: { nativeEvent: { layout: Record<string, number> } }) => void,
) => void;

/** Sets what the page would say of the element: drawn or not, and its size. */
function setBox(node: HTMLElement, box: { width: number; height: number } | 'hidden') {
  const drawn = box !== 'hidden';
  node.getClientRects = () => (drawn ? [{}] : []) as unknown as DOMRectList;
  for (const [key, value] of Object.entries({
    offsetWidth: drawn ? box.width : 0,
    offsetHeight: drawn ? box.height : 0,
    offsetLeft: 0,
    offsetTop: 0,
  })) {
    Object.defineProperty(node, key, { configurable: true, value });
  }
}

describe('layout reports of react-native-web views', () => {
  beforeAll(() => {
    (window as unknown as { ResizeObserver: unknown }).ResizeObserver = FakeResizeObserver;
  });

  async function showView() {
    // The CommonJS build exports the function itself.
    const useElementLayout: UseElementLayout = require('react-native-web/dist/cjs/modules/useElementLayout');
    const heard: Record<string, number>[] = [];
    let node: HTMLElement | null = null;
    function Box() {
      const ref = useRef<HTMLElement | null>(null);
      useElementLayout(ref, (event) => heard.push(event.nativeEvent.layout));
      return createElement('div', {
        ref: (element: HTMLElement | null) => {
          ref.current = element;
          node = element;
        },
      });
    }
    const host = document.body.appendChild(document.createElement('div'));
    (globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT: boolean }).IS_REACT_ACT_ENVIRONMENT =
      true;
    await act(async () => createRoot(host).render(createElement(Box)));
    /** The observer's notice of a new box; the handlers run in a task after it. */
    const resize = async (box: { width: number; height: number } | 'hidden') => {
      setBox(node!, box);
      notify([{ target: node! }]);
      await act(() => new Promise((done) => setTimeout(done, 0)));
    };
    return { heard, resize, node: () => node! };
  }

  it('reports its place in its parent and on the page, summed along its offset parents', async () => {
    const { heard, node } = await showView();
    const view = node();
    const parent = view.parentElement!;
    const outer = document.createElement('div');
    const set = (element: Element, values: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(values)) {
        Object.defineProperty(element, key, { configurable: true, value });
      }
    };
    set(parent, { offsetLeft: 0, offsetTop: 100, clientLeft: 0, clientTop: 2, scrollLeft: 0 });
    set(parent, { scrollTop: 10, offsetParent: outer });
    set(outer, { offsetLeft: 0, offsetTop: 20, clientLeft: 0, clientTop: 1, scrollLeft: 0 });
    set(outer, { scrollTop: 0, offsetParent: null });
    setBox(view, { width: 100, height: 50 });
    set(view, { offsetTop: 30, offsetParent: parent });
    notify([{ target: view }]);
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(heard).toEqual([{ x: 0, y: 22, width: 100, height: 50, left: 0, top: 143 }]);
  });

  it.each([
    {
      case: 'a new box is reported',
      boxes: [{ width: 100, height: 50 }],
      sizes: ['100x50'],
    },
    {
      case: 'a hidden view reports nothing, and nothing again when shown with its old box',
      boxes: [{ width: 100, height: 50 }, 'hidden', { width: 100, height: 50 }],
      sizes: ['100x50'],
    },
    {
      case: 'a view shown again with another box reports that box',
      boxes: [{ width: 100, height: 50 }, 'hidden', { width: 120, height: 50 }],
      sizes: ['100x50', '120x50'],
    },
  ] as const)('$case', async ({ boxes, sizes }) => {
    const { heard, resize } = await showView();
    for (const box of boxes) await resize(box);
    expect(heard.map((layout) => `${layout.width}x${layout.height}`)).toEqual(sizes);
  });
});
