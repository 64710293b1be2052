import { ObservableService } from '@/session/ObservableService';

describe('ObservableService', () => {
  it('does nothing when an event has no subscribers', () => {
    const registry = new ObservableService();

    expect(() => registry.notifyObservers('NOBODY', 1)).not.toThrow();
    expect(() => registry.unsubscribe('NOBODY', jest.fn())).not.toThrow();
  });

  it('calls callbacks in subscription order with the arguments, twice when subscribed twice', () => {
    const registry = new ObservableService();
    const calls: string[] = [];
    const first = (value: unknown) => calls.push(`first:${String(value)}`);
    const second = (value: unknown) => calls.push(`second:${String(value)}`);
    registry.subscribe('LOGIN', first);
    registry.subscribe('LOGIN', second);
    registry.subscribe('LOGIN', first);

    registry.notifyObservers('LOGIN', 'x');

    expect(calls).toEqual(['first:x', 'second:x', 'first:x']);
  });

  it('unsubscribe removes every occurrence of the callback only', () => {
    const registry = new ObservableService();
    const leaving = jest.fn();
    const staying = jest.fn();
    registry.subscribe('LOGOUT', leaving);
    registry.subscribe('LOGOUT', staying);
    registry.subscribe('LOGOUT', leaving);

    registry.unsubscribe('LOGOUT', leaving);
    registry.notifyObservers('LOGOUT');

    expect(leaving).not.toHaveBeenCalled();
    expect(staying).toHaveBeenCalledTimes(1);
  });

  it('subscribeAll and unsubscribeAll apply to each event of the list', () => {
    const registry = new ObservableService();
    const callback = jest.fn();

    registry.subscribeAll(['LOGIN', 'LOGOUT'], callback);
    registry.notifyObservers('LOGIN');
    registry.notifyObservers('LOGOUT');
    registry.unsubscribeAll(['LOGIN', 'LOGOUT'], callback);
    registry.notifyObservers('LOGIN');

    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('a callback that unsubscribes while being notified does not disturb the others', () => {
    const registry = new ObservableService();
    const later = jest.fn();
    const once = () => registry.unsubscribe('LOGIN', once);
    registry.subscribe('LOGIN', once);
    registry.subscribe('LOGIN', later);

    registry.notifyObservers('LOGIN');

    expect(later).toHaveBeenCalledTimes(1);
  });
});
