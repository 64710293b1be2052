import { Alert } from 'react-native';

import { clearDeviceStore } from '@/core/testing/deviceStore';
import {
  errorBody,
  okBody,
  startScriptedBackend,
  type ScriptedBackend,
} from '@/test-utils/testBackend';
import { type SiteUser, SiteUserService } from '@/session/SiteUserService';

let server: ScriptedBackend;
const service = () => SiteUserService.shared;

function makeSiteUser(overrides: Partial<SiteUser> = {}): SiteUser {
  return {
    externalId: 'su-1',
    user: { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.test', externalId: 'u-1' },
    favorites: ['ev-1'],
    marketingOptIn: true,
    ...overrides,
  };
}

const SITE_USER_PATH = '/varnello/siteusers/siteuser';
const fetchesSent = () =>
  server.requests.filter((request) => request.path === SITE_USER_PATH).length;

beforeAll(async () => {
  server = await startScriptedBackend({ requestTimeout: 150 });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  service().clearAsyncCoordinator();
  await clearDeviceStore();
});

describe('SiteUserService.siteUser', () => {
  it('sends one request for three concurrent callers and then answers from the held record', async () => {
    server.on('GET', SITE_USER_PATH, { delayMs: 30, body: okBody(makeSiteUser()) });

    const answers = await Promise.all([
      service().siteUser(),
      service().siteUser(),
      service().siteUser(),
    ]);
    const later = await service().siteUser();

    expect(fetchesSent()).toBe(1);
    expect(answers[1]).toBe(answers[0]);
    expect(later).toBe(answers[0]);
    expect(later.getContent().user?.firstName).toBe('Ada');
  });

  it('lets a change of the held favourites show to every later reader without a fetch', async () => {
    server.on('GET', SITE_USER_PATH, {
      body: okBody(makeSiteUser({ favorites: ['ev-1', 'ev-2'] })),
    });
    const held = (await service().siteUser()).getContent();

    held.favorites.splice(held.favorites.indexOf('ev-1'), 1);

    expect((await service().siteUser()).getContent().favorites).toEqual(['ev-2']);
    expect(fetchesSent()).toBe(1);
  });

  it.each([
    ['an error answer', { status: 500, body: errorBody(500, 'DOWN', 'Down') }],
    ['no answer', { delayMs: 400, body: okBody(makeSiteUser()) }],
  ])('fetches again after %s', async (_label, failing) => {
    server.on('GET', SITE_USER_PATH, failing);
    await expect(service().siteUser()).rejects.toBeDefined();

    server.on('GET', SITE_USER_PATH, { body: okBody(makeSiteUser()) });
    const retried = await service().siteUser();

    expect(retried.succeeded()).toBe(true);
    expect(fetchesSent()).toBe(2);
  });

  it('fetches the new account after clearAsyncCoordinator', async () => {
    server.on('GET', SITE_USER_PATH, { body: okBody(makeSiteUser()) });
    await service().siteUser();

    service().clearAsyncCoordinator();
    server.on('GET', SITE_USER_PATH, {
      body: okBody(makeSiteUser({ externalId: 'su-2', favorites: [] })),
    });

    expect((await service().siteUser()).getContent().externalId).toBe('su-2');
    expect(fetchesSent()).toBe(2);
  });
});

describe('SiteUserService reading the record', () => {
  it('hands on a well-formed record exactly as it came', async () => {
    server.on('GET', SITE_USER_PATH, { body: okBody(makeSiteUser()) });
    expect((await service().siteUser()).getContent()).toEqual(makeSiteUser());
  });

  it('leaves out wrong-typed fields and keeps only texts among the favourites', async () => {
    server.on('GET', SITE_USER_PATH, {
      body: okBody({ externalId: 'su-1', user: 'Ada', favorites: ['ev-1', null, 3, 'ev-2'] }),
    });
    expect((await service().siteUser()).getContent()).toEqual({
      externalId: 'su-1',
      favorites: ['ev-1', 'ev-2'],
    });
  });

  it.each([
    ['no content', null],
    ['a list', [makeSiteUser()]],
    ['a record without its externalId', { ...makeSiteUser(), externalId: 12 }],
  ])('fails on a 2xx answer holding %s, and fetches again next time', async (_case, content) => {
    server.on('GET', SITE_USER_PATH, { body: okBody(content) });
    await expect(service().siteUser()).rejects.toMatchObject({ kind: 'INVALID_ANSWER' });

    server.on('GET', SITE_USER_PATH, { body: okBody(makeSiteUser()) });
    expect((await service().siteUser()).getContent().externalId).toBe('su-1');
  });
});

describe('SiteUserService updates', () => {
  it('puts the whole record to its encoded edit path and reports refusals as envelopes', async () => {
    const record = makeSiteUser({ externalId: 'su/1', favorites: ['ev-9'] });
    server.on('PUT', '/varnello/siteusers/su%2F1/edit', {
      status: 409,
      body: errorBody(409, 'STALE', 'Reload and try again'),
    });

    const response = await service().updateSiteUser(record);

    expect(server.requests[0].json).toEqual(record);
    expect(response.isSuccess()).toBe(false);
    expect(response.getMessage()).toBe('Reload and try again');
  });

  it('sends nothing for a record whose identifier is a ".." segment', async () => {
    const updated = await service().updateSiteUser(makeSiteUser({ externalId: '..' }));
    const read = service().getById('..');

    expect(updated.getErrorCode()).toBe('REQUEST_ERROR');
    await expect(read).rejects.toMatchObject({ kind: 'REQUEST_ERROR', status: null });
    expect(server.requests).toHaveLength(0);
  });

  it('deleteAccount shows the backend message on a failed answer and fails', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    server.on('DELETE', '/varnello/siteusers/delete', {
      status: 400,
      body: errorBody(400, 'OPEN_ORDERS', 'Your account has open orders'),
    });

    await expect(service().deleteAccount()).rejects.toMatchObject({ status: 400 });
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('Your account has open orders');
  });
});
