import { screen, within } from '@testing-library/react-native';

import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { EventDetails } from '@/screens/event/components/EventDetails';
import { makeEvent } from '@/screens/event/testing/eventFixtures';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { VARNELLO_PHONE_NUMBER } from '@/ui/theme/constants';

function renderDetails(event: VarnelloEvent) {
  return renderWithProviders(<EventDetails route={{ params: { event } }} />);
}

const game = (name: string, startDate: string, timeZone: string): VarnelloEvent => ({
  externalId: name,
  name,
  startDate,
  timeZone,
});

describe('EventDetails', () => {
  it('shows the title and the four rows with their texts', () => {
    renderDetails(makeEvent());
    expect(screen.getByText('EVENT DETAILS')).toBeTruthy();
    expect(screen.getByText('Show: ')).toBeTruthy();
    expect(screen.getByText('Mon, Sep 04, 2000 - 8:00 PM')).toBeTruthy();
    expect(screen.getByText('For more info: ')).toBeTruthy();
    expect(screen.getByText(VARNELLO_PHONE_NUMBER)).toBeTruthy();
    expect(screen.getByText('Age: ')).toBeTruthy();
    expect(screen.getByText('18+')).toBeTruthy();
    expect(screen.getByText('City: ')).toBeTruthy();
    expect(screen.getByText('New York')).toBeTruthy();
  });

  it('keeps every row when its value is absent, with an empty text', () => {
    renderDetails(makeEvent({ ageRestriction: undefined, venue: undefined }));
    expect(screen.getByText('Age: ')).toBeTruthy();
    expect(screen.getByText('City: ')).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('shows no Artists block when the performers are %s', (_case, talents) => {
    renderDetails(makeEvent({ talents }));
    expect(screen.queryByTestId('event-artists')).toBeNull();
    expect(screen.queryByText('Artists:')).toBeNull();
  });

  it('shows the performers under "Artists:"', () => {
    renderDetails(makeEvent({ talents: 'Luna Vega, DJ Kairo' }));
    const block = screen.getByTestId('event-artists');
    expect(within(block).getByText('Artists:')).toBeTruthy();
    expect(within(block).getByText('Luna Vega, DJ Kairo')).toBeTruthy();
  });

  it('lists the included events of a season pass earliest first, each in its own zone', () => {
    const mappedEvents = [
      game('May 12 game', '2026-05-12T19:00:00-04:00', 'Eastern Time - ET (New York)'),
      game('May 3 game', '2026-05-03T19:00:00-07:00', 'Pacific Time - PT (Los Angeles)'),
      game('May 20 game', '2026-05-20T19:00:00-05:00', 'Central Time - CT (Chicago)'),
    ];
    renderDetails(makeEvent({ scheduleType: 'SEASON_PASS', mappedEvents }));
    expect(screen.getByText('INCLUDED EVENTS')).toBeTruthy();
    const entries = screen.getAllByTestId('included-event').map((entry) =>
      within(entry)
        .getAllByText(/./)
        .map((text) => text.props.children),
    );
    expect(entries).toEqual([
      ['May 3 game', 'May 3, 2026 - 7:00 PM'],
      ['May 12 game', 'May 12, 2026 - 7:00 PM'],
      ['May 20 game', 'May 20, 2026 - 7:00 PM'],
    ]);
  });

  it('keeps the given order of included events that start at the same instant', () => {
    const at = '2026-05-12T19:00:00-04:00';
    const zone = 'Eastern Time - ET (New York)';
    const mappedEvents = [game('B', at, zone), game('A', at, zone), game('C', at, zone)];
    renderDetails(makeEvent({ scheduleType: 'SEASON_PASS', mappedEvents }));
    const names = screen
      .getAllByTestId('included-event')
      .map((entry) => within(entry).getAllByText(/./)[0].props.children);
    expect(names).toEqual(['B', 'A', 'C']);
  });

  it.each([
    ['a season pass with no included events', { scheduleType: 'SEASON_PASS', mappedEvents: [] }],
    [
      'another kind of event with included events',
      {
        scheduleType: 'SINGLE_DAY_EVENT',
        mappedEvents: [game('X', '2026-05-12T19:00:00-04:00', 'Eastern Time - ET (New York)')],
      },
    ],
  ])('shows no included-events title for %s', (_case, overrides) => {
    renderDetails(makeEvent(overrides));
    expect(screen.queryByText('INCLUDED EVENTS')).toBeNull();
  });
});
