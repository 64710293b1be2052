import { BackendRequests } from '@/core/backendRequests';
import { HttpClient } from '@/core/HttpClient';
import { HttpClientV2 } from '@/core/HttpClientV2';
import { HttpFailure } from '@/core/HttpFailure';
import { clearDeviceStore } from '@/core/testing/deviceStore';

import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';

let sandbox: SandboxBackend;
const path = BackendRequests.activeEventCategories();

beforeAll(async () => {
  sandbox = await startSandboxBackend({ requestTimeout: 3000 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await clearDeviceStore();
  await sandbox.call('DELETE', '/__sandbox/faults');
});

const fault = (body: Record<string, unknown>) =>
  sandbox.call('POST', '/__sandbox/faults', { body: { method: 'GET', path, ...body } });

describe('injected faults as the app’s clients see them', () => {
  it('a delay past the time-out is no answer', async () => {
    await fault({ delayMs: 500 });
    const client = new HttpClientV2({ baseURL: `${sandbox.url}/`, timeout: 150 });
    const answer = await client.get(path);
    expect(answer.getHttpStatusCode()).toBe(500);
    expect(answer.getErrorCode()).toBe('NO_RESPONSE_RECEIVED');
  });

  it('counts a delayed answer as held until it has gone out, even after the client gave up', async () => {
    const held = async (): Promise<number> =>
      (await sandbox.call('GET', '/__sandbox/faults/held')).body.content.held;
    const untilNoneHeld = async () => {
      const deadline = Date.now() + 5_000;
      while ((await held()) > 0 && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    };
    // an answer of the case before may still be on its way
    await untilNoneHeld();
    expect(await held()).toBe(0);
    await fault({ delayMs: 400 });
    const client = new HttpClientV2({ baseURL: `${sandbox.url}/`, timeout: 100 });
    const answer = await client.get(path);
    expect(answer.getErrorCode()).toBe('NO_RESPONSE_RECEIVED');
    expect(await held()).toBe(1);
    await untilNoneHeld();
    expect(await held()).toBe(0);
  });

  it('a dropped connection is no answer', async () => {
    await fault({ drop: true });
    const answer = await HttpClientV2.shared.get(path);
    expect(answer.getErrorCode()).toBe('NO_RESPONSE_RECEIVED');
  });

  it('a body that is not JSON is an unsuccessful envelope, and a failure for the first generation', async () => {
    await fault({ nonJson: true, times: 2 });
    const answer = await HttpClientV2.shared.get(path);
    expect(answer.isSuccess()).toBe(false);
    await expect(HttpClient.shared.get(path)).rejects.toBeInstanceOf(HttpFailure);
  });

  it('an error status with a body reaches the envelope', async () => {
    await fault({
      status: 503,
      body: { statusCode: 503, success: false, errorCode: 'DOWN', message: 'Back soon' },
    });
    const answer = await HttpClientV2.shared.get(path);
    expect(answer.getHttpStatusCode()).toBe(503);
    expect(answer.getErrorCode()).toBe('DOWN');
    expect(answer.getMessage()).toBe('Back soon');
  });
});
