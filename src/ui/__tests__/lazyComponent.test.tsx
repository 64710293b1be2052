import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent, preloadLater, runWhenIdle } from '@/ui/lazyComponent';

function Pane({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazyComponent', () => {
  it('draws the component with its props once its code has arrived, loading it once', async () => {
    const load = jest.fn(async () => Pane);
    const LazyPane = lazyComponent(load);
    const { rerender } = render(<LazyPane label="first" />);
    expect(await screen.findByText('first')).toBeTruthy();
    rerender(<LazyPane label="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    await LazyPane.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the state of a component drawn before its code was in, as it is drawn again', async () => {
    function Counter({ label }: { label: string }) {
      const [taps, setTaps] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
          <Text>{`${label} ${taps}`}</Text>
        </Pressable>
      );
    }
    const LazyCounter = lazyComponent(async () => Counter);
    const { rerender } = render(<LazyCounter label="taps" />);
    fireEvent.press(await screen.findByText('taps 0'));
    expect(screen.getByText('taps 1')).toBeTruthy();

    // drawn again by its parent once the code is in: the same component, not a new one
    rerender(<LazyCounter label="taps so far" />);
    expect(screen.getByText('taps so far 1')).toBeTruthy();
  });

  it('hands a failed load to the error boundary and loads again when drawn anew', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Pane>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Pane);
    const LazyPane = lazyComponent(load);
    const first = render(
      <Boundary>
        <LazyPane label="pane" />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    first.unmount();

    render(
      <Boundary>
        <LazyPane label="pane" />
      </Boundary>,
    );
    expect(await screen.findByText('pane')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

describe('preloadLater', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the code once the delay has passed, and not at all when cancelled first', () => {
    const later = { preload: jest.fn(async () => undefined) };
    const cancelled = { preload: jest.fn(async () => undefined) };
    preloadLater([later], 3000);
    const cancel = preloadLater([cancelled], 3000);

    jest.advanceTimersByTime(2999);
    expect(later.preload).not.toHaveBeenCalled();
    cancel();
    jest.advanceTimersByTime(1);
    jest.runOnlyPendingTimers();
    expect(later.preload).toHaveBeenCalledTimes(1);
    expect(cancelled.preload).not.toHaveBeenCalled();
  });
});

describe('runWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the tasks one per turn, in order, past one that throws', async () => {
    const ran: string[] = [];
    const done = jest.fn();
    void runWhenIdle([
      () => ran.push('a'),
      () => {
        throw new Error('broken part');
      },
      () => ran.push('c'),
    ]).then(done);
    expect(ran).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['a']);
    await jest.runAllTimersAsync();
    expect(ran).toEqual(['a', 'c']);
    expect(done).toHaveBeenCalled();
  });
});
