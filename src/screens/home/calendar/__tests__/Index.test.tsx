import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Index } from '../Index';

const TODAY = new Date(2026, 5, 10, 12, 0, 0);

function renderPicker(props: Partial<Parameters<typeof Index>[0]> = {}) {
  const onChange = jest.fn();
  render(<Index pastYearRange={0} futureYearRange={1} onChange={onChange} {...props} />);
  return onChange;
}

function press(day: string) {
  fireEvent.press(screen.getByTestId(`calendar-day-${day}`));
}

function markOf(day: string): boolean | undefined {
  return screen.getByTestId(`calendar-day-${day}`).props.accessibilityState?.selected;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(TODAY);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Index picking', () => {
  it.each([
    ['one tap reports the day alone', ['2026-06-12'], ['2026-06-12', undefined]],
    [
      'the same day twice is a one-day range',
      ['2026-06-12', '2026-06-12'],
      ['2026-06-12', '2026-06-12'],
    ],
    ['a later day completes the range', ['2026-06-12', '2026-06-20'], ['2026-06-12', '2026-06-20']],
    ['an earlier day moves the start', ['2026-06-12', '2026-06-11'], ['2026-06-11', undefined]],
    [
      'a tap after a complete range starts anew',
      ['2026-06-12', '2026-06-20', '2026-06-15'],
      ['2026-06-15', undefined],
    ],
  ])('%s', (_name, taps, lastReport) => {
    const onChange = renderPicker();
    taps.forEach(press);
    expect(onChange).toHaveBeenCalledTimes(taps.length);
    expect(onChange).toHaveBeenLastCalledWith(...lastReport);
  });

  it('sees the latest selection on quick taps without a redraw in between', () => {
    const onChange = renderPicker();
    const first = screen.getByTestId('calendar-day-2026-06-12');
    const second = screen.getByTestId('calendar-day-2026-06-18');
    // Both taps land before the picker has redrawn.
    act(() => {
      fireEvent.press(first);
      fireEvent.press(second);
    });
    expect(onChange).toHaveBeenLastCalledWith('2026-06-12', '2026-06-18');
  });

  it('draws the range across the days between', () => {
    renderPicker();
    press('2026-06-12');
    press('2026-06-15');
    expect(
      ['2026-06-11', '2026-06-12', '2026-06-13', '2026-06-15', '2026-06-16'].map(markOf),
    ).toEqual([false, true, true, true, false]);
  });

  it('keeps days before today from being pressed, but not today', () => {
    const onChange = renderPicker({ disabledBeforeToday: true });
    expect(markOf('2026-06-09')).toBe(false);
    expect(screen.getByTestId('calendar-day-2026-06-09').props.accessibilityState.disabled).toBe(
      true,
    );
    press('2026-06-09');
    expect(onChange).not.toHaveBeenCalled();
    press('2026-06-10');
    expect(onChange).toHaveBeenCalledWith('2026-06-10', undefined);
  });

  it('moves "today" and the disabled days on when the pane stays open past midnight', () => {
    jest.setSystemTime(new Date(2026, 5, 10, 23, 59, 0));
    const props = { pastYearRange: 0, futureYearRange: 1, disabledBeforeToday: true };
    const { rerender } = render(<Index {...props} onChange={jest.fn()} />);
    const disabled = (day: string) =>
      screen.getByTestId(`calendar-day-${day}`).props.accessibilityState.disabled;
    expect(disabled('2026-06-10')).toBe(false);

    jest.setSystemTime(new Date(2026, 5, 11, 0, 1, 0));
    rerender(<Index {...props} onChange={jest.fn()} />);
    expect(disabled('2026-06-10')).toBe(true);
    expect(disabled('2026-06-11')).toBe(false);
  });

  it('reports only the day in single-day mode', () => {
    const onChange = renderPicker({ singleSelectMode: true });
    press('2026-06-12');
    press('2026-06-20');
    expect(onChange).toHaveBeenLastCalledWith('2026-06-20', undefined);
  });

  it('draws rows of 45 in a six-row month and 50 otherwise', () => {
    jest.setSystemTime(new Date(2026, 7, 5, 12));
    renderPicker();
    expect(screen.getByTestId('calendar-day-2026-08-01')).toHaveStyle({ height: 45 });
    expect(screen.getByTestId('calendar-day-2026-09-01')).toHaveStyle({ height: 50 });
  });
});
