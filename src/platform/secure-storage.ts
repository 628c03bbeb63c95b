import { Injectable, inject } from '@angular/core';
import { SecureStorage as NativeSecureStorage } from '@aparajita/capacitor-secure-storage';
import { DevicePlatform } from './device-platform';
import { KeyValueStorage } from './key-value-storage';
import { OrderedStore, StoreBackend, plainCopy } from './ordered-store';

function nativeBackend(): StoreBackend {
  return {
    get: (key) => NativeSecureStorage.get(key),
    set: (key, value) => NativeSecureStorage.set(key, plainCopy(value) as never),
    remove: async (key) => {
      await NativeSecureStorage.remove(key);
    },
    clear: () => NativeSecureStorage.clear(),
    keys: () => NativeSecureStorage.keys(),
  };
}

/**
 * Storage for the values that carry access tokens. On a device they go to the Keychain or the
 * Keystore; the browser build has no such store and keeps them in the key-value storage.
 * Reads and writes apply in issue order, as the key-value storage's do.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorage {
  private readonly store: OrderedStore;

  constructor() {
    const platform = inject(DevicePlatform);
    if (platform.hasNativePlugins) {
      const backend = nativeBackend();
      this.store = new OrderedStore(async () => backend);
    } else {
      this.store = inject(KeyValueStorage);
    }
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.store.get<T>(key);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.store.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }
}
