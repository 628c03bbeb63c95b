import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from './device-platform';

export type Direction = 'ltr' | 'rtl';

/**
 * The document's text direction. Changes are applied once the platform is ready, in the order
 * they were asked; `dir()` answers the direction applied last.
 */
@Injectable({ providedIn: 'root' })
export class TextDirection {
  private readonly platform = inject(DevicePlatform);
  private queue: Promise<unknown> = Promise.resolve();
  private listeners: ((dir: Direction) => void)[] = [];

  dir(): string {
    return typeof document === 'undefined' ? 'ltr' : document.documentElement.dir || 'ltr';
  }

  /** Sets the direction once the platform is ready; answers when it is applied. */
  setDir(dir: Direction): Promise<void> {
    const applied = this.queue.then(async () => {
      await this.platform.ready();
      document.documentElement.dir = dir;
      for (const listener of this.listeners) {
        listener(dir);
      }
    });
    this.queue = applied.catch(() => undefined);
    return applied;
  }

  /** Calls the listener after every applied change. */
  onChange(listener: (dir: Direction) => void): void {
    this.listeners.push(listener);
  }
}
