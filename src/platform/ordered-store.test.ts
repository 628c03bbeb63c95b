/*
 * Exercises the ordering queue of OrderedStore against backends held in memory. Some answer after
 * chosen delays, so an operation that did not wait its turn would overtake an earlier one; others
 * are opened by hand, which shows what a read answers before the backend exists. Many operations
 * are deliberately not awaited, since the order in which they are issued is what the store must
 * keep.
 */
import { MemoryBackend, OrderedStore, StoreBackend } from './ordered-store';

/** A backend whose answers come back after a delay chosen per call: later calls may finish first. */
function slowBackend(delays: number[]): StoreBackend & { data: Map<string, unknown> } {
  const memory = new MemoryBackend();
  let call = 0;
  // The delay is picked when the call is made, cycling through the list, but the work touches the
  // memory only when the timer fires. With delays [5, 0], two calls made together would reach the
  // memory in reverse order.
  const later = <T>(work: () => Promise<T>) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(() => work().then(resolve, reject), delays[call++ % delays.length]),
    );
  return {
    data: memory.data,
    get: (key) => later(() => memory.get(key)),
    set: (key, value) => later(() => memory.set(key, value)),
    remove: (key) => later(() => memory.remove(key)),
    clear: () => later(() => memory.clear()),
    keys: () => later(() => memory.keys()),
  };
}

