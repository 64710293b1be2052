import { HttpClientV2 } from '@/core/HttpClientV2';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { errorBody, okBody, startTestServer, type TestServer } from '@/core/testing/testServer';
import { PurchaseFilterByDate } from '@/purchases/PurchaseFilterByDate';
import { PurchaseService } from '@/purchases/PurchaseService';
import { SavedPurchases } from '@/purchases/SavedPurchases';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { StorageService } from '@/session/StorageService';

import { MyTicketsController } from '../MyTicketsController';
import { makeSummaries } from '../testing/purchaseFixtures';

let server: TestServer;
let saved: SavedPurchases;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await clearDeviceStore();
  const session = new AsyncAuthService(new StorageService());
  await session.storeToken('token-1');
  await session.setExternalId('acct-1');
  saved = new SavedPurchases(session);
});

const PATH = '/varnello/purchases/events-by-date';

function answerLists(answer: (filter: string) => object) {
  server.on('GET', PATH, (request) =>
    answer(new URL(request.url, server.url).searchParams.get('filter') ?? ''),
  );
}

/** A controller whose requests give up after 150 ms, so a slow answer counts as none. */
function makeController(reportError = jest.fn()) {
  const service = new PurchaseService(new HttpClientV2({ baseURL: server.url, timeout: 150 }));
  return { controller: new MyTicketsController({ service, reportError, saved }), reportError };
}

async function loaded(controller: MyTicketsController) {
  controller.firstShow();
  await new Promise<void>((resolve) => {
    const stop = controller.subscribe(() => {
      if (!controller.getState().refreshing) {
        stop();
        resolve();
      }
    });
  });
  // the second list and the copies settle after the first one
  await new Promise((resolve) => setTimeout(resolve, 250));
}

const ids = (controller: MyTicketsController, filter: PurchaseFilterByDate) =>
  controller.getState().lists[filter].entries.map((entry) => entry.purchaseExternalId);

describe('My Events lists without an answer', () => {
  beforeEach(async () => {
    answerLists((filter) => ({
      body: okBody({ content: makeSummaries(2, filter), totalPages: 1 }),
    }));
    await loaded(makeController().controller);
  });

  it('show the lists kept from the last answer, and report nothing', async () => {
    answerLists(() => ({ delayMs: 600, body: okBody({ content: [], totalPages: 1 }) }));
    const { controller, reportError } = makeController();

    await loaded(controller);

    expect(ids(controller, PurchaseFilterByDate.UPCOMING)).toEqual(['upcoming-0', 'upcoming-1']);
    expect(ids(controller, PurchaseFilterByDate.PAST)).toEqual(['past-0', 'past-1']);
    expect(controller.getState().lists[PurchaseFilterByDate.UPCOMING]).toEqual(
      expect.objectContaining({ moreToLoad: false, savedAt: expect.stringMatching(/^\d{4}-/) }),
    );
    expect(reportError).not.toHaveBeenCalled();
  });

  it('report a refusal as before, without the kept lists', async () => {
    answerLists(() => ({ status: 500, body: errorBody(500, 'BOOM', 'Down') }));
    const { controller, reportError } = makeController();

    await loaded(controller);

    expect(ids(controller, PurchaseFilterByDate.UPCOMING)).toEqual([]);
    expect(reportError).toHaveBeenCalledTimes(2);
  });

  it('report the failure when no list was kept', async () => {
    await saved.clearAll();
    answerLists(() => ({ delayMs: 600, body: okBody({ content: [], totalPages: 1 }) }));
    const { controller, reportError } = makeController();

    await loaded(controller);

    expect(reportError).toHaveBeenCalledTimes(2);
  });
});

describe('My Events answers that come after the session changed', () => {
  it('are neither shown nor kept, so another account never gets them', async () => {
    const storage = new StorageService();
    const session = new AsyncAuthService(storage);
    const own = new SavedPurchases(session);
    let generation = 1;
    answerLists((filter) => ({
      delayMs: 200,
      body: okBody({ content: makeSummaries(2, filter), totalPages: 1 }),
    }));
    const reportError = jest.fn();
    const service = new PurchaseService(new HttpClientV2({ baseURL: server.url }));
    const controller = new MyTicketsController({
      service,
      reportError,
      saved: own,
      session: () => generation,
    });
    controller.firstShow();

    // buyer A signs out and buyer B signs in while A's lists are on their way
    generation = 2;
    await session.storeToken('token-2');
    await session.setExternalId('acct-2');
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(ids(controller, PurchaseFilterByDate.UPCOMING)).toEqual([]);
    expect(await own.readList(PurchaseFilterByDate.UPCOMING)).toBeNull();
    expect(await own.readList(PurchaseFilterByDate.PAST)).toBeNull();
    expect(reportError).not.toHaveBeenCalled();
  });
});
