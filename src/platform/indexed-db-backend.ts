import { StoreBackend } from './ordered-store';

/**
 * The app's database as the storage library lays it out (and as installed apps already hold it):
 * the database "__schoolapp", its key-value store "_ionickv" holding each value by its key as
 * plain data, and the library's blob-check store, created alongside so that the library can
 * still open the database.
 */
export const DATABASE_NAME = '__schoolapp';
export const STORE_NAME = '_ionickv';
const BLOB_CHECK_STORE = 'local-forage-detect-blob-support';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('The storage transaction was aborted'));
  });
}

/**
 * The open request that the app's page (index.html) issues before any of the app's code has
 * loaded, with the same upgrade as `openDatabase`: creating a new database takes long, and it goes
 * on while the code loads. It is taken over once, by the first opening.
 */
export interface EarlyOpen {
  request: IDBOpenDBRequest;
  /** The request has answered success (its result is there earlier, while a new database is laid out). */
  opened?: boolean;
  /** The request was blocked by another connection before the app took it over. */
  blocked?: boolean;
  /** The request is laying out a database that did not exist (a first start). */
  created?: boolean;
}

/**
 * Whether the page's early request is still laying out a new database: until it answers, the
 * database is known to hold nothing. Once it has answered (or failed), the database itself tells.
 */
export function creatingEmptyDatabase(early: EarlyOpen | undefined): boolean {
  if (!early?.created || early.opened || early.blocked) {
    return false;
  }
  // A request's error may be read only once it has finished (the browser may say it has not
  // while the upgrade runs).
  const { request } = early;
  return request.readyState !== 'done' || request.error === null;
}

/**
 * What a read issued now may take from the page's early request: `true` while it lays out a new
 * database (nothing is stored yet); while it has not yet told whether the database is new (its
 * upgrade comes later on a slow start), a promise that settles once it tells it is (and never when
 * the database turns out to exist); `false` once there is nothing more to learn from it.
 */
export function emptyDatabaseNotice(early: EarlyOpen | undefined): boolean | Promise<void> {
  if (creatingEmptyDatabase(early)) {
    return true;
  }
  if (!early || early.created !== undefined || early.opened || early.blocked) {
    return false;
  }
  const { request } = early;
  if (request.readyState === 'done') {
    return false;
  }
  return new Promise((resolve) =>
    request.addEventListener('upgradeneeded', (event) => {
      if (event.oldVersion === 0) {
        resolve();
      }
    }),
  );
}

declare global {
  interface Window {
    schoolAppStorageOpen?: EarlyOpen;
  }
}

/** The page's early open request, once (a later opening asks anew). */
export function takeEarlyOpen(): EarlyOpen | undefined {
  if (typeof window === 'undefined') {
    return undefined;
  }
  const early = window.schoolAppStorageOpen;
  delete window.schoolAppStorageOpen;
  return early;
}

/**
 * The outcome of an open request. The page's early request may have answered already (`opened`);
 * while it lays out a new database its result is there but takes no transaction yet, so success
 * is waited for.
 */
function settleOpen(request: IDBOpenDBRequest, early?: EarlyOpen): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const failed = () => reject(request.error ?? new Error('The storage database could not be opened'));
    const blocked = () => reject(new Error('The storage database is blocked by another connection'));
    if (early?.blocked) {
      // The app opens the database anew; the early connection goes once it is there.
      request.addEventListener('success', () => request.result.close());
      blocked();
    } else if (early?.opened) {
      resolve(request.result);
    } else if (request.readyState === 'done' && request.error) {
      failed();
    } else {
      request.addEventListener('success', () => resolve(request.result));
      request.addEventListener('error', failed);
      request.addEventListener('blocked', blocked);
    }
  });
}

/**
 * Opens the database (or takes over the page's early request), adding the stores it lacks (a new
 * installation, or a database without them).
 */
function openDatabase(factory: IDBFactory, version?: number, early?: EarlyOpen): Promise<IDBDatabase> {
  let request: IDBOpenDBRequest;
  if (early) {
    request = early.request;
  } else {
    request = version === undefined ? factory.open(DATABASE_NAME) : factory.open(DATABASE_NAME, version);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const name of [STORE_NAME, BLOB_CHECK_STORE]) {
        if (!db.objectStoreNames.contains(name)) {
          db.createObjectStore(name);
        }
      }
    };
  }
  return settleOpen(request, early).then((db) => {
    if (!db.objectStoreNames.contains(STORE_NAME)) {
      const next = db.version + 1;
      db.close();
      return openDatabase(factory, next);
    }
    // Another connection that upgrades the database is not kept waiting.
    db.onversionchange = () => db.close();
    return db;
  });
}

/**
 * The key-value store over IndexedDB, one transaction per operation. A connection the web view
 * has closed meanwhile (as WebKit does with apps left in the background) is opened again once.
 */
export async function openIndexedDbBackend(
  factory: IDBFactory | undefined = globalThis.indexedDB,
  early: EarlyOpen | undefined = factory && factory === globalThis.indexedDB ? takeEarlyOpen() : undefined,
): Promise<StoreBackend> {
  if (!factory) {
    throw new Error('IndexedDB is not available');
  }
  let db: IDBDatabase;
  try {
    db = await openDatabase(factory, undefined, early);
  } catch (error) {
    if (!early) {
      throw error;
    }
    // The early request failed: the opening is tried once more, as the app would have made it.
    db = await openDatabase(factory);
  }

  // An operation's transaction is created when the operation is called, not a turn later: a read
  // issued while the app window is still being built is answered meanwhile.
  const transaction = (mode: IDBTransactionMode): IDBTransaction | Promise<IDBTransaction> => {
    try {
      return db.transaction(STORE_NAME, mode);
    } catch (error) {
      if (!(error instanceof Error) || !['InvalidStateError', 'NotFoundError'].includes(error.name)) {
        throw error;
      }
      return openDatabase(factory).then((reopened) => {
        db = reopened;
        return db.transaction(STORE_NAME, mode);
      });
    }
  };
  const read = async <T>(operation: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const tx = transaction('readonly');
    return settle(operation(('objectStore' in tx ? tx : await tx).objectStore(STORE_NAME)));
  };
  const write = async (operation: (store: IDBObjectStore) => unknown): Promise<void> => {
    const pending = transaction('readwrite');
    const tx = 'objectStore' in pending ? pending : await pending;
    operation(tx.objectStore(STORE_NAME));
    await done(tx);
  };

  return {
    get: async (key) => {
      const value = await read((store) => store.get(key));
      return value === undefined ? null : value;
    },
    set: (key, value) => write((store) => store.put(value === undefined ? null : value, key)),
    remove: (key) => write((store) => store.delete(key)),
    clear: () => write((store) => store.clear()),
    keys: async () => (await read((store) => store.getAllKeys())).map(String),
  };
}
