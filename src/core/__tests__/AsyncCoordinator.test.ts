import { AsyncCoordinator } from '@/core/AsyncCoordinator';

/** A fetch whose every start is recorded and settled by the test. */
function controlledFetch<T>() {
  const pending: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { fetch, pending };
}

describe('AsyncCoordinator', () => {
  it('shares one fetch between callers and then hands out the kept result', async () => {
    const { fetch, pending } = controlledFetch<{ name: string }>();
    const coordinator = new AsyncCoordinator(fetch, true);

    const first = coordinator.get();
    const second = coordinator.get();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);

    const record = { name: 'Ada' };
    pending[0].resolve(record);
    await expect(first).resolves.toBe(record);

    await expect(coordinator.get()).resolves.toBe(record);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again after clear()', async () => {
    const { fetch, pending } = controlledFetch<number>();
    const coordinator = new AsyncCoordinator(fetch, true);
    const first = coordinator.get();
    pending[0].resolve(1);
    await first;

    coordinator.clear();
    const second = coordinator.get();
    pending[1].resolve(2);

    await expect(second).resolves.toBe(2);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('gives every caller of a failed fetch the failure and fetches again next time', async () => {
    const { fetch, pending } = controlledFetch<string>();
    const coordinator = new AsyncCoordinator(fetch, true);
    const callers = [coordinator.get(), coordinator.get()];

    pending[0].reject(new Error('offline'));
    await Promise.all(callers.map((caller) => expect(caller).rejects.toThrow('offline')));

    const retry = coordinator.get();
    expect(fetch).toHaveBeenCalledTimes(2);
    pending[1].resolve('back');
    await expect(retry).resolves.toBe('back');
  });

  it('keeps nothing without doCacheResult', async () => {
    const { fetch, pending } = controlledFetch<string>();
    const coordinator = new AsyncCoordinator(fetch);
    const first = coordinator.get();
    pending[0].resolve('a');
    await first;

    void coordinator.get();

    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('does not keep the result of a fetch that was in flight when cleared', async () => {
    const { fetch, pending } = controlledFetch<string>();
    const coordinator = new AsyncCoordinator(fetch, true);
    const before = coordinator.get();

    coordinator.clear();
    pending[0].resolve('previous user');
    await before;

    const after = coordinator.get();
    expect(fetch).toHaveBeenCalledTimes(2);
    pending[1].reject(new Error('failed'));
    await expect(after).rejects.toThrow('failed');
    void coordinator.get();
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
