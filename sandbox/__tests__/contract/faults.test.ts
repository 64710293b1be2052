import { BackendRequests } from '@/core/backendRequests';
import { HttpClient } from '@/core/HttpClient';
import { HttpClientV2 } from '@/core/HttpClientV2';
import { HttpFailure } from '@/core/HttpFailure';
import { clearDeviceStore } from '@/core/testing/deviceStore';

import { startContractSandbox } from '../../testing/contractSandbox';
import { type TestSandbox } from '../../testing/sandboxHttp';

let sandbox: TestSandbox;
const path = BackendRequests.activeEventCategories();

beforeAll(async () => {
  sandbox = await startContractSandbox();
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
