import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import * as browser from '@/platform/browser';
import { openLink } from '@/platform/browser/openLink';

const URL = 'https://www.varnello.test/page';

describe('openLink', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(WebBrowser.openBrowserAsync).mockClear();
    jest.mocked(Linking.openURL).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', true, 'opened'],
    ['android', false, 'refused'],
    ['web', true, 'opened'],
  ] as const)('hands the address to the system on %s (accepted: %s)', async (os, ok, outcome) => {
    jest.replaceProperty(Platform, 'OS', os);
    const system = jest.spyOn(Linking, 'openURL');
    if (ok) system.mockResolvedValueOnce(true);
    else system.mockRejectedValueOnce(new Error('No activity'));
    const sheetAddress = jest.fn(async (url: string) => url);
    await expect(openLink(URL, { sheetAddress })).resolves.toBe(outcome);
    expect(system).toHaveBeenCalledWith(URL);
    expect(sheetAddress).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('shows the sheet address in the in-app sheet on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const system = jest.spyOn(Linking, 'openURL');
    await expect(openLink(URL, { sheetAddress: async (url) => `${url}?x=1` })).resolves.toBe(
      'opened',
    );
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${URL}?x=1`);
    expect(system).not.toHaveBeenCalled();
  });

  it.each([
    ['system', 'maps:40.75,-73.99?q=Venue', 'openWithSystem'],
    ['application', 'mailto:help@varnello.test', 'openWithApplication'],
  ] as const)('leaves the sheet out on iOS for the %s opener', async (opener, url, step) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const system = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    const chosen = jest.spyOn(browser, step);
    const sheetAddress = jest.fn(async (address: string) => address);
    await expect(openLink(url, { opener, sheetAddress })).resolves.toBe('opened');
    expect(chosen).toHaveBeenCalledWith(url);
    expect(system).toHaveBeenCalledWith(url);
    expect(sheetAddress).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('answers refused when no application takes a mail address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No mail app'));
    await expect(openLink('mailto:a@b.test', { opener: 'application' })).resolves.toBe('refused');
    expect(warn).toHaveBeenCalledWith('No application took the address:', 'No mail app');
  });

  it.each([
    [
      'the availability check fails',
      () => jest.spyOn(browser, 'isInAppBrowserAvailable').mockRejectedValueOnce(new Error('no')),
    ],
    [
      'the sheet is not there',
      () => jest.spyOn(browser, 'isInAppBrowserAvailable').mockResolvedValueOnce(false),
    ],
    [
      'the sheet fails to open',
      () => jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('busy')),
    ],
  ])('answers no-sheet on iOS when %s, without a rejection', async (_case, arrange) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    arrange();
    await expect(openLink(URL)).resolves.toBe('no-sheet');
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('system'), expect.anything());
  });
});
