import { clearDeviceStore } from '@/core/testing/deviceStore';
import { PurchaseFilterByDate } from '@/purchases/PurchaseFilterByDate';
import { PurchaseService } from '@/purchases/PurchaseService';
import { readTransferInfos, type TransferInfo } from '@/purchases/TransferInfo';
import { TransferService } from '@/purchases/TransferService';

import { DEMO_PERSON } from '../../src/seed/accounts';
import {
  signInThroughApp,
  startSandboxBackend,
  type SandboxBackend,
} from '@/test-utils/testBackend';

let sandbox: SandboxBackend;
const transfers = () => TransferService.shared;
const unavailable = async (purchaseId: string) =>
  (await transfers().getUnavailableTickets(purchaseId)).readContent(readTransferInfos);

beforeAll(async () => {
  sandbox = await startSandboxBackend({ requestTimeout: 3000 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await clearDeviceStore();
  await sandbox.call('POST', '/__sandbox/reset');
  await signInThroughApp();
});

/** A purchase of the demo buyer whose tickets may be transferred. */
async function transferablePurchase() {
  const answer = await PurchaseService.shared.getOrdersByDate(
    PurchaseFilterByDate.UPCOMING,
    0,
    100,
  );
  for (const row of answer.getContentOrThrowError().content) {
    const purchase = (
      await PurchaseService.shared.getOrderDetailByExternalId(row.purchaseExternalId)
    ).getContentOrThrowError();
    if (!purchase) continue;
    const items = purchase.items ?? [];
    if (
      purchase.status === 'COMPLETED' &&
      purchase.customer?.externalId === DEMO_PERSON.externalId &&
      purchase.event?.eventSetting?.allowTicketTransfer &&
      items.length >= 2 &&
      items.every((i) => !i.transferred)
    ) {
      return { ...purchase, externalId: row.purchaseExternalId, items };
    }
  }
  throw new Error('no transferable purchase');
}

describe('transfers through the second-generation client', () => {
  it('POST tickets, GET unavailable (TransferInfo), PUT cancel', async () => {
    const purchase = await transferablePurchase();
    const [first, second] = purchase.items.map((i) => i.goodExternalId ?? '');
    const sent = await transfers().transferTickets({
      firstName: 'Ana',
      lastName: 'Diaz',
      emailAddress: 'ana.diaz@example.test',
      phoneNumber: '(555) 010-7777',
      note: 'Enjoy!',
      ticketsExternalIds: [first, second],
      purchaseExternalId: purchase.externalId,
    });
    expect(sent.isSuccess()).toBe(true);

    const infos = (await unavailable(purchase.externalId)).getContentOrThrowError();
    expect(infos).toEqual([
      expect.objectContaining({
        externalId: first,
        status: 'PENDING',
        email: 'ana.diaz@example.test',
      }),
      expect.objectContaining({ externalId: second, status: 'PENDING' }),
    ]);
    expect(infos[0].transferExternalId).toEqual(expect.any(String));

    const cancelled = await transfers().cancelTransfer(infos[0].transferExternalId!);
    expect(cancelled.isSuccess()).toBe(true);
    const left = (await unavailable(purchase.externalId)).getContentOrThrowError();
    expect(left.map((i) => i.externalId)).toEqual([second]);
  });

  it('lists accepted transfers with status ACCEPTED, which cannot be cancelled', async () => {
    const list = await PurchaseService.shared.getOrdersByDate(
      PurchaseFilterByDate.UPCOMING,
      0,
      100,
    );
    let seeded: TransferInfo[] = [];
    for (const row of list.getContentOrThrowError().content) {
      const infos = (await unavailable(row.purchaseExternalId)).getContentOrThrowError();
      if (infos.length) seeded = infos;
    }
    expect(seeded.map((i) => i.status).sort()).toEqual(['ACCEPTED', 'PENDING']);
    const accepted = seeded.find((i) => i.status === 'ACCEPTED')!;
    const refused = await transfers().cancelTransfer(accepted.transferExternalId!);
    expect(refused.getHttpStatusCode()).toBe(200);
    expect(refused.isSuccess()).toBe(false);
    expect(refused.getMessage()).toBe('The recipient has already accepted these tickets');
  });

  it('a refused transfer is a 2xx envelope with success false and a message', async () => {
    const purchase = await transferablePurchase();
    const answer = await transfers().transferTickets({
      firstName: 'Ana',
      lastName: 'Diaz',
      emailAddress: 'ana.diaz@example.test',
      phoneNumber: '1',
      note: 'x',
      ticketsExternalIds: ['good-not-mine'],
      purchaseExternalId: purchase.externalId,
    });
    expect(answer.getHttpStatusCode()).toBe(200);
    expect(answer.isSuccess()).toBe(false);
    expect(answer.getErrorCode()).toBe('TICKET_NOT_FOUND');
  });
});
