// Generates both native projects (`expo prebuild --no-install`) into a temporary copy of the
// app's configuration and checks what phones will ask the buyer for: every Android permission and
// every iOS usage description must be one the app uses, and each description must be written in
// the app's own words (not a library's default). Works offline.
//   node scripts/nativeProjects.mjs
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Android permissions the app may declare, with what uses them. */
export const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'every backend request',
  'android.permission.VIBRATE': "React Native's feedback on presses",
  'android.permission.ACCESS_COARSE_LOCATION': 'the events near the buyer, while the app is in use',
  'android.permission.READ_CALENDAR': 'App Details shows whether the app may use the calendar',
  'android.permission.WRITE_CALENDAR': 'adding an event to the calendar',
  'android.permission.READ_CONTACTS': 'App Details shows whether the app may use the contacts',
  'com.google.android.gms.permission.AD_ID': 'the tracking choice handed to the ticket pages',
};

/** iOS usage descriptions the app may carry, with what uses them. */
export const IOS_USAGE_DESCRIPTIONS = {
  NSCalendarsUsageDescription: 'adding an event to the calendar',
  NSCalendarsFullAccessUsageDescription: 'adding an event to the calendar (iOS 17 and later)',
  NSLocationWhenInUseUsageDescription: 'the events near the buyer, while the app is in use',
  NSContactsUsageDescription: 'App Details shows whether the app may use the contacts',
  NSUserTrackingUsageDescription: 'the tracking choice handed to the ticket pages',
};

/** What the app cannot do without: these must be declared. */
export const REQUIRED = {
  android: [
    'android.permission.INTERNET',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.READ_CALENDAR',
  ],
  ios: ['NSCalendarsUsageDescription', 'NSLocationWhenInUseUsageDescription'],
};

/** The permissions an Android manifest declares (entries marked for removal left out). */
export function androidPermissions(manifest) {
  const declared = [];
  for (const [tag] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name && !/tools:node="remove"/.test(tag)) declared.push(name);
  }
  return declared;
}

/** The usage descriptions of an Info.plist, by key. */
export function iosUsageDescriptions(plist) {
  const found = {};
  for (const [, key, text] of plist.matchAll(
    /<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g,
  )) {
    found[key] = text;
  }
  return found;
}

/** A description a library wrote rather than the app: Expo's defaults name no app. */
function soundsLikeDefault(text) {
  return !text.includes('quellarApp') || /\$\(PRODUCT_NAME\)|^Allow /.test(text);
}

/** Everything wrong with the generated projects, one line each (none: all is well). */
export function nativeProjectProblems({ manifest, plist }) {
  const problems = [];
  const permissions = androidPermissions(manifest);
  for (const name of permissions) {
    if (!(name in ANDROID_PERMISSIONS))
      problems.push(`Android declares ${name}, which the app does not use`);
  }
  for (const name of REQUIRED.android) {
    if (!permissions.includes(name)) problems.push(`Android lacks ${name}`);
  }
  const descriptions = iosUsageDescriptions(plist);
  for (const [key, text] of Object.entries(descriptions)) {
    if (!(key in IOS_USAGE_DESCRIPTIONS))
      problems.push(`iOS carries ${key}, which the app does not use`);
    else if (soundsLikeDefault(text))
      problems.push(`iOS ${key} is not in the app's words: "${text}"`);
  }
  for (const key of REQUIRED.ios) {
    if (!(key in descriptions)) problems.push(`iOS lacks ${key}`);
  }
  return problems;
}

/** Runs the prebuild in a temporary copy and returns the check's problems. */
export function checkNativeProjects(root) {
  const folder = mkdtempSync(join(tmpdir(), 'quellarapp-prebuild-'));
  try {
    for (const file of ['app.json', 'app.config.js', 'package.json']) {
      copyFileSync(join(root, file), join(folder, file));
    }
    symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
    const result = spawnSync(
      join(root, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--no-install', '--platform', 'all'],
      { cwd: folder, encoding: 'utf8', env: { ...process.env, CI: '1' } },
    );
    if (result.status !== 0) {
      return [`expo prebuild failed:\n${result.stdout}\n${result.stderr}`.trimEnd()];
    }
    const manifest = readFileSync(
      join(folder, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
    const iosApp = readdirSync(join(folder, 'ios')).find((name) =>
      readdirSync(join(folder, 'ios')).includes(`${name}.xcodeproj`),
    );
    if (!iosApp) return ['expo prebuild made no iOS app folder'];
    const plist = readFileSync(join(folder, 'ios', iosApp, 'Info.plist'), 'utf8');
    return nativeProjectProblems({ manifest, plist });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

if (import.meta.url && process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const problems = checkNativeProjects(root);
  if (problems.length === 0) {
    console.log('Both native projects ask only for what the app uses, in its own words.');
  } else {
    for (const problem of problems) console.log(`- ${problem}`);
    process.exit(1);
  }
}
