import { Injectable, NgZone, inject } from '@angular/core';
import {
  DefaultWebViewOptions,
  InAppBrowser as NativeInAppBrowser,
  WebViewOptions,
} from '@capacitor/inappbrowser';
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

  /** Listens to one kind of event; answers the function that stops listening. */
  on(event: BrowserEvent, listener: (event: { url: string }) => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }

  /** Delivers an event (from the native plugin, the browser window's watch, or the test rig). */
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

  /** The window went away by itself (closed by the user). */
  ended(): void {
    if (!this.closed) {
      this.closed = true;
      this.emit('exit', this.url);
    }
  }
}

const HTML_DATA_PREFIX = 'data:text/html;charset=utf-8;base64,';

/** The HTML document of a data address (UTF-8, base64), or undefined for any other address. */
export function htmlOfDataAddress(address: string): string | undefined {
  if (!address.toLowerCase().startsWith(HTML_DATA_PREFIX)) {
    return undefined;
  }
  try {
    const binary = atob(address.slice(HTML_DATA_PREFIX.length));
    return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  } catch {
    return undefined;
  }
}

/** The options text ("location=no,toolbar=yes") as a record of names and values. */
export function parseBrowserOptions(options: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const piece of options.split(',')) {
    const at = piece.indexOf('=');
    if (at > 0) {
      result[piece.slice(0, at).trim().toLowerCase()] = piece.slice(at + 1).trim();
    }
  }
  return result;
}

/** The native web view's options for an options text. */
export function nativeWebViewOptions(options: string): WebViewOptions {
  const named = parseBrowserOptions(options);
  return {
    ...DefaultWebViewOptions,
    showURL: named['location'] !== 'no',
    showToolbar: named['toolbar'] !== 'no',
    clearCache: named['clearcache'] === 'yes',
    clearSessionCache: named['clearsessioncache'] === 'yes',
    closeButtonText: named['closebuttoncaption'] || DefaultWebViewOptions.closeButtonText,
  };
}

/** How often the browser build looks at its window's address, in milliseconds. */
export const WINDOW_WATCH_MS = 150;

/** What the browser build needs of a window it opened. */
export interface WatchedWindow {
  readonly closed: boolean;
  readonly location: { href: string };
  opener: unknown;
  document: { open(): void; write(html: string): void; close(): void };
  close(): void;
}

/**
 * Watches a window of the browser build: every change of its address that the app may read (an
 * address on the app's own origin; other origins cannot be read) is reported as a page load, and
 * a window closed by the user as its end.
 */
export function watchWindow(
  win: WatchedWindow,
  report: { load(address: string): void; ended(): void },
  every = WINDOW_WATCH_MS,
): () => void {
  let last = 'about:blank';
  const look = (): void => {
    if (win.closed) {
      stop();
      report.ended();
      return;
    }
    let address: string | undefined;
    try {
      address = win.location.href;
    } catch {
      address = undefined; // another origin: its address cannot be read
    }
    if (address && address !== last && address !== 'about:blank') {
      last = address;
      report.load(address);
    }
  };
  const timer = setInterval(look, every);
  function stop(): void {
    clearInterval(timer);
  }
  return stop;
}

/**
 * The in-app browser: a web page over the app, with its load events. It opens web addresses
 * (http, https) and the app's own HTML documents handed over as data addresses; anything else is
 * refused. On a device it is the Capacitor in-app browser; in the browser build a window of its
 * own, whose address changes on the app's origin are reported as load events.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  private readonly platform = inject(DevicePlatform);
  private readonly zone = inject(NgZone);
  private current?: InAppBrowserHandle;

  constructor() {
    exposeDeviceHook('browserEvent', (event: BrowserEvent, url: string) =>
      this.zone.run(() => (event === 'exit' ? this.current?.ended() : this.current?.emit(event, url))),
    );
  }

  create(url: string, target = '_blank', options = ''): InAppBrowserHandle | undefined {
    const html = htmlOfDataAddress(url);
    if (!isWebAddress(url) && html === undefined) {
      console.warn('Refused to open an address that is not a web address');
      return undefined;
    }
    if (this.platform.hasNativePlugins && html !== undefined) {
      // The device's in-app browser loads web addresses only.
      console.warn('The in-app browser cannot open a document of the app');
      return undefined;
    }
    recordDeviceCall('inAppBrowser', 'create', url, target, options);
    let stopWatch: (() => void) | undefined;
    let win: WatchedWindow | null = null;
    const handle = new InAppBrowserHandle(url, () => {
      recordDeviceCall('inAppBrowser', 'close', url);
      stopWatch?.();
      if (this.platform.hasNativePlugins) {
        void NativeInAppBrowser.close().catch(() => undefined);
      } else {
        win?.close();
      }
    });
    this.current = handle;
    if (this.platform.hasNativePlugins) {
      void this.openNative(handle, options);
    } else if (typeof window !== 'undefined' && (!deviceTestConfig() || deviceTestConfig()?.browserWindows)) {
      win = this.openWindow(url, html);
      if (win) {
        const opened = win;
        stopWatch = this.zone.runOutsideAngular(() =>
          watchWindow(opened, {
            load: (address) =>
              this.zone.run(() => {
                handle.emit('loadstart', address);
                handle.emit('loadstop', address);
              }),
            ended: () => this.zone.run(() => handle.ended()),
          }),
        );
      }
    }
    return handle;
  }

  /** A window of the browser build; the page it shows cannot reach back to the app's window. */
  private openWindow(url: string, html: string | undefined): WatchedWindow | null {
    const win = window.open('about:blank', '_blank') as unknown as WatchedWindow | null;
    if (!win) {
      return null;
    }
    try {
      win.opener = null;
    } catch {
      // Left as it is where the browser does not allow it.
    }
    if (html !== undefined) {
      win.document.open();
      win.document.write(html);
      win.document.close();
    } else {
      (win.location as { href: string }).href = url;
    }
    return win;
  }

  private async openNative(handle: InAppBrowserHandle, options: string): Promise<void> {
    const navigated = await NativeInAppBrowser.addListener('browserPageNavigationCompleted', (data) =>
      this.zone.run(() => handle.emit('loadstart', data.url ?? '')),
    );
    const loaded = await NativeInAppBrowser.addListener('browserPageLoaded', () =>
      this.zone.run(() => handle.emit('loadstop', handle.url)),
    );
    const closed = await NativeInAppBrowser.addListener('browserClosed', () =>
      this.zone.run(() => {
        handle.ended();
        void navigated.remove();
        void loaded.remove();
        void closed.remove();
      }),
    );
    try {
      await NativeInAppBrowser.openInWebView({ url: handle.url, options: nativeWebViewOptions(options) });
    } catch {
      this.zone.run(() => handle.ended());
    }
  }
}
