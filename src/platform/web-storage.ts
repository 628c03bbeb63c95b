import { Injectable } from '@angular/core';

/**
 * The web view's synchronous string storage (`window.localStorage`). Reads answer null for an
 * absent key; a storage that refuses writes (private mode, quota) is reported once, not thrown.
 */
@Injectable({ providedIn: 'root' })
export class WebStorage {
  protected store(): Storage | undefined {
    try {
      return globalThis.localStorage;
    } catch {
      return undefined;
    }
  }

  getItem(key: string): string | null {
    return this.store()?.getItem(key) ?? null;
  }

  setItem(key: string, value: string): void {
    try {
      this.store()?.setItem(key, value);
    } catch (error) {
      console.warn('Web storage refused a write', (error as Error).name);
    }
  }

  removeItem(key: string): void {
    this.store()?.removeItem(key);
  }

  /** Parses the JSON text stored under the key; null when absent or not JSON. */
  getJson<T = unknown>(key: string): T | null {
    const text = this.getItem(key);
    if (text === null) {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }
}
