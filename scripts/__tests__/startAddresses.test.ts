/** @jest-environment ./jest/nodeEnvironment.js */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  addressesChanged,
  sandboxAddresses,
  splitStartArgs,
  webPortOf,
} from '../startAddresses.mjs';

describe('npm start options', () => {
  it.each([
    [[], [], null],
    [['--port', '4020', '--controls'], ['--port', '4020', '--controls'], null],
    [['--web-port', '8082', '--port', '4020'], ['--port', '4020'], 8082],
    [['--quiet', '--web-port=19006'], ['--quiet'], 19006],
  ])('%j: sandbox gets %j, web port %p', (args, sandboxArgs, webPort) => {
    expect(splitStartArgs(args)).toEqual({ sandboxArgs, webPort });
  });

  it.each([[['--web-port']], [['--web-port', 'eighty']], [['--web-port=70000']]])(
    'refuses %j',
    (args) => {
      expect(() => splitStartArgs(args)).toThrow(/--web-port needs a port number/);
    },
  );

  it.each([
    [8082, {}, 8082],
    [null, { RCT_METRO_PORT: '8090' }, 8090],
    [null, { RCT_METRO_PORT: 'x' }, 8081],
    [null, {}, 8081],
  ])('web port from option %p and %j is %p', (option, env, port) => {
    expect(webPortOf(option, env)).toBe(port);
  });
});

describe('addresses that point at the sandbox', () => {
  it('follow the port the sandbox listens on', () => {
    expect(sandboxAddresses('http://127.0.0.1:4020/', {})).toEqual({
      EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4020/',
      EXPO_PUBLIC_WEB_BASE_URL: 'http://127.0.0.1:4020',
      EXPO_PUBLIC_HEADER_IMAGE_URL: 'http://127.0.0.1:4020/static/varnello-logo.png',
    });
  });

  it('keep what the environment already sets', () => {
    const env = { EXPO_PUBLIC_WEB_BASE_URL: 'https://www.varnello.com' };
    expect(sandboxAddresses('http://127.0.0.1:4020', env)).toMatchObject({
      EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4020/',
      EXPO_PUBLIC_WEB_BASE_URL: 'https://www.varnello.com',
    });
  });

  it('ask for a clear bundler cache on the first start and whenever they change', () => {
    const folder = mkdtempSync(join(tmpdir(), 'start-addresses-'));
    try {
      const record = join(folder, 'cache', 'addresses.json');
      const at = (port: number) => sandboxAddresses(`http://127.0.0.1:${port}/`, {});
      expect(addressesChanged(at(4010), record)).toBe(true);
      expect(addressesChanged(at(4010), record)).toBe(false);
      expect(addressesChanged(at(4020), record)).toBe(true);
      expect(addressesChanged(at(4020), record)).toBe(false);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
