import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { DateUtils, EVENT_FORMAT } from '@/ui/format/DateUtils';

import { TicketV2 } from '../TicketV2';

function makeEvent(overrides: Partial<VarnelloEvent> = {}): VarnelloEvent {
  return {
    externalId: 'e1',
    name: 'A very long festival name that keeps going',
    startDate: '2000/09/04 20:00:00 -0400',
    timeZone: 'Eastern Time - ET (New York)',
    venue: { address: { city: 'Dallas', state: 'Texas' } },
    ...overrides,
  };
}

describe('TicketV2', () => {
  it('shows the name in capitals on at most two lines, the start in its zone and the address', () => {
    const navigateToDetail = jest.fn();
    render(
      <TicketV2 varnelloEvent={makeEvent()} navigateToDetail={navigateToDetail}>
        <Text>child</Text>
      </TicketV2>,
    );
    const name = screen.getByText('A VERY LONG FESTIVAL NAME THAT KEEPS GOING');
    expect(name.props.numberOfLines).toBe(2);
    expect(screen.getByText('Sep 4, 2000 - 8:00 PM')).toBeTruthy();
    expect(screen.getByText('Dallas, TX')).toBeTruthy();
    expect(screen.getByText('child')).toBeTruthy();
    // a real press hands the handler its press event; the card must not pass it on
    fireEvent.press(screen.getByRole('button'), { nativeEvent: { pageX: 1, pageY: 2 } });
    expect(navigateToDetail).toHaveBeenCalledTimes(1);
    expect(navigateToDetail).toHaveBeenCalledWith();
  });

  it('lays the child content at the bottom of the text column, after the address', () => {
    render(
      <TicketV2 varnelloEvent={makeEvent()} navigateToDetail={jest.fn()}>
        <Text>heart</Text>
      </TicketV2>,
    );
    const bottom = screen.getByTestId('ticket-bottom');
    expect(StyleSheet.flatten(bottom.props.style)).toMatchObject({ marginTop: 'auto' });
    expect(within(bottom).getByText('heart')).toBeTruthy();
  });

  it('draws no bottom slot without child content', () => {
    render(<TicketV2 varnelloEvent={makeEvent()} navigateToDetail={jest.fn()} />);
    expect(screen.queryByTestId('ticket-bottom')).toBeNull();
  });

  it('shows the range of several dates instead of the start', () => {
    const multiDates = ['2026-07-01T20:00:00-04:00', '2026-07-03T20:00:00-04:00'];
    const event = makeEvent({ multiDates });
    render(<TicketV2 varnelloEvent={event} navigateToDetail={jest.fn()} />);
    const expected = DateUtils.displayEventDate(
      multiDates,
      event.startDate,
      event.timeZone,
      EVENT_FORMAT,
    );
    expect(expected).not.toBe('Sep 4, 2000 - 8:00 PM');
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it.each([
    [
      'a foreign region as it comes',
      { city: 'San Salvador', state: 'La Libertad' },
      'San Salvador, La Libertad',
    ],
    ['the city alone without a state', { city: 'Miami' }, 'Miami'],
  ])('shows %s', (_label, address, expected) => {
    render(
      <TicketV2 varnelloEvent={makeEvent({ venue: { address } })} navigateToDetail={jest.fn()} />,
    );
    expect(screen.getByText(expected)).toBeTruthy();
  });
});
