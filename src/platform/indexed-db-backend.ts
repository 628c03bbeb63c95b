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

/** Opens the database, adding the stores it lacks (a new installation, or a database without them). */
function openDatabase(factory: IDBFactory, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request =
      version === undefined ? factory.open(DATABASE_NAME) : factory.open(DATABASE_NAME, version);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const name of [STORE_NAME, BLOB_CHECK_STORE]) {
        if (!db.objectStoreNames.contains(name)) {
          db.createObjectStore(name);
        }
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(STORE_NAME)) {
        const next = db.version + 1;
        db.close();
        openDatabase(factory, next).then(resolve, reject);
        return;
      }
      // Another connection that upgrades the database is not kept waiting.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('The storage database could not be opened'));
    request.onblocked = () => reject(new Error('The storage database is blocked by another connection'));
  });
}

/**
 * The key-value store over IndexedDB, one transaction per operation. A connection the web view
 * has closed meanwhile (as WebKit does with apps left in the background) is opened again once.
 */
export async function openIndexedDbBackend(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<StoreBackend> {
  if (!factory) {
    throw new Error('IndexedDB is not available');
  }
  let connection = openDatabase(factory);
  await connection;

  const transaction = async (mode: IDBTransactionMode): Promise<IDBTransaction> => {
    try {
      return (await connection).transaction(STORE_NAME, mode);
    } catch (error) {
      if (!(error instanceof Error) || !['InvalidStateError', 'NotFoundError'].includes(error.name)) {
        throw error;
      }
      connection = openDatabase(factory);
      return (await connection).transaction(STORE_NAME, mode);
    }
  };
  const read = async <T>(operation: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> =>
    settle(operation((await transaction('readonly')).objectStore(STORE_NAME)));
  const write = async (operation: (store: IDBObjectStore) => unknown): Promise<void> => {
    const tx = await transaction('readwrite');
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
