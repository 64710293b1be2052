import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clearDeviceStore } from '@/core/testing/deviceStore';

import { APP_CONFIGURATIONS_STORAGE_KEY } from '../AppConfigurationRecord';
import { useAppConfiguration } from '../useAppConfiguration';

beforeEach(() => clearDeviceStore());

describe('useAppConfiguration', () => {
  it('gives nothing until read, then the stored record', async () => {
    await AsyncStorage.setItem(APP_CONFIGURATIONS_STORAGE_KEY, JSON.stringify({ register: 'r' }));
    const { result } = renderHook(() => useAppConfiguration());
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toEqual({ register: 'r' }));
  });

  it.each([
    ['nothing stored', null],
    ['unparsable text', '{not json'],
    ['a JSON value that is no record', '"text"'],
  ])('gives an empty value with %s', async (_label, stored) => {
    if (stored !== null) {
      await AsyncStorage.setItem(APP_CONFIGURATIONS_STORAGE_KEY, stored);
    }
    const { result } = renderHook(() => useAppConfiguration());
    await waitFor(() => expect(result.current).toBeNull());
  });

  it('does not notice a later store while the screen lives', async () => {
    await AsyncStorage.setItem(APP_CONFIGURATIONS_STORAGE_KEY, JSON.stringify({ register: 'old' }));
    const { result, rerender } = renderHook(() => useAppConfiguration());
    await waitFor(() => expect(result.current).toEqual({ register: 'old' }));
    await act(() =>
      AsyncStorage.setItem(APP_CONFIGURATIONS_STORAGE_KEY, JSON.stringify({ register: 'new' })),
    );
    rerender({});
    expect(result.current).toEqual({ register: 'old' });
  });
});
