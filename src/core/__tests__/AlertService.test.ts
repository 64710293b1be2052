import { Alert } from 'react-native';

import { AlertService } from '@/core/AlertService';
import { ApiResponseV2 } from '@/core/ApiResponseV2';
import { HttpClient } from '@/core/HttpClient';
import { HttpFailure } from '@/core/HttpFailure';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import {
  errorBody,
  okBody,
  startScriptedBackend,
  type ScriptedBackend,
} from '@/test-utils/testBackend';

let server: ScriptedBackend;
let http: HttpClient;
const alerts = AlertService.shared;

beforeAll(async () => {
  server = await startScriptedBackend();
  http = new HttpClient({ baseURL: server.url, timeout: 100 });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await clearDeviceStore();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AlertService.handleRequest', () => {
  it('shows exactly the backend message of a failed answer and still fails', async () => {
    server.on('DELETE', '/varnello/siteusers/delete', {
      status: 400,
      body: errorBody(400, 'HAS_TICKETS', 'You cannot delete an account with upcoming tickets'),
    });

    const outcome = alerts.handleRequest(http.delete('/varnello/siteusers/delete'), true);

    await expect(outcome).rejects.toBeInstanceOf(HttpFailure);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    const [title, message] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message].filter(Boolean)).toEqual([
      'You cannot delete an account with upcoming tickets',
    ]);
  });

  it.each([
    ['the notify flag is off', false, { status: 400, body: errorBody(400, 'X', 'Refused') }],
    ['no answer came', true, { delayMs: 300, body: okBody(null) }],
    ['the body has no message', true, { status: 500, body: 'Internal Server Error' }],
  ])('shows nothing when %s', async (_label, notify, answer) => {
    server.on('GET', '/x', answer);

    await expect(alerts.handleRequest(http.get('/x'), notify)).rejects.toBeInstanceOf(HttpFailure);

    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('shows the success message only when one is given', async () => {
    server.on('GET', '/x', { body: okBody('done') });

    await expect(alerts.handleRequest(http.get('/x'), true)).resolves.toMatchObject({
      content: 'done',
    });
    expect(Alert.alert).not.toHaveBeenCalled();

    await alerts.handleRequest(http.get('/x'), true, 'Saved');
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('Saved');
  });
});

describe('AlertService.handleRequestV2', () => {
  it('shows the success message for a successful envelope only', async () => {
    await alerts.handleRequestV2(Promise.resolve(ApiResponseV2.noResponseError()), true, 'Sent');
    expect(Alert.alert).not.toHaveBeenCalled();

    const ok = ApiResponseV2.ok(true);
    await expect(alerts.handleRequestV2(Promise.resolve(ok), true, 'Sent')).resolves.toBe(ok);
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('Sent');
  });
});
