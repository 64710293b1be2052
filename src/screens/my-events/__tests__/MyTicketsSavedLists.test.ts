import { InfiniteQueryObserver, isCancelledError } from '@tanstack/react-query';

import { HttpClientV2 } from '@/core/HttpClientV2';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import {
  errorBody,
  okBody,
  startScriptedBackend,
  type ScriptedBackend,
} from '@/test-utils/testBackend';
import { PurchaseFilterByDate } from '@/purchases/PurchaseFilterByDate';
import { PurchaseService } from '@/purchases/PurchaseService';
import { SavedPurchases } from '@/purchases/SavedPurchases';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import {
  clearSessionState,
  currentSessionGeneration,
  sessionKeys,
  sessionQueries,
} from '@/session/sessionQueries';
import { StorageService } from '@/session/StorageService';

import {
  listEntries,
  type MyTicketsListData,
  type MyTicketsListDeps,
  myTicketsListQuery,
  refreshMyTicketsList,
} from '../myTicketsLists';
import { makeSummaries } from '../testing/purchaseFixtures';

let server: ScriptedBackend;
let saved: SavedPurchases;

beforeAll(async () => {
  server = await startScriptedBackend();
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

/** Lists whose requests give up after 150 ms, so a slow answer counts as none. */
function makeDeps(): MyTicketsListDeps {
  const service = new PurchaseService(new HttpClientV2({ baseURL: server.url, timeout: 150 }));
  return { service, saved };
}

const FILTERS = [PurchaseFilterByDate.UPCOMING, PurchaseFilterByDate.PAST];

/** Loads both lists as the screen does; gives the failures, which the screen would report. */
async function loaded(deps: MyTicketsListDeps) {
  const settled = await Promise.allSettled(
    FILTERS.map((filter) => refreshMyTicketsList(sessionQueries, 'acct-1', filter, deps)),
  );
  // the copies settle after the lists
  await new Promise((resolve) => setTimeout(resolve, 250));
  return settled.filter((outcome) => outcome.status === 'rejected');
}

const held = (filter: PurchaseFilterByDate) =>
  sessionQueries.getQueryData<MyTicketsListData>(sessionKeys.myEvents('acct-1', filter));
const ids = (filter: PurchaseFilterByDate) =>
  listEntries(held(filter)).map((entry) => entry.purchaseExternalId);

describe('My Events lists without an answer', () => {
  beforeEach(async () => {
    answerLists((filter) => ({
      body: okBody({ content: makeSummaries(2, filter), totalPages: 1 }),
    }));
    await loaded(makeDeps());
    sessionQueries.clear();
    server.reset();
  });

  it('show the lists kept from the last answer, ask for no further page, and report nothing', async () => {
    answerLists(() => ({ delayMs: 600, body: okBody({ content: [], totalPages: 1 }) }));
    const deps = makeDeps();

    expect(await loaded(deps)).toEqual([]);

    expect(ids(PurchaseFilterByDate.UPCOMING)).toEqual(['upcoming-0', 'upcoming-1']);
    expect(ids(PurchaseFilterByDate.PAST)).toEqual(['past-0', 'past-1']);
    expect(held(PurchaseFilterByDate.UPCOMING)?.pages[0]?.savedAt).toMatch(/^\d{4}-/);
    const pager = new InfiniteQueryObserver(
      sessionQueries,
      myTicketsListQuery('acct-1', PurchaseFilterByDate.UPCOMING, deps),
    );
    await pager.fetchNextPage();
    expect(server.requests.map((request) => request.url)).toHaveLength(2);
  });

  it('report a refusal as before, without the kept lists', async () => {
    answerLists(() => ({ status: 500, body: errorBody(500, 'BOOM', 'Down') }));

    expect(await loaded(makeDeps())).toHaveLength(2);

    expect(ids(PurchaseFilterByDate.UPCOMING)).toEqual([]);
  });

  it('report the failure when no list was kept', async () => {
    await saved.clearAll();
    answerLists(() => ({ delayMs: 600, body: okBody({ content: [], totalPages: 1 }) }));

    expect(await loaded(makeDeps())).toHaveLength(2);
  });
});

describe('My Events answers that come after the session changed', () => {
  it('are neither shown nor kept, so another account never gets them', async () => {
    const storage = new StorageService();
    const session = new AsyncAuthService(storage);
    const own = new SavedPurchases(session);
    answerLists((filter) => ({
      delayMs: 200,
      body: okBody({ content: makeSummaries(2, filter), totalPages: 1 }),
    }));
    const service = new PurchaseService(new HttpClientV2({ baseURL: server.url }));
    const deps = { service, saved: own, session: currentSessionGeneration };
    const asked = Promise.allSettled(
      FILTERS.map((filter) => refreshMyTicketsList(sessionQueries, 'acct-1', filter, deps)),
    );

    // buyer A signs out and buyer B signs in while A's lists are on their way
    clearSessionState();
    await session.storeToken('token-2');
    await session.setExternalId('acct-2');
    await new Promise((resolve) => setTimeout(resolve, 400));

    for (const outcome of await asked) {
      expect(outcome.status === 'rejected' && isCancelledError(outcome.reason)).toBe(true);
    }
    expect(ids(PurchaseFilterByDate.UPCOMING)).toEqual([]);
    expect(sessionQueries.getQueryCache().getAll()).toHaveLength(0);
    expect(await own.readList(PurchaseFilterByDate.UPCOMING)).toBeNull();
    expect(await own.readList(PurchaseFilterByDate.PAST)).toBeNull();
  });
});
