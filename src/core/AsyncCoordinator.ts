/**
 * Lets many callers share one fetch: every `get()` while a fetch is in flight receives that same
 * fetch. With `doCacheResult`, a successful result is kept and handed to every later caller; a
 * failed fetch is never kept, so the next `get()` starts a new one.
 */
export class AsyncCoordinator<T> {
  currentPromise: Promise<T> | undefined;
  result: T | undefined;
  private hasResult = false;
  /** Bumped by `clear()`, so a fetch started before it cannot leave its result behind. */
  private generation = 0;

  constructor(
    readonly promiseFetching: () => Promise<T>,
    readonly doCacheResult = false,
  ) {}

  get(): Promise<T> {
    if (this.currentPromise) {
      return this.currentPromise;
    }
    const generation = this.generation;
    let started: Promise<T>;
    try {
      started = Promise.resolve(this.promiseFetching());
    } catch (error) {
      started = Promise.reject(error);
    }
    const fetching = started.then((result) => {
      if (generation === this.generation) {
        this.result = result;
        this.hasResult = true;
      }
      return result;
    });
    this.currentPromise = fetching;
    const settle = () => {
      if (generation !== this.generation || this.currentPromise !== fetching) {
        return;
      }
      this.currentPromise =
        this.doCacheResult && this.hasResult ? Promise.resolve(this.result as T) : undefined;
    };
    fetching.then(settle, settle);
    return fetching;
  }

  /** Forgets the kept result and any fetch in flight; the next `get()` fetches again. */
  clear(): void {
    this.generation += 1;
    this.result = undefined;
    this.hasResult = false;
    this.currentPromise = undefined;
  }
}
