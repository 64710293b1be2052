import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { MontserratFamily, RobotoFamily } from '@/ui/theme/AppFont';
import { FONT_WAIT_LIMIT_MS, useAppFonts } from '@/ui/theme/useAppFonts';

describe('useAppFonts', () => {
  it('loads the seven bundled faces under their face names', () => {
    renderHook(() => useAppFonts());
    const map = jest.mocked(useFonts).mock.calls.at(-1)?.[0] as Record<string, unknown>;
    expect(Object.keys(map).sort()).toEqual(
      [...Object.values(MontserratFamily), ...Object.values(RobotoFamily)].sort(),
    );
  });

  it.each([
    ['while loading', [false, null], false],
    ['once loaded', [true, null], true],
    ['when loading failed, so the app still starts', [false, new Error('missing file')], true],
  ] as const)('reports readiness %s', (_case, state, ready) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(useFonts).mockReturnValue([state[0], state[1]]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    warn.mockRestore();
  });

  it('stops waiting for faces that are slow to load once the wait limit has passed', () => {
    jest.useFakeTimers();
    try {
      jest.mocked(useFonts).mockReturnValue([false, null]);
      const { result } = renderHook(() => useAppFonts());
      act(() => jest.advanceTimersByTime(FONT_WAIT_LIMIT_MS - 1));
      expect(result.current).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
