/**
 * Kept purchase copies: how long sealing (encrypting and writing) and opening (reading and
 * decrypting) the account's book of copies takes, and how large it is, for a few sizes of book.
 * Figures only; nothing here fails on a number.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearDeviceStore } from '@/core/testing/deviceStore';
import { type Purchase } from '@/purchases/Purchase';
import { SAVED_PURCHASES_NAME, SavedPurchases } from '@/purchases/SavedPurchases';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { StorageService } from '@/session/StorageService';

function makePurchase(index: number, tickets: number): Purchase {
  return {
    orderCode: `VN-${index}`,
    shortUid: `Q${index}`,
    status: 'COMPLETED',
    customer: { externalId: 'su-1', user: { firstName: 'Dana', lastName: 'Morales' } },
    event: {
      externalId: `evt-${index}`,
      name: `Event ${index}`,
      startDate: '2026/09/04 20:00:00 -0400',
      venue: { name: 'Pier Hall', address: { address: '12 Harbor Way', city: 'Boston' } },
      eventSetting: { allowTicketTransfer: true },
    },
    items: Array.from({ length: tickets }, (_, n) => ({
      goodExternalId: `good-${index}-${n}`,
      kind: 'ticket',
      name: 'Orchestra',
      showQR: true,
      seat: `A-12-${n}`,
      validationURL: `VRN-Q${index}-SN${n}`.padEnd(60, 'X'),
      serialNumber: `SN${n}`,
    })),
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('prints the time to seal and open the kept copies', async () => {
  const rows: string[] = [];
  for (const [purchases, tickets] of [
    [1, 6],
    [10, 6],
    [40, 6],
    [40, 20],
  ] as const) {
    await clearDeviceStore();
    const session = new AsyncAuthService(new StorageService());
    await session.storeToken('token');
    await session.setExternalId('acct-1');
    const saved = new SavedPurchases(session);
    for (let i = 0; i < purchases - 1; i += 1)
      await saved.savePurchase(`p${i}`, makePurchase(i, tickets));

    const sealTimes: number[] = [];
    const openTimes: number[] = [];
    for (let round = 0; round < 15; round += 1) {
      let start = performance.now();
      await saved.savePurchase('last', makePurchase(999, tickets));
      sealTimes.push(performance.now() - start);
      start = performance.now();
      await saved.readPurchase('last');
      openTimes.push(performance.now() - start);
    }
    const size = ((await AsyncStorage.getItem(SAVED_PURCHASES_NAME)) ?? '').length;
    rows.push(
      `${String(purchases).padStart(3)} purchases x ${String(tickets).padStart(2)} tickets: ` +
        `save ${median(sealTimes).toFixed(2)} ms, open ${median(openTimes).toFixed(2)} ms, ` +
        `${(size / 1024).toFixed(1)} KiB stored`,
    );
  }
  console.log(`[saved copies, median of 15, Node in Jest]\n${rows.join('\n')}`);
});
