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
   * answered meanwhile). `empty` tells while the backend is known to hold nothing (a database
   * still being created): a read issued then, before any write, answers at once.
   */
  constructor(
    private readonly backend: () => Promise<StoreBackend>,
    private readonly opened: () => StoreBackend | undefined = () => undefined,
    private readonly empty: () => boolean = () => false,
  ) {}

  get<T = unknown>(key: string): Promise<T | null> {
    if (this.knownEmpty()) {
      return Promise.resolve(null);
    }
    return this.enqueue(async (b) => {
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
    if (this.knownEmpty()) {
      return Promise.resolve([]);
    }
    return this.enqueue((b) => b.keys());
  }

  private knownEmpty(): boolean {
    return !this.written && this.empty();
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
