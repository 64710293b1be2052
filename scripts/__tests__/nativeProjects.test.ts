/** @jest-environment ./jest/nodeEnvironment.js */
import { androidPermissions, nativeProjectProblems } from '../nativeProjects.mjs';

function manifest(...permissions: string[]): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${permissions
    .map((entry) => `  <uses-permission ${entry}/>`)
    .join('\n')}\n</manifest>`;
}

function plist(entries: Record<string, string>): string {
  const body = Object.entries(entries)
    .map(([key, text]) => `    <key>${key}</key>\n    <string>${text}</string>`)
    .join('\n');
  return `<plist version="1.0">\n  <dict>\n${body}\n  </dict>\n</plist>`;
}

const USED_ANDROID = [
  'android:name="android.permission.INTERNET"',
  'android:name="android.permission.ACCESS_COARSE_LOCATION"',
  'android:name="android.permission.READ_CALENDAR"',
];
const USED_IOS = {
  NSCalendarsUsageDescription: 'quellarApp adds the events you choose to your calendar.',
  NSLocationWhenInUseUsageDescription: 'quellarApp uses your location to list events near you.',
};

describe('the native projects check', () => {
  it('leaves out permissions a config plugin marked for removal', () => {
    const text = manifest(
      'android:name="android.permission.INTERNET"',
      'android:name="android.permission.WRITE_SETTINGS" tools:node="remove"',
    );
    expect(androidPermissions(text)).toEqual(['android.permission.INTERNET']);
  });

  it('passes projects that ask only for what the app uses, in its words', () => {
    expect(
      nativeProjectProblems({ manifest: manifest(...USED_ANDROID), plist: plist(USED_IOS) }),
    ).toEqual([]);
  });

  it.each([
    [
      'an Android permission the app does not use',
      { manifest: manifest(...USED_ANDROID, 'android:name="android.permission.WRITE_CONTACTS"') },
      'Android declares android.permission.WRITE_CONTACTS, which the app does not use',
    ],
    [
      'a missing permission the app needs',
      { manifest: manifest('android:name="android.permission.INTERNET"') },
      'Android lacks android.permission.ACCESS_COARSE_LOCATION',
    ],
    [
      'an iOS description the app does not use',
      { plist: plist({ ...USED_IOS, NSMotionUsageDescription: 'quellarApp counts steps.' }) },
      'iOS carries NSMotionUsageDescription, which the app does not use',
    ],
    [
      "a library's default description",
      {
        plist: plist({
          ...USED_IOS,
          NSLocationWhenInUseUsageDescription: 'Allow $(PRODUCT_NAME) to access your location',
        }),
      },
      'iOS NSLocationWhenInUseUsageDescription is not in the app\'s words: "Allow $(PRODUCT_NAME) to access your location"',
    ],
  ])('names %s', (_what, change, problem) => {
    const projects = { manifest: manifest(...USED_ANDROID), plist: plist(USED_IOS), ...change };
    expect(nativeProjectProblems(projects)).toContain(problem);
  });
});
