/**
 * Figures of My Events: how many purchase cards an appended page draws (and redraws of cards
 * already shown), and how long the list's repeat filter and the receipt's line building take on
 * large inputs. It prints figures only; nothing here passes or fails on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ScreenEnum } from '@/navigation/routes';
import { appendPage } from '@/core/records/appendPage';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { startScriptedBackend, type ScriptedBackend } from '@/test-utils/testBackend';
import { MyTicketsScreen } from '@/screens/my-events/MyTicketsScreen';
import { chargeLines, ticketTypeLines } from '@/screens/my-events/receiptLines';
import {
  answerPages,
  makeItem,
  makePurchase,
  makeSummaries,
} from '@/screens/my-events/testing/purchaseFixtures';
import { renderScreen, stubScreen } from '@/test-utils/renderWithProviders';

const mockDraws = { total: 0, redraws: 0, seen: new Set<string>() };

jest.mock('@/screens/my-events/components/MyEventsTicket', () => {
  const actual = jest.requireActual('@/screens/my-events/components/MyEventsTicket');
  const { createElement } = jest.requireActual('react');
  function CountedTicket(props: { purchase: { purchaseExternalId: string } }) {
    const id = props.purchase.purchaseExternalId;
    mockDraws.total += 1;
    if (mockDraws.seen.has(id)) mockDraws.redraws += 1;
    mockDraws.seen.add(id);
    return createElement(actual.MyEventsTicket, props);
  }
  return { ...actual, MyEventsTicket: CountedTicket };
});

let server: ScriptedBackend;

beforeAll(async () => {
  server = await startScriptedBackend();
});
afterAll(() => server.close());

function timed(label: string, runs: number, work: () => void) {
  work();
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) work();
  const each = (performance.now() - start) / runs;
  console.log(`[my events figures] ${label}: ${each.toFixed(3)} ms per run (${runs} runs)`);
}

it('prints the cards an appended page draws', async () => {
  await clearDeviceStore();
  answerPages(server, { upcoming: [makeSummaries(20, 'a'), makeSummaries(20, 'b')] });
  renderScreen({
    screens: {
      [ScreenEnum.MY_TICKETS]: MyTicketsScreen,
      [ScreenEnum.ORDER_DETAIL]: stubScreen('d'),
    },
  });
  const list = () =>
    screen
      .UNSAFE_getAllByType(FlatList)
      .find((l) => l.props.testID === 'my-tickets-list-upcoming')!;
  await waitFor(() => expect(list().props.data).toHaveLength(20));
  await act(async () => {});
  const before = { ...mockDraws, seen: new Set(mockDraws.seen) };

  await act(async () => {
    fireEvent(list(), 'onEndReached');
  });
  await waitFor(() => expect(list().props.data).toHaveLength(40));
  await act(async () => {});

  console.log(
    `[my events figures] first page: ${before.total} card draws; appending 20: ` +
      `${mockDraws.total - before.total} draws, of which ${mockDraws.redraws - before.redraws} ` +
      'redraws of cards already shown',
  );
});

it('prints the time of the repeat filter and the receipt lines', () => {
  const shown = makeSummaries(1000, 'shown');
  const page = [...shown.slice(990), ...makeSummaries(10, 'new')];
  timed('append a 20-row page to 1,000 rows with repeats', 200, () => {
    appendPage(shown, page, (entry) => entry.purchaseExternalId);
  });
  const items = Array.from({ length: 1000 }, (_, i) =>
    makeItem({ name: `Type ${i % 12}`, price: 10 + (i % 7) }),
  );
  const purchase = makePurchase({ items, insurancePrice: 2.5, charges: 1 });
  timed('receipt lines of 1,000 items in 12 types', 200, () => {
    ticketTypeLines(purchase.items, '$ ');
    chargeLines(purchase, '$ ');
  });
});
