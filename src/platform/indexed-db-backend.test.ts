/*
 * Checks the IndexedDB backend against an in-memory database whose timing is built from timers.
 * Each open takes two timer turns, the upgrade or failure on the first and success on the second,
 * so a test picks the moment it looks at by waiting a number of turns. Seeded databases and
 * failure counters on the fake set the scene before the backend opens. The list of requested
 * versions then shows how often, and with which version, the database was opened.
 */
import {
  DATABASE_NAME,
  EarlyOpen,
  STORE_NAME,
  creatingEmptyDatabase,
  emptyDatabaseNotice,
  openIndexedDbBackend,
  takeEarlyOpen,
} from './indexed-db-backend';
import { OrderedStore, StoreBackend } from './ordered-store';

type Store = Map<IDBValidKey, unknown>;
interface Database {
  version: number;
  stores: Map<string, Store>;
  /**
   * True from the upgrade event until success is fired; a transaction asked for in between throws.
   */
  upgrading?: boolean;
}

/** Answers a request a moment later, as IndexedDB does. */
function answer<T>(request: { onsuccess: (() => void) | null; result?: T }, result: T): void {
  // The timer gives the caller time to assign onsuccess after the request has been returned to it.
  setTimeout(() => {
    request.result = result;
    request.onsuccess?.();
  });
}

/**
 * A small stand-in for the browser's IndexedDB: databases of named stores with versions, one
 * request per operation, and connections the test can close under the app (as WebKit does).
 */
class FakeIndexedDb {
  readonly databases = new Map<string, Database>();
  /**
   * The version asked for by each open, in order, with undefined where none was given. Tests read
   * retries and version bumps from it.
   */
  opens: (number | undefined)[] = [];
  /** The next transactions that fail as on a connection closed by the web view. */
  closedTransactions = 0;

  /** The next opens that fail. */
  failOpens = 0;

  open(name: string, version?: number) {
    this.opens.push(version);
    const listeners = new Map<string, ((event: object) => void)[]>();
    const request: Record<string, unknown> & { onsuccess: (() => void) | null } = {
      onsuccess: null,
      readyState: 'pending',
      error: null,
      addEventListener: (type: string, listener: (event: object) => void) =>
        listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    };
    // The "on" handler runs before the added listeners. The early request relies on this order:
    // its flags are set by "on" handlers before the backend's own listeners hear the same event.
    const fire = (type: string, event: object = {}) => {
      (request[`on${type}`] as ((event: object) => void) | null | undefined)?.(event);
      listeners.get(type)?.forEach((listener) => listener(event));
    };
    setTimeout(() => {
      // A failed open returns before a database is entered in the map, so it leaves nothing behind
      // and the next open starts afresh.
      if (this.failOpens > 0) {
        this.failOpens--;
        request['readyState'] = 'done';
        request['error'] = new Error('The database could not be opened');
        fire('error');
        return;
      }
      const existing = this.databases.get(name);
      const db = existing ?? { version: 0, stores: new Map<string, Store>() };
      this.databases.set(name, db);
      const connection = this.connection(db);
      // As in a browser, the request has its result from the upgrade on, and answers success
      // only once the upgrade has been committed; no transaction starts meanwhile.
      request['result'] = connection;
      request['readyState'] = 'done';
      // Without a version an existing database opens as it is, and a new one gets version 1. A
      // database at 3 thus opens at 3 with no upgrade, while asking for 4 upgrades it.
      const wanted = version ?? Math.max(db.version, 1);
      if (wanted > db.version) {
        // Read before the version is overwritten, because a value of 0 is how the page's handler
        // recognises a database that did not exist.
        const oldVersion = db.version;
        db.version = wanted;
        db.upgrading = true;
        fire('upgradeneeded', { oldVersion });
      }
      // Success takes a second timer even when there was no upgrade. That leaves one turn in which
      // readyState is "done" and the result is set, but success has not been answered.
      setTimeout(() => {
        db.upgrading = false;
        fire('success');
      });
    });
    return request as unknown as IDBOpenDBRequest;
  }

