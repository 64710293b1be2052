import { Platform, ToastAndroid } from 'react-native';

import { showErrorNotice, showShortNotice } from '../notice';
import { overlayStore } from '../overlayStore';

describe('short notices', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    overlayStore.reset();
  });
  afterEach(() => {
    overlayStore.reset();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('use the system toast on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    showShortNotice('Saved');
    showErrorNotice('Failed');
    expect(show.mock.calls).toEqual([
      ['Saved', ToastAndroid.SHORT],
      ['Failed', ToastAndroid.SHORT],
    ]);
    expect(overlayStore.getState().notices).toEqual([]);
  });

  it.each(['ios', 'web'] as const)('are drawn in the app on %s, with their kind', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    showShortNotice('Saved');
    showErrorNotice('Failed');
    expect(show).not.toHaveBeenCalled();
    expect(overlayStore.getState().notices).toMatchObject([
      { message: 'Saved', kind: 'info' },
      { message: 'Failed', kind: 'error' },
    ]);
  });
});
