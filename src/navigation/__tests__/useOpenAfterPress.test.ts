import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useOpenAfterPress } from '@/navigation/useOpenAfterPress';

const nextTask = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

describe('opening a screen from a press', () => {
  afterEach(() => {
    Platform.OS = 'ios';
  });

  it('opens at once on a phone', () => {
    const open = jest.fn();
    const { result } = renderHook(() => useOpenAfterPress(open));
    result.current('event-1');
    expect(open).toHaveBeenCalledWith('event-1');
  });

  it('on the web, opens in the task after the press, once for presses in between', async () => {
    Platform.OS = 'web';
    const open = jest.fn();
    const { result } = renderHook(() => useOpenAfterPress(open));
    result.current('event-1');
    result.current('event-2');
    expect(open).not.toHaveBeenCalled();
    await nextTask();
    expect(open.mock.calls).toEqual([['event-1']]);
    result.current('event-3');
    await nextTask();
    expect(open.mock.calls).toEqual([['event-1'], ['event-3']]);
  });

  it('on the web, opens nothing once the pressed screen is gone', async () => {
    Platform.OS = 'web';
    const open = jest.fn();
    const { result, unmount } = renderHook(() => useOpenAfterPress(open));
    result.current('event-1');
    unmount();
    await nextTask();
    expect(open).not.toHaveBeenCalled();
  });
});