  private connection(db: Database) {
    return {
      // A getter, so that a connection handed out before an upgrade reports the version the
      // upgrade set.
      get version() {
        return db.version;
      },
      objectStoreNames: { contains: (name: string) => db.stores.has(name) },
      createObjectStore: (name: string) => db.stores.set(name, new Map()),
      close: () => undefined,
      onversionchange: null,
      transaction: (name: string) => {
        if (db.upgrading) {
          throw Object.assign(new Error('A version change transaction is running.'), {
            name: 'InvalidStateError',
          });
        }
        // Counts down per attempt: 1 fails the first transaction and lets the retry through, 2
        // fails the retry as well.
        if (this.closedTransactions > 0) {
          this.closedTransactions--;
          throw Object.assign(new Error('The database connection is closing.'), {
            name: 'InvalidStateError',
          });
        }
        const store = db.stores.get(name)!;
        const tx: Record<string, unknown> = {};
        const request = <T>(work: () => T) => {
          const r = { onsuccess: null as (() => void) | null, result: undefined as T | undefined };
          // The work is done at once and only its answer is delayed, so operations take effect in
          // the order they are called.
          answer(r, work());
          // Two nested timers put completion after the request's own success, which was queued one
          // timer deep.
          setTimeout(() => setTimeout(() => (tx['oncomplete'] as (() => void) | undefined)?.()));
          return r;
        };
        tx['objectStore'] = () => ({
          get: (key: IDBValidKey) => request(() => store.get(key)),
          put: (value: unknown, key: IDBValidKey) => request(() => store.set(key, value)),
          delete: (key: IDBValidKey) => request(() => store.delete(key)),
          clear: () => request(() => store.clear()),
          getAllKeys: () => request(() => [...store.keys()]),
        });
        return tx;
      },
    };
  }
}

