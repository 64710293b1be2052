export type ObserverCallback = (...args: unknown[]) => void;

/** A registry of callbacks by event name, called in subscription order. */
export class ObservableService {
  readonly mapObservers = new Map<string, ObserverCallback[]>();

  subscribe(event: string, callback: ObserverCallback): void {
    const observers = this.mapObservers.get(event);
    if (observers) {
      observers.push(callback);
    } else {
      this.mapObservers.set(event, [callback]);
    }
  }

  /** Removes every subscription of `callback` to `event`. */
  unsubscribe(event: string, callback: ObserverCallback): void {
    const observers = this.mapObservers.get(event);
    if (!observers) {
      return;
    }
    this.mapObservers.set(
      event,
      observers.filter((observer) => observer !== callback),
    );
  }

  subscribeAll(events: readonly string[], callback: ObserverCallback): void {
    events.forEach((event) => this.subscribe(event, callback));
  }

  unsubscribeAll(events: readonly string[], callback: ObserverCallback): void {
    events.forEach((event) => this.unsubscribe(event, callback));
  }

  /** Calls the event's callbacks with `args`; those subscribing or leaving meanwhile don't change this round. */
  notifyObservers(event: string, ...args: unknown[]): void {
    const observers = this.mapObservers.get(event);
    if (!observers) {
      return;
    }
    [...observers].forEach((observer) => observer(...args));
  }
}