describe('OrderedStore', () => {
  it('answers a read issued after an unawaited write with the written value', async () => {
    const backend = slowBackend([30, 0, 10]);
    const store = new OrderedStore(async () => backend);
    void store.set('accesstoken', 'old');
    void store.set('accesstoken', 'new');
    await expect(store.get('accesstoken')).resolves.toBe('new');
  });

  it('starts an operation at once when the backend is open and nothing is pending, else in turn', async () => {
    const backend = slowBackend([20, 0, 0]);
    const started: string[] = [];
    const watched: StoreBackend = {
      ...backend,
      // The name is recorded synchronously, before the delayed work, so the list shows when the
      // store starts an operation, not when it finishes.
      get: (key) => (started.push(`get ${key}`), backend.get(key)),
      set: (key, value) => (started.push(`set ${key}`), backend.set(key, value)),
    };
    const store = new OrderedStore(
      async () => watched,
      () => watched,
    );
    const first = store.set('accesstoken', 'tok');
    const second = store.get('accesstoken');
    // The write found nothing pending and started inside the call; the read found one operation
    // pending and waits for it.
    expect(started).toEqual(['set accesstoken']);
    await expect(second).resolves.toBe('tok');
    await first;
    // By the next timer turn both operations have settled and the pending count is back to 0, so
    // the following read starts inside its call.
    await new Promise((resolve) => setTimeout(resolve));
    void store.get('locale');
    expect(started).toEqual(['set accesstoken', 'get accesstoken', 'get locale']);

    // Without the second argument the store has no open backend to use at once, so this read waits
    // at least a microtask and the list still has 3 entries.
    const closed = new OrderedStore(async () => watched);
    void closed.get('user');
    expect(started).toHaveLength(3);
  });

  it('answers reads at once while the backend is known to hold nothing, until the first write', async () => {
    // The promise's executor runs synchronously, so the resolver is assigned before the test opens
    // the backend with it.
    let open!: (backend: StoreBackend) => void;
    const opening = new Promise<StoreBackend>((resolve) => (open = resolve));
    let empty = true;
    const store = new OrderedStore(
      () => opening,
      () => undefined,
      () => empty,
    );
    // The backend is still opening: these answer without it.
    await expect(store.get('accesstoken')).resolves.toBeNull();
    await expect(store.keys()).resolves.toEqual([]);

    // From this write on the store no longer asks whether the backend is empty, although the flag
    // is still true: both reads queue behind the write.
    const written = store.set('locale', 'ar');
    const afterWrite = store.get('locale');
    const keysAfterWrite = store.keys();
    const settled = vi.fn();
    void afterWrite.then(settled);
    await new Promise((resolve) => setTimeout(resolve));
    // Answering null here would lose sight of the pending write, so the read must stay unsettled
    // until the backend opens.
    expect(settled).not.toHaveBeenCalled();
    open(new MemoryBackend());
    await written;
    await expect(afterWrite).resolves.toBe('ar');
    await expect(keysAfterWrite).resolves.toEqual(['locale']);

    // Known later: a read answers as soon as it is known, or else as the backend answers it.
    let tell!: () => void;
    const told = new Promise<void>((resolve) => (tell = resolve));
    const later = new MemoryBackend();
    later.data.set('locale', 'fr-varen');
    let openLater!: (backend: StoreBackend) => void;
    const slowOpening = new Promise<StoreBackend>((resolve) => (openLater = resolve));
    const slow = new OrderedStore(
      () => slowOpening,
      () => undefined,
      () => told,
    );
    // The read is queued and also raced against the notice; the opening is still pending, so only
    // the notice can answer it.
    const beforeTold = slow.get('locale');
    tell();
    await expect(beforeTold).resolves.toBeNull();
    // The reverse race: the notice never settles, so the backend's own value must win.
    const neverTold = new OrderedStore(
      async () => later,
      () => undefined,
      () => new Promise<void>(() => undefined),
    );
    await expect(neverTold.get('locale')).resolves.toBe('fr-varen');
    // Lets the read still queued in the slow store run to its end.
    openLater(new MemoryBackend());

    // Once the backend can tell for itself, reads ask it, written through the store or not.
    const backend = new MemoryBackend();
    // Put in directly, not through the store, so the store has seen no write and relies on the
    // flag alone.
    backend.data.set('user', { id: 7 });
    const asks = new OrderedStore(
      async () => backend,
      () => undefined,
      () => empty,
    );
    empty = false;
    await expect(asks.get('user')).resolves.toEqual({ id: 7 });
    await expect(asks.keys()).resolves.toEqual(['user']);
  });

  it('applies a remove and a clear in issue order with the reads around them', async () => {
    // Delays alternate: the write of 1 takes 5 ms, the read after it 0, the remove 5, the next
    // read 0. Only strict turns give 1, then null, then no keys.
    const backend = slowBackend([5, 0]);
    const store = new OrderedStore(async () => backend);
    void store.set('a', 1);
    const before = store.get('a');
    void store.remove('a');
    const after = store.get('a');
    void store.set('b', { nested: [1, 2] });
    void store.clear();
    const cleared = store.keys();
    expect([await before, await after, await cleared]).toEqual([1, null, []]);
  });

  it('keeps going after a failed operation, failing only its caller', async () => {
    const memory = new MemoryBackend();
    const failing: StoreBackend = {
      ...memory,
      get: (key) => memory.get(key),
      set: (key, value) => (key === 'bad' ? Promise.reject(new Error('quota')) : memory.set(key, value)),
      remove: (key) => memory.remove(key),
      clear: () => memory.clear(),
      keys: () => memory.keys(),
    };
    const store = new OrderedStore(async () => failing);
    const bad = store.set('bad', 1);
    void store.set('good', 2);
    // The queue turns the rejection into a settled tail, so the good write still runs while this
    // caller sees the error.
    await expect(bad).rejects.toThrow('quota');
    await expect(store.get('good')).resolves.toBe(2);
  });

  it('stores plain data: a stored object is a copy without methods', async () => {
    const backend = new MemoryBackend();
    const store = new OrderedStore(async () => backend);
    const model = { name: 'x', greet: () => 'hi' };
    void store.set('user', model);
    // The backend has not been called yet at this point, so only the copy taken inside set can
    // keep the old name.
    model.name = 'changed';
    await expect(store.get('user')).resolves.toEqual({ name: 'x' });
    await expect(store.get('absent')).resolves.toBeNull();
  });
});
