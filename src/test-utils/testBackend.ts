/**
 * The sandbox backend for component tests: started on a random loopback port, with its control
 * routes, and made the API address of the app's shared HTTP clients. A test file that uses it
 * swaps the configuration module first:
 *
 *   jest.mock('@/core/config', () => require('@/test-utils/testBackend').configWithTestBackend());
 *
 * then starts it in `beforeAll` with `startTestBackend()` before anything sends a request.
 */
import axios from 'axios';
import type { FaultRequest } from '../../sandbox/src/faults';

import type * as SandboxServer from '../../sandbox/src/server';

/** A planned fault of the sandbox: the next `times` requests matching `method` and `path`. */
export type SandboxFault = FaultRequest;

interface BackendHolder {
  baseURL?: string;
}

const holder: BackendHolder = ((
  globalThis as { __quellarTestBackend?: BackendHolder }
).__quellarTestBackend ??= {});

/** The configuration module with `appConfig.baseURL` answered by the running test backend. */
export function configWithTestBackend(): unknown {
  const actual = jest.requireActual('@/core/config') as { appConfig: object };
  const appConfig = new Proxy(actual.appConfig, {
    get(target, key, receiver) {
      if (key === 'baseURL' && holder.baseURL) return holder.baseURL;
      return Reflect.get(target, key, receiver);
    },
  });
  return { ...actual, appConfig };
}

export interface OutboxEntry {
  kind: string;
  to: string;
  subject: string;
  code?: string;
}

export interface TestBackend {
  url: string;
  /** Back to the seed: records, sessions, outbox and faults. */
  reset(): Promise<void>;
  injectFault(fault: SandboxFault): Promise<void>;
  outbox(): Promise<OutboxEntry[]>;
  close(): Promise<void>;
}

export async function startTestBackend(): Promise<TestBackend> {
  const { startSandbox } = jest.requireActual('../../sandbox/src/server') as typeof SandboxServer;
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', controls: true });
  holder.baseURL = `${sandbox.url}/`;

  const control = async (method: string, path: string, body?: unknown) => {
    const response = await axios.request<{ content?: unknown }>({
      url: `${sandbox.url}/__sandbox${path}`,
      method,
      data: body,
    });
    return response.data.content;
  };

  return {
    url: sandbox.url,
    reset: async () => {
      await control('POST', '/reset');
    },
    injectFault: async (fault) => {
      await control('POST', '/faults', fault);
    },
    outbox: async () => (await control('GET', '/outbox')) as OutboxEntry[],
    close: async () => {
      holder.baseURL = undefined;
      await sandbox.close();
    },
  };
}