describe('openIndexedDbBackend', () => {
  it('lays a new database out as the storage library does and keeps plain values by key', async () => {
    const idb = new FakeIndexedDb();
    const backend = await openIndexedDbBackend(idb as unknown as IDBFactory);
    const db = idb.databases.get(DATABASE_NAME)!;
    expect([db.version, [...db.stores.keys()]]).toEqual([
      1,
      [STORE_NAME, 'local-forage-detect-blob-support'],
    ]);

    await backend.set('accesstoken', 'abc');
    await backend.set('user', { id: 7, roles: ['employee'] });
    // Undefined is stored as null, so the key is listed by keys() although reading it gives the
    // same null as a key never written.
    await backend.set('unset', undefined);
    expect(await backend.get('accesstoken')).toBe('abc');
    expect(await backend.get('user')).toEqual({ id: 7, roles: ['employee'] });
    expect([await backend.get('unset'), await backend.get('never written')]).toEqual([null, null]);
    await backend.remove('user');
    expect(await backend.keys()).toEqual(['accesstoken', 'unset']);
    await backend.clear();
    expect(await backend.keys()).toEqual([]);
  });

  it('reads the values an installed app already holds, and adds the store a database lacks', async () => {
    const idb = new FakeIndexedDb();
    idb.databases.set(DATABASE_NAME, {
      version: 1,
      stores: new Map([[STORE_NAME, new Map([['locale', 'ar']])]]),
    });
    expect(await (await openIndexedDbBackend(idb as unknown as IDBFactory)).get('locale')).toBe('ar');

    const bare = new FakeIndexedDb();
    bare.databases.set(DATABASE_NAME, { version: 3, stores: new Map() });
    const backend = await openIndexedDbBackend(bare as unknown as IDBFactory);
    await backend.set('a', 1);
    // The first open names no version and finds version 3 without the store. The backend then
    // opens again with 3 + 1 = 4, since stores can be created only in an upgrade.
    expect([bare.opens, bare.databases.get(DATABASE_NAME)!.version]).toEqual([[undefined, 4], 4]);
    expect(await backend.get('a')).toBe(1);
  });

  it('opens the database again once when the web view closed the connection', async () => {
    const idb = new FakeIndexedDb();
    const backend = await openIndexedDbBackend(idb as unknown as IDBFactory);
    await backend.set('a', 1);
    idb.closedTransactions = 1;
    expect(await backend.get('a')).toBe(1);
    expect(idb.opens).toHaveLength(2);
    // The first failure makes the backend open the database again, and the second hits the retried
    // transaction, whose error reaches the caller because there is only one retry.
    idb.closedTransactions = 2;
    await expect(backend.get('a')).rejects.toThrow('closing');
  });

  /** The page's early request, as src/index.html issues it. */
  function earlyOpen(idb: FakeIndexedDb): EarlyOpen {
    const early: EarlyOpen = { request: idb.open(DATABASE_NAME) };
    // Without an upgrade this handler never runs and created stays undefined, which differs from
    // false, an upgrade of a database that already existed.
    early.request.onupgradeneeded = (event) => {
      early.created = event.oldVersion === 0;
      for (const name of [STORE_NAME, 'local-forage-detect-blob-support']) {
        if (!early.request.result.objectStoreNames.contains(name)) {
          early.request.result.createObjectStore(name);
        }
      }
    };
    early.request.onsuccess = () => (early.opened = true);
    return early;
  }

  // Waits for whole timer turns. Called right after an open, one turn ends after the upgrade and
  // two after success.
  const turns = async (count: number) => {
    for (let turn = 0; turn < count; turn++) {
      await new Promise((resolve) => setTimeout(resolve));
    }
  };

  it.each([
    ['still pending', 0],
    ['in the middle of creating the database', 1],
    ['already answered', 2],
  ])("takes over the page's early open request %s, without opening again", async (_case, wait) => {
    const idb = new FakeIndexedDb();
    const early = earlyOpen(idb);
    await turns(wait);
    // After one turn the request is already "done" but not opened. The backend has to wait for
    // success there, as a transaction during the upgrade would throw.
    expect([early.request.readyState, early.opened ?? false]).toEqual([
      wait ? 'done' : 'pending',
      wait === 2,
    ]);
    const backend = await openIndexedDbBackend(idb as unknown as IDBFactory, early);
    await backend.set('accesstoken', 'abc');
    expect(await backend.get('accesstoken')).toBe('abc');
    expect([idb.opens, idb.databases.get(DATABASE_NAME)!.version]).toEqual([[undefined], 1]);
  });

  it('opens the database itself when the early request failed or was blocked', async () => {
    const idb = new FakeIndexedDb();
    idb.failOpens = 1;
    const failed = earlyOpen(idb);
    const backend = await openIndexedDbBackend(idb as unknown as IDBFactory, failed);
    await backend.set('a', 1);
    expect([idb.opens.length, await backend.get('a')]).toEqual([2, 1]);

    // The blocked copy wraps a third open; the backend turns it down at once and makes the fourth
    // itself. The value written earlier is still there because both use the same database.
    const blocked = { ...earlyOpen(idb), blocked: true };
    expect(await (await openIndexedDbBackend(idb as unknown as IDBFactory, blocked)).get('a')).toBe(1);
    expect(idb.opens.length).toBe(4);
  });

  it('tells while the early request lays out a new database, and only then', async () => {
    const fresh = new FakeIndexedDb();
    const early = earlyOpen(fresh);
    const states = [creatingEmptyDatabase(early)];
    await turns(1);
    states.push(creatingEmptyDatabase(early));
    await turns(1);
    states.push(creatingEmptyDatabase(early));
    // not yet known, laying out, answered
    expect(states).toEqual([false, true, false]);

    const installed = new FakeIndexedDb();
    installed.databases.set(DATABASE_NAME, { version: 1, stores: new Map([[STORE_NAME, new Map()]]) });
    const existing = earlyOpen(installed);
    await turns(1);
    expect(creatingEmptyDatabase(existing)).toBe(false);

    // A hand-made request whose error is computed on reading, so that reading it too early can
    // throw as in a browser.
    const request = (readyState: string, error: () => unknown) =>
      ({
        readyState,
        get error() {
          return error();
        },
      }) as unknown as IDBOpenDBRequest;
    const unfinished = () => {
      throw new DOMException('The request has not finished.', 'InvalidStateError');
    };
    // The pending cases pass only if readyState or the blocked flag is checked before the error is
    // read. A finished request still counts as creating while its error is null, but not once it
    // holds one.
    expect([
      creatingEmptyDatabase(undefined),
      creatingEmptyDatabase({ created: true, request: request('pending', unfinished) }),
      creatingEmptyDatabase({ created: true, request: request('done', () => null) }),
      creatingEmptyDatabase({ created: true, request: request('done', () => new DOMException('Quota')) }),
      creatingEmptyDatabase({ created: true, blocked: true, request: request('pending', unfinished) }),
    ]).toEqual([false, true, true, false, false]);
  });

  it('tells a read of a slow start that the database is new once its upgrade comes, and only then', async () => {
    // Races the notice against a number of turns, since a promise that never settles could not be
    // awaited directly.
    const settledWithin = async (notice: boolean | Promise<void>, wait: number) =>
      typeof notice === 'boolean'
        ? notice
        : Promise.race([notice.then(() => 'told'), turns(wait).then(() => 'not told')]);

    const fresh = new FakeIndexedDb();
    const early = earlyOpen(fresh);
    // Not yet known: told once the upgrade of a new database has come.
    const pending = emptyDatabaseNotice(early);
    expect(pending).toBeInstanceOf(Promise);
    // The race ends as soon as the upgrade event has been heard, with success still a timer away,
    // so the next check finds the database being laid out.
    await expect(settledWithin(pending, 3)).resolves.toBe('told');
    // Laying it out: known at once; answered: the database tells for itself.
    expect(emptyDatabaseNotice(early)).toBe(true);
    await turns(2);
    expect(emptyDatabaseNotice(early)).toBe(false);

    const installed = new FakeIndexedDb();
    installed.databases.set(DATABASE_NAME, { version: 1, stores: new Map([[STORE_NAME, new Map()]]) });
    const existing = earlyOpen(installed);
    // An existing database fires no upgrade, so this promise stays pending even after the open has
    // succeeded.
    const never = emptyDatabaseNotice(existing);
    await expect(settledWithin(never, 3)).resolves.toBe('not told');
    expect([emptyDatabaseNotice(existing), emptyDatabaseNotice(undefined)]).toEqual([false, false]);
  });

  it('on a first start, reads answer before the new database is there, and writes made meanwhile are kept', async () => {
    const idb = new FakeIndexedDb();
    const early = earlyOpen(idb);
    let opening: Promise<StoreBackend> | undefined;
    const store = new OrderedStore(
      () => (opening ??= openIndexedDbBackend(idb as unknown as IDBFactory, early)),
      () => undefined,
      () => emptyDatabaseNotice(early),
    );
    const answered: unknown[] = [];
    // One read before the upgrade has come, one while it runs.
    void store.get('accesstoken').then((token) => answered.push(token));
    await turns(1);
    void store.keys().then((keys) => answered.push(keys));
    await Promise.resolve();
    // Both reads have answered as empty while opened is still unset, so the answers cannot have
    // come from the database.
    expect([answered, early.opened ?? false]).toEqual([[null, []], false]);

    void store.set('locale', 'ar');
    await expect(store.get('locale')).resolves.toBe('ar');
    // Looks into the fake's own map to show that the write reached the database and was not merely
    // remembered by the store.
    expect(idb.databases.get(DATABASE_NAME)!.stores.get(STORE_NAME)!.get('locale')).toBe('ar');
  });

  it("hands the page's early request over once", () => {
    const early = { request: {} as IDBOpenDBRequest };
    window.schoolAppStorageOpen = early;
    expect([takeEarlyOpen(), takeEarlyOpen()]).toEqual([early, undefined]);
  });

  it('fails where the browser has no IndexedDB, so the storage falls back', async () => {
    // An undefined argument selects the default, globalThis.indexedDB, so this expects a test
    // environment that does not provide one.
    await expect(openIndexedDbBackend(undefined)).rejects.toThrow('not available');
  });
});
