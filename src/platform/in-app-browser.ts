import { Injectable, NgZone, inject } from '@angular/core';
import { InAppBrowser as NativeInAppBrowser } from '@capacitor/inappbrowser';
import { DevicePlatform } from './device-platform';
import { deviceTestConfig, exposeDeviceHook, recordDeviceCall } from './device-test-hook';
import { isWebAddress } from './system-browser';

export type BrowserEvent = 'loadstart' | 'loadstop' | 'exit';

/** One window of the in-app browser. */
export class InAppBrowserHandle {
  private readonly listeners = new Map<BrowserEvent, Set<(event: { url: string }) => void>>();
  closed = false;

  constructor(
    readonly url: string,
    private readonly closer: () => void,
  ) {}

  on(event: BrowserEvent, listener: (event: { url: string }) => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }

  /** Delivers a load event (from the native plugin, or the test rig). */
  emit(event: BrowserEvent, url: string): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      listener({ url });
    }
  }

  show(): void {
    // Windows are shown as soon as they are created.
  }

  close(): void {
    if (!this.closed) {
      this.closed = true;
      this.closer();
      this.emit('exit', this.url);
    }
  }
}

/**
 * The in-app browser: a web page over the app, with its load events. Only web addresses (http,
 * https) are opened; anything else is refused.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  private readonly platform = inject(DevicePlatform);
  private readonly zone = inject(NgZone);
  private current?: InAppBrowserHandle;

  constructor() {
    exposeDeviceHook('browserEvent', (event: BrowserEvent, url: string) =>
      this.zone.run(() => this.current?.emit(event, url)),
    );
  }

  create(url: string, target = '_blank', options = ''): InAppBrowserHandle | undefined {
    if (!isWebAddress(url)) {
      console.warn('Refused to open an address that is not a web address');
      return undefined;
    }
    recordDeviceCall('inAppBrowser', 'create', url, target, options);
    const handle = new InAppBrowserHandle(url, () => {
      if (this.platform.hasNativePlugins) {
        void NativeInAppBrowser.close().catch(() => undefined);
      }
    });
    this.current = handle;
    if (this.platform.hasNativePlugins) {
      void this.openNative(handle);
    } else if (typeof window !== 'undefined' && !deviceTestConfig()) {
      window.open(url, '_blank', 'noopener');
    }
    return handle;
  }

  private async openNative(handle: InAppBrowserHandle): Promise<void> {
    const navigated = await NativeInAppBrowser.addListener('browserPageNavigationCompleted', (data) =>
      this.zone.run(() => {
        handle.emit('loadstart', data.url ?? '');
        handle.emit('loadstop', data.url ?? '');
      }),
    );
    const closed = await NativeInAppBrowser.addListener('browserClosed', () =>
      this.zone.run(() => {
        handle.closed = true;
        handle.emit('exit', handle.url);
        void navigated.remove();
        void closed.remove();
      }),
    );
    await NativeInAppBrowser.openInWebView({ url: handle.url, options: {} as never });
  }
}
