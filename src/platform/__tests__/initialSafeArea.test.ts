/**
 * @jest-environment jsdom
 *
 * The page's safe area read at start, before the provider's own measuring.
 */
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { initialSafeArea } from '../initialSafeArea';

const { initialSafeArea: initialSafeAreaOnWeb } = jest.requireActual<{
  initialSafeArea: () => Metrics | null;
}>('../initialSafeArea.web.ts');

afterEach(() => jest.restoreAllMocks());

describe('the safe area as the app starts', () => {
  it('is what the native module measured, on phones', () => {
    expect(initialSafeArea()).toBe(initialWindowMetrics);
  });

  it('reads the page insets from a probe set to the env() insets, and leaves no probe', () => {
    const probed: string[] = [];
    const computed = window.getComputedStyle;
    jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      probed.push((element as HTMLElement).style.cssText);
      const style = computed(element);
      return Object.assign(Object.create(style) as CSSStyleDeclaration, {
        paddingTop: '47px',
        paddingRight: '0px',
        paddingBottom: '34.5px',
        paddingLeft: '',
      });
    });
    const before = document.body.childNodes.length;

    const metrics = initialSafeAreaOnWeb();

    expect(metrics?.insets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
    expect(metrics?.frame).toEqual({
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    });
    expect(probed).toHaveLength(1);
    expect(document.body.childNodes.length).toBe(before);
  });
});
