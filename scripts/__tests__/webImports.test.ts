/** @jest-environment ./jest/nodeEnvironment.js */
import { transformFileSync } from '@babel/core';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');

/** The app's source files a web build takes: a `.web` twin replaces its phone file. */
function webSources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return ['__tests__', 'testing', 'gallery'].includes(entry.name) ? [] : webSources(path);
    }
    const phoneFile = /^(.*)\.(tsx?)$/.exec(path);
    if (!phoneFile || /\.(native|ios|android|d)\.tsx?$/.test(path)) return [];
    if (!path.includes('.web.') && existsSync(`${phoneFile[1]}.web.${phoneFile[2]}`)) return [];
    return [path];
  });
}

/** What the web build's Babel makes of the file. */
function webOutput(path: string): string {
  return (
    transformFileSync(path, {
      cwd: ROOT,
      envName: 'production',
      caller: { name: 'metro', bundler: 'metro', platform: 'web' } as never,
    })?.code ?? ''
  );
}

describe('web build imports', () => {
  // One import of a name react-native-web lacks brings all of react-native-web into the start
  // script; such names belong in a platform file with a web twin.
  it('takes each react-native part from its own module, never the whole library', () => {
    const whole = webSources(join(ROOT, 'src')).filter((path) =>
      /react-native-web\/dist\/(cjs\/)?index|require\(["']react-native["']\)/.test(webOutput(path)),
    );
    expect(whole).toEqual([]);
  }, 120_000);
});
