import { MemoryBackend, OrderedStore, StoreBackend } from './ordered-store';

/** A backend whose answers come back after a delay chosen per call: later calls may finish first. */
function slowBackend(delays: number[]): StoreBackend & { data: Map<string, unknown> } {
  const memory = new MemoryBackend();
  let call = 0;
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

  it('applies a remove and a clear in issue order with the reads around them', async () => {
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
    await expect(bad).rejects.toThrow('quota');
    await expect(store.get('good')).resolves.toBe(2);
  });

  it('stores plain data: a stored object is a copy without methods', async () => {
    const backend = new MemoryBackend();
    const store = new OrderedStore(async () => backend);
    const model = { name: 'x', greet: () => 'hi' };
    void store.set('user', model);
    model.name = 'changed';
    await expect(store.get('user')).resolves.toEqual({ name: 'x' });
    await expect(store.get('absent')).resolves.toBeNull();
  });
});
