/** The raw operations of a store that answers asynchronously, possibly out of order. */
export interface StoreBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/**
 * Applies the operations of a backend strictly in the order they are issued, so a read issued
 * after an unawaited write of the same key answers the written value. A failed operation fails
 * only its own caller; the ones after it still run.
 */
export class OrderedStore {
  private tail: Promise<unknown> = Promise.resolve();
  /** Operations issued and not yet settled. */
  private pending = 0;

  /** Whether anything was written through this store: from then on, every read asks the backend. */
  private written = false;

  /**
   * `opened` answers the backend once it is open: an operation issued while none is pending then
   * starts at once rather than a turn later (a read issued while the app window is being built is
   * answered meanwhile). `empty` tells whether the backend holds nothing yet (a database still
   * being created): `true` when it is known, or a promise that settles once it is known; a read
   * issued before any write then answers that nothing is stored as soon as that is known, or else
   * as the backend answers it.
   */
  constructor(
    private readonly backend: () => Promise<StoreBackend>,
    private readonly opened: () => StoreBackend | undefined = () => undefined,
    private readonly empty: () => boolean | Promise<void> = () => false,
  ) {}

  get<T = unknown>(key: string): Promise<T | null> {
    return this.read(null, async (b) => {
      const value = await b.get(key);
      return (value === undefined ? null : value) as T | null;
    });
  }

  /** Stores a plain copy of the value taken now: later changes to the object are not stored. */
  set(key: string, value: unknown): Promise<void> {
    let copy: unknown;
    try {
      copy = plainCopy(value);
    } catch (error) {
      return Promise.reject(error);
    }
    this.written = true;
    return this.enqueue((b) => b.set(key, copy));
  }

  remove(key: string): Promise<void> {
    this.written = true;
    return this.enqueue((b) => b.remove(key));
  }

  clear(): Promise<void> {
    this.written = true;
    return this.enqueue((b) => b.clear());
  }

  keys(): Promise<string[]> {
    return this.read<string[]>([], (b) => b.keys());
  }

  /**
   * A read in its turn, or, before anything was written, the answer of an empty store once the
   * backend is known to hold nothing (the read in its turn would answer the same).
   */
  private read<T>(nothing: T, operation: (backend: StoreBackend) => Promise<T>): Promise<T> {
    const empty = this.written ? false : this.empty();
    if (empty === true) {
      return Promise.resolve(nothing);
    }
    const inTurn = this.enqueue(operation);
    return empty ? Promise.race([inTurn, empty.then(() => nothing)]) : inTurn;
  }

  private enqueue<T>(operation: (backend: StoreBackend) => Promise<T>): Promise<T> {
    const open = this.pending === 0 ? this.opened() : undefined;
    let result: Promise<T>;
    if (open) {
      try {
        result = operation(open);
      } catch (error) {
        result = Promise.reject(error);
      }
    } else {
      result = this.tail.then(async () => operation(await this.backend()));
    }
    this.pending++;
    // The queue goes on whatever this operation's outcome.
    this.tail = result.then(
      () => void this.pending--,
      () => void this.pending--,
    );
    return result;
  }
}

/** A backend held in memory: the browser fallback of last resort and the unit tests' store. */
export class MemoryBackend implements StoreBackend {
  readonly data = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return this.data.has(key) ? plainCopy(this.data.get(key)) : null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, plainCopy(value));
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

/** The stored form of a value: its JSON data (a model keeps its fields, not its methods). */
export function plainCopy(value: unknown): unknown {
  return value === undefined ? null : JSON.parse(JSON.stringify(value));
}
