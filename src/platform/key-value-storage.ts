import { Injectable } from '@angular/core';
import { EarlyOpen, emptyDatabaseNotice, openIndexedDbBackend, takeEarlyOpen } from './indexed-db-backend';
import { MemoryBackend, OrderedStore, StoreBackend } from './ordered-store';

/**
 * Where IndexedDB cannot be opened, the storage library keeps the values in the web view's
 * storage; it loads only then, off the launch road's bundle.
 */
async function webStorageBackend(): Promise<StoreBackend> {
  const { Storage, Drivers } = await import('@ionic/storage');
  const db = await new Storage({ name: '__schoolapp', driverOrder: [Drivers.LocalStorage] }).create();
  return {
    get: (key) => db.get(key),
    set: async (key, value) => {
      await db.set(key, value);
    },
    remove: (key) => db.remove(key),
    clear: () => db.clear(),
    keys: () => db.keys(),
  };
}

/** The page's early open request, taken over by the first opening. */
let early: EarlyOpen | undefined;

async function openBackend(): Promise<StoreBackend> {
  try {
    early = globalThis.indexedDB ? takeEarlyOpen() : undefined;
    return await openIndexedDbBackend(globalThis.indexedDB, early);
  } catch (error) {
    console.warn('IndexedDB unavailable, keeping values in the web storage', String(error));
  }
  try {
    return await webStorageBackend();
  } catch (error) {
    console.warn('Key-value storage unavailable, keeping values in memory', String(error));
    return new MemoryBackend();
  }
}

let opening: Promise<StoreBackend> | undefined;
let opened: StoreBackend | undefined;

/**
 * Opens the app's storage (once). The app calls it before it boots, so the database opens while
 * the app window is built and start-up's first read finds it open.
 */
export function openKeyValueStorage(): Promise<StoreBackend> {
  return (opening ??= openBackend().then((backend) => (opened = backend)));
}

/**
 * The app's key-value storage for structured values that survive a restart (IndexedDB, or the
 * web view's storage where IndexedDB is missing). Reads and writes apply in issue order; values
 * are stored as their plain JSON data. On a first start, creating the database takes long: the
 * reads issued meanwhile, before anything is written, answer that nothing is stored as soon as the
 * database is known to be new.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStorage extends OrderedStore {
  constructor() {
    super(
      openKeyValueStorage,
      () => opened,
      () => emptyDatabaseNotice(early),
    );
  }
}
