import type { Page } from '@playwright/test';

/**
 * Writes values into the app's key-value storage (IndexedDB, as the storage library keeps it).
 * The app must have been opened once; the values are written once its first page is shown and
 * its requests are over (so its start-up, which reads the storage and asks for the language list,
 * is done); reload afterwards.
 */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() =>
    indexedDB.databases().then((dbs) => dbs.some((db) => db.name === '__schoolapp')),
  );
  await page.locator('#root-nav > *').first().waitFor({ state: 'attached' });
  // The first page's own requests (the launch page's language offer asks for the list again) are
  // over too, so a reset of the sample server after the seed drops all of them.
  await page.waitForLoadState('networkidle');
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('__schoolapp');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const storeName = [...db.objectStoreNames][0];
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(storeName, 'readwrite');
      for (const [key, value] of Object.entries(entries)) {
        tx.objectStore(storeName).put(value, key);
      }
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, values);
}

/** Reads one value of the app's key-value storage. */
export async function readStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('__schoolapp');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const storeName = [...db.objectStoreNames][0];
    const value = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction(storeName).objectStore(storeName).get(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return value;
  }, key);
}

/** Every key of the app's key-value storage. */
export async function storageKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('__schoolapp');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const storeName = [...db.objectStoreNames][0];
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = db.transaction(storeName).objectStore(storeName).getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return keys.map(String);
  });
}
