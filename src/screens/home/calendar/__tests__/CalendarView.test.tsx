/*
 * Renders the calendar pane under a frozen clock and checks which days and months it offers. Each
 * test sets the fake time before rendering, since the pane gets no date through its props. The
 * first presses two days and expects both ends of the range to be reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import '@/translations/i18n';

import { CalendarView } from '../CalendarView';

function renderPane() {
  const onChangeDate = jest.fn();
  render(
    <CalendarView
      onChangeDate={onChangeDate}
      handleDoneDates={jest.fn()}
      handleAllDates={jest.fn()}
    />,
  );
  return onChangeDate;
}

function disabled(day: string): boolean {
  // getByTestId throws for a day that is not drawn, so a false result also proves that the day is
  // on screen.
  return screen.getByTestId(`calendar-day-${day}`).props.accessibilityState.disabled;
}

afterEach(() => {
  jest.useRealTimers();
});

describe('CalendarView months', () => {
  it('offers January of the next year on the last evening of December', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 22, 30) });
    const onChangeDate = renderPane();
    expect(disabled('2026-12-31')).toBe(false);
    expect(disabled('2027-01-08')).toBe(false);
    fireEvent.press(screen.getByTestId('calendar-day-2026-12-31'));
    fireEvent.press(screen.getByTestId('calendar-day-2027-01-08'));
    expect(onChangeDate).toHaveBeenLastCalledWith('2026-12-31', '2027-01-08');
  });

  it('lists no past month, and the same month a year on last', () => {
    jest.useFakeTimers({ now: new Date(2026, 5, 10, 12) });
    renderPane();
    expect(screen.queryByTestId('calendar-day-2026-05-31')).toBeNull();
    expect(disabled('2026-06-09')).toBe(true);
    const list = screen.getByTestId('calendar-list');
    const ids = (list.props.data as { id: string }[]).map((month) => month.id);
    expect(ids[0]).toBe('2026-06');
    expect(ids[ids.length - 1]).toBe('2027-06');
    // June 2026 to June 2027 with both ends counted makes 13.
    expect(ids).toHaveLength(13);
  });
});
