import { Platform } from 'react-native';

import { CrashlyticsService, TEST_CRASH_MESSAGE } from '@/platform/CrashlyticsService';

afterEach(() => {
  CrashlyticsService.setProvider(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CrashlyticsService.crash', () => {
  it('asks the provider for its native test crash', () => {
    const crash = jest.fn();
    CrashlyticsService.setProvider({
      setCollectionEnabled: jest.fn(),
      recordError: jest.fn(),
      crash,
    });
    CrashlyticsService.crash();
    expect(crash).toHaveBeenCalledTimes(1);
  });

  it.each(['ios', 'android'] as const)('does nothing on %s without a provider', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.useFakeTimers();
    expect(() => CrashlyticsService.crash()).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('on the web throws once, later and outside the caller', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
    expect(() => CrashlyticsService.crash()).not.toThrow();
    expect(jest.getTimerCount()).toBe(1);
    expect(() => jest.runOnlyPendingTimers()).toThrow(TEST_CRASH_MESSAGE);
    expect(jest.getTimerCount()).toBe(0);
  });
});
