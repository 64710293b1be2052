import * as Location from 'expo-location';
import * as TrackingTransparency from 'expo-tracking-transparency';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { handleAppTrackingTransparencyPermission } from '../handleAppTrackingTransparencyPermission';
import { handlePermission } from '../handlePermission';
import { systemAlert } from '@/test-utils/systemAlert';

const NOT_GRANTED = systemAlert(
  'Location permissions not granted',
  'You need to grant location permissions to see the events near you.',
);

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = 'ios';
});

describe('handlePermission on Android', () => {
  beforeEach(() => {
    Platform.OS = 'android';
  });

  it('asks for fine location with the explanation and its three buttons', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');

    await expect(handlePermission()).resolves.toBe(true);

    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: 'Location Permission',
      message: 'This app needs access to your location to show you the events near you.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([['denied'], ['never_ask_again']] as const)(
    'alerts and gives false when %s',
    async (answer) => {
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      await expect(handlePermission()).resolves.toBe(false);
      expect(Alert.alert).toHaveBeenCalledWith(...NOT_GRANTED);
    },
  );

  it('alerts the failure text when the request fails', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('No activity'));
    await expect(handlePermission()).resolves.toBe(false);
    expect(Alert.alert).toHaveBeenCalledWith(...systemAlert('No activity'));
  });
});

describe('handlePermission on iOS', () => {
  it('asks for when-in-use location and accepts only granted', async () => {
    await expect(handlePermission()).resolves.toBe(true);
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalled();

    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValueOnce({ status: 'undetermined', granted: false } as never);
    await expect(handlePermission()).resolves.toBe(false);
    expect(Alert.alert).toHaveBeenCalledWith(...NOT_GRANTED);
  });
});

describe('handleAppTrackingTransparencyPermission', () => {
  it.each([
    ['undetermined', 1],
    ['denied', 1],
    ['granted', 0],
  ])('on iOS with the status %s asks %i time(s)', async (status, asks) => {
    jest
      .mocked(TrackingTransparency.getTrackingPermissionsAsync)
      .mockResolvedValueOnce({ status, granted: status === 'granted' } as never);
    jest.mocked(TrackingTransparency.requestTrackingPermissionsAsync).mockClear();
    await handleAppTrackingTransparencyPermission();
    expect(TrackingTransparency.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(asks);
  });

  it('asks nothing on Android', async () => {
    Platform.OS = 'android';
    jest.mocked(TrackingTransparency.getTrackingPermissionsAsync).mockClear();
    await handleAppTrackingTransparencyPermission();
    expect(TrackingTransparency.getTrackingPermissionsAsync).not.toHaveBeenCalled();
  });
});
