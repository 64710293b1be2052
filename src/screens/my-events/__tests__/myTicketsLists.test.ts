/*
 * Checks that refreshing a My Events list keeps just its first page, even while a further page is
 * still loading. A scripted backend serves two pages and delays the second, so a refresh can
 * overtake it. The requests go through the real service, and the assertions read the shared
 * session cache and the backend's record of asked pages.
 */
import { InfiniteQueryObserver } from '@tanstack/react-query';

import { HttpClientV2 } from '@/core/HttpClientV2';
import { okBody, startScriptedBackend, type ScriptedBackend } from '@/test-utils/testBackend';
import { PurchaseFilterByDate } from '@/purchases/PurchaseFilterByDate';
import { PurchaseService } from '@/purchases/PurchaseService';
import { sessionKeys, sessionQueries } from '@/session/sessionQueries';

import {
  listEntries,
  type MyTicketsListData,
  type MyTicketsListDeps,
  myTicketsListQuery,
  refreshMyTicketsList,
} from '../myTicketsLists';
import { askedPages, makeSummaries } from '../testing/purchaseFixtures';

let server: ScriptedBackend;

beforeAll(async () => {
  server = await startScriptedBackend();
});
afterAll(() => server.close());
// One server serves the whole suite, so its state is reset before each test.
beforeEach(() => server.reset());

const UPCOMING = PurchaseFilterByDate.UPCOMING;

/** The real service, with a hold of every answer it is waiting for. */
function watchedDeps() {
  const real = new PurchaseService(new HttpClientV2({ baseURL: server.url }));
  const answers: Promise<unknown>[] = [];
  const deps: MyTicketsListDeps = {
    service: {
      getOrdersByDate: (...args: Parameters<PurchaseService['getOrdersByDate']>) => {
        const answer = real.getOrdersByDate(...args);
        // Keeps the raw promise, because a query may settle before the request behind it has
        // answered.
        answers.push(answer);
        return answer;
      },
    },
  };
  // Covers the answers recorded up to this call, and a rejected one does not make the wait fail.
  return { deps, allAnswered: () => Promise.allSettled(answers) };
}

const ids = () =>
  listEntries(
    sessionQueries.getQueryData<MyTicketsListData>(sessionKeys.myEvents('acct-1', UPCOMING)),
  ).map((entry) => entry.purchaseExternalId);

describe('a My Events list refreshed', () => {
  it('asks for its first page only, and a page still on its way is added to nothing', async () => {
    const pages = [makeSummaries(20, 'up'), makeSummaries(3, 'next')];
    // Page 1 answers after 300 ms and page 0 at once, so the second refresh runs while page 1 is
    // pending.
    server.on('GET', '/varnello/purchases/events-by-date', (request) => {
      const page = Number(new URLSearchParams(request.url.split('?')[1]).get('page'));
      return {
        body: okBody({ content: pages[page] ?? [], totalPages: 2 }),
        delayMs: page === 1 ? 300 : 0,
      };
    });
    const { deps, allAnswered } = watchedDeps();
    const pager = new InfiniteQueryObserver(
      sessionQueries,
      myTicketsListQuery('acct-1', UPCOMING, deps),
    );
    await refreshMyTicketsList(sessionQueries, 'acct-1', UPCOMING, deps);

    const late = pager.fetchNextPage({ cancelRefetch: false });
    await refreshMyTicketsList(sessionQueries, 'acct-1', UPCOMING, deps);
    await late;
    await allAnswered();
    // Gives the callbacks of the late answer a turn to run before the cache is read.
    await new Promise((resolve) => setImmediate(resolve));

    expect(askedPages(server)).toEqual(['upcoming:0', 'upcoming:1', 'upcoming:0']);
    expect(ids()).toEqual(pages[0].map((entry) => entry.purchaseExternalId));

    // the next page is the second one again
    await pager.fetchNextPage({ cancelRefetch: false });
    // 20 entries of page 0 plus 3 of page 1 give the 23 expected below.
    expect(askedPages(server)).toEqual(['upcoming:0', 'upcoming:1', 'upcoming:0', 'upcoming:1']);
    expect(ids()).toHaveLength(23);
  });
});
