/**
 * Rendering figures of the home screen: how many calendar parts one tap redraws against a full
 * redraw, and how many event cards a long list mounts and an appended page draws. It prints
 * figures only; nothing here passes or fails on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';

import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { getMonths } from '@/screens/home/calendar/getMonths';
import { getWeeks } from '@/screens/home/calendar/getWeeks';
import { Index } from '@/screens/home/calendar/Index';
import { HOME_ROW_HEIGHT, HomeEventList } from '@/screens/home/components/HomeEventList';
import '@/translations/i18n';

const mockCounts = { month: 0, week: 0, day: 0, card: 0 };
/** Event ids whose card has been drawn at least once. */
const mockDrawnCards = new Set<string>();
const mockRedrawnCards = { count: 0 };

jest.mock('@/screens/home/calendar/Day', () => {
  const actual = jest.requireActual('@/screens/home/calendar/Day');
  const { memo: memoise } = jest.requireActual('react');
  function CountedDay(props: object) {
    mockCounts.day += 1;
    return actual.DayView(props);
  }
  return { ...actual, Day: memoise(CountedDay, actual.areDayPropsEqual) };
});

jest.mock('@/screens/home/calendar/Week', () => {
  const actual = jest.requireActual('@/screens/home/calendar/Week');
  const { memo: memoise } = jest.requireActual('react');
  function CountedWeek(props: object) {
    mockCounts.week += 1;
    return actual.WeekView(props);
  }
  return { ...actual, Week: memoise(CountedWeek, actual.areWeekPropsEqual) };
});

jest.mock('@/screens/home/calendar/Month', () => {
  const actual = jest.requireActual('@/screens/home/calendar/Month');
  const { memo: memoise } = jest.requireActual('react');
  function CountedMonth(props: object) {
    mockCounts.month += 1;
    return actual.MonthView(props);
  }
  return { ...actual, Month: memoise(CountedMonth, actual.areMonthPropsEqual) };
});

jest.mock('@/ui/components/TicketV2', () => {
  const actual = jest.requireActual('@/ui/components/TicketV2');
  const { createElement } = jest.requireActual('react');
  function CountedTicket(props: { varnelloEvent: { externalId: string } }) {
    mockCounts.card += 1;
    const id = props.varnelloEvent.externalId;
    if (mockDrawnCards.has(id)) mockRedrawnCards.count += 1;
    mockDrawnCards.add(id);
    return createElement(actual.TicketV2, props);
  }
  return { ...actual, TicketV2: CountedTicket };
});

const lines: string[] = [];
function report(line: string) {
  lines.push(line);
}

function resetCounts() {
  mockCounts.month = 0;
  mockCounts.week = 0;
  mockCounts.day = 0;
  mockCounts.card = 0;
}

function counted(): string {
  const total = mockCounts.month + mockCounts.week + mockCounts.day;
  return `${total} (months ${mockCounts.month}, weeks ${mockCounts.week}, days ${mockCounts.day})`;
}

const TODAY = new Date(2026, 5, 1, 12, 0, 0);

afterAll(() => {
  process.stdout.write(
    `\nHome rendering figures\n${lines.map((line) => `  ${line}`).join('\n')}\n\n`,
  );
});

describe('calendar redraws per tap', () => {
  beforeEach(() => {
    jest.useFakeTimers({
      now: TODAY,
      doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());

  it('prints the figures', () => {
    // Every month, week and day of the home calendar's year.
    const months = getMonths(0, 1, TODAY);
    const weeks = months.map((month) => getWeeks(month.id, undefined, undefined, TODAY));
    const weekCount = weeks.reduce((sum, rows) => sum + rows.length, 0);
    const fullYear = months.length + weekCount + weekCount * 7;
    report(
      `Calendar, a full redraw of the year: ${fullYear} components (${months.length} months, ${weekCount} weeks, ${weekCount * 7} days)`,
    );

    resetCounts();
    render(
      <Index pastYearRange={0} futureYearRange={1} initialNumToRender={12} disabledBeforeToday />,
    );
    report(`Calendar, first drawing of the mounted months: ${counted()}`);

    const tap = (day: string, label: string) => {
      resetCounts();
      fireEvent.press(screen.getByTestId(`calendar-day-${day}`));
      report(`${label}: ${counted()}`);
    };
    tap('2026-06-12', 'Tap 1, a single day (Jun 12)');
    tap('2026-06-20', 'Tap 2, a second day making a range (Jun 12-20)');
    tap('2026-06-15', 'Tap 3, a new start after a complete range (Jun 15)');
    tap('2026-06-05', 'Tap 4, a day before the start moving the start (Jun 5)');
    tap('2026-08-10', 'Tap 5, a range across three months (Jun 5-Aug 10)');
  });
});

function makeEvents(count: number, from = 0): VarnelloEvent[] {
  return Array.from({ length: count }, (_unused, index) => ({
    externalId: `event-${from + index}`,
    name: `Event ${from + index}`,
    startDate: '2026-07-04T20:00:00-04:00',
    timeZone: 'Eastern Time - ET (New York)',
    venue: { address: { city: 'Dallas', state: 'Texas' } },
  }));
}

const noop = () => {};

function List({ events }: { events: VarnelloEvent[] }) {
  return (
    <HomeEventList
      events={events}
      listRef={null}
      header={null}
      headerHeight={0}
      showAllEventsFooter={false}
      onShowAllEvents={noop}
      onEndReached={noop}
      onScroll={noop}
      onOpenEvent={noop}
    />
  );
}
const MemoList = memo(List);

async function settleBatches() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
}

describe('home list cards', () => {
  it('prints the figures', async () => {
    const VIEWPORT = { width: 390, height: 844 };
    const events = makeEvents(1000);
    resetCounts();
    const { rerender } = render(<MemoList events={events} />);
    const list = screen.getByTestId('home-event-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
    fireEvent(list, 'contentSizeChange', 390, 1000 * HOME_ROW_HEIGHT);
    await settleBatches();
    report(`Home list of 1,000 events: ${mockCounts.card} cards mounted`);

    const end = 1000 * HOME_ROW_HEIGHT - VIEWPORT.height;
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: end },
        contentSize: { width: 390, height: 1000 * HOME_ROW_HEIGHT },
        layoutMeasurement: VIEWPORT,
      },
    });
    await settleBatches();

    const drawnBefore = mockDrawnCards.size;
    report(`Scrolled to the end of the 1,000: ${drawnBefore} cards drawn so far`);
    resetCounts();
    mockRedrawnCards.count = 0;
    rerender(<MemoList events={[...events, ...makeEvents(12, 1000)]} />);
    await settleBatches();
    const newOnes = [...mockDrawnCards].filter((id) => Number(id.slice(6)) >= 1000).length;
    report(
      `Appending one page of 12 at the end: ${mockCounts.card} cards rendered ` +
        `(${mockRedrawnCards.count} already drawn cards redrawn, ${newOnes} of the 12 new ones drawn, ` +
        `${mockCounts.card - mockRedrawnCards.count - newOnes} older cards entering the window)`,
    );
  });
});
