import { Alert } from 'react-native';

import { VarnelloEventService } from '@/catalogue/VarnelloEventService';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { CustomAuthService } from '@/session/CustomAuthService';
import { SiteUserService } from '@/session/SiteUserService';

import { DEMO_BUYER } from '../../src/seed/accounts';
import {
  signInThroughApp,
  startSandboxBackend,
  type SandboxBackend,
} from '@/test-utils/testBackend';

let sandbox: SandboxBackend;
const service = () => SiteUserService.shared;

beforeAll(async () => {
  sandbox = await startSandboxBackend({ requestTimeout: 3000 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await clearDeviceStore();
  service().clearAsyncCoordinator();
  await sandbox.call('POST', '/__sandbox/reset');
  await signInThroughApp();
});

describe('SiteUserService against the sandbox', () => {
  it('siteUser: externalId, the person and the favourites', async () => {
    const record = (await service().siteUser()).getContent();
    expect(record).toEqual(
      expect.objectContaining({
        externalId: 'su-demo-0001',
        user: expect.objectContaining({
          firstName: 'Dana',
          lastName: 'Morales',
          email: DEMO_BUYER.email,
          externalId: expect.any(String),
        }),
        favorites: expect.arrayContaining([expect.any(String)]),
      }),
    );
  });

  it('updateSiteUser: the changed favourites are kept and show in the favourites list', async () => {
    const record = (await service().siteUser()).getContent();
    record.favorites.push('ev-0009');
    const answer = await service().updateSiteUser({ ...record, favorites: [...record.favorites] });
    expect(answer.isSuccess()).toBe(true);

    service().clearAsyncCoordinator();
    const fresh = (await service().siteUser()).getContent();
    expect(fresh.favorites).toContain('ev-0009');
    const liked = (
      await VarnelloEventService.shared.getUserFavoriteEvents()
    ).getContentOrThrowError();
    expect(liked.map((e) => e.externalId)).toContain('ev-0009');
  });

  it('updateSiteUser of another user’s record is an unsuccessful envelope', async () => {
    const record = (await service().siteUser()).getContent();
    const answer = await service().updateSiteUser({ ...record, externalId: 'su-second-0002' });
    expect(answer.isSuccess()).toBe(false);
    expect(answer.getHttpStatusCode()).toBe(403);
  });

  it('deleteAccount: the account then cannot sign in', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const answer = await service().deleteAccount();
    expect(answer.succeeded()).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    const login = await CustomAuthService.shared.validateLoginWithEmailAndPassword(
      DEMO_BUYER.email,
      DEMO_BUYER.password,
      true,
    );
    expect(login.succeeded()).toBe(false);
    alert.mockRestore();
  });
});
