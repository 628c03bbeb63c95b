import { Injectable } from '@angular/core';
import { MemoryBackend, OrderedStore, StoreBackend, plainCopy } from './ordered-store';

/** The storage library loads with the first read or write, off the launch road's bundle. */
async function ionicBackend(): Promise<StoreBackend> {
  const { Storage, Drivers } = await import('@ionic/storage');
  const storage = new Storage({
    name: '__schoolapp',
    driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage],
  });
  return storage.create().then(
    (db) => ({
      get: (key) => db.get(key),
      set: async (key, value) => {
        await db.set(key, plainCopy(value));
      },
      remove: (key) => db.remove(key),
      clear: () => db.clear(),
      keys: () => db.keys(),
    }),
    (error: unknown) => {
      console.warn('Key-value storage unavailable, keeping values in memory', String(error));
      return new MemoryBackend();
    },
  );
}

/**
 * The app's key-value storage for structured values that survive a restart (IndexedDB, or the
 * web view's storage where IndexedDB is missing). Reads and writes apply in issue order.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStorage extends OrderedStore {
  constructor() {
    let backend: Promise<StoreBackend> | undefined;
    super(() => (backend ??= ionicBackend()));
  }
}
