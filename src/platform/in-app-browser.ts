import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import {
  DefaultWebViewOptions,
  InAppBrowser as NativeInAppBrowser,
  WebViewOptions,
} from '@capacitor/inappbrowser';
import { DevicePlatform } from './device-platform';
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

  /** Delivers an event (from the native plugin or the browser window's watch). */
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

/** A listener on the device's web view browser, as its plugin answers it. */
export interface NativeListener {
  remove(): Promise<void>;
}

/**
 * What the app uses of the device's web view browser (the Capacitor in-app browser). It opens
 * http and https addresses only. Its navigation event comes when a page has finished loading,
 * never for the first page, and on Android not after a main-frame load error; its page-loaded
 * event carries no address.
 */
export interface NativeWebViewBrowser {
  openInWebView(args: { url: string; options: WebViewOptions }): Promise<void>;
  close(): Promise<void>;
  addListener(
    event: 'browserPageNavigationCompleted' | 'browserPageLoaded' | 'browserClosed',
    listener: (data?: { url?: string }) => void,
  ): Promise<NativeListener>;
}

/** One window of the device's posting browser, with its events. */
export interface PostingBrowserWindow {
  addEventListener(
    event: 'loadstart' | 'loadstop' | 'loaderror' | 'exit',
    listener: (event: { url?: string }) => void,
  ): void;
  close(): void;
}

/**
 * What the app uses of the device's posting browser (the Cordova in-app browser): its web view
 * loads any address it is given, an HTML document as a data address included, and reports the
 * start of every top-level page load ("loadstart", the first page and redirects included), its
 * end ("loadstop") and a failed load ("loaderror"). It takes the options text as it is.
 */
export interface NativePostingBrowser {
  open(url: string, target: string, options: string): PostingBrowserWindow | null | undefined;
}

/** The device's two browsers, either of which a build may lack. */
export interface NativeBrowsers {
  webView?: NativeWebViewBrowser;
  posting?: NativePostingBrowser;
}

/** The browsers of the native shell: the posting browser is there once Cordova's bridge is. */
export function shellBrowsers(): NativeBrowsers {
  const cordova = (globalThis as { cordova?: { InAppBrowser?: NativePostingBrowser } }).cordova;
  return {
    webView: NativeInAppBrowser as unknown as NativeWebViewBrowser,
    posting: cordova?.InAppBrowser,
  };
}

/**
 * The device's browsers, asked for each window (Cordova's bridge may come after the app): the
 * native shell's on a phone, none in the browser build.
 */
export const NATIVE_BROWSERS = new InjectionToken<() => NativeBrowsers | undefined>('native browsers', {
  providedIn: 'root',
  factory: () => {
    const platform = inject(DevicePlatform);
    return () => (platform.hasNativePlugins ? shellBrowsers() : undefined);
  },
});

/**
 * The in-app browser: a web page over the app, with its load events. It opens web addresses
 * (http, https) and the app's own HTML documents handed over as data addresses; anything else is
 * refused. On a device a web address goes to the web view browser and a document of the app
 * (the form that posts a payment) to the posting browser, which loads data addresses. In the
 * browser build it is a window of its own, whose address changes on the app's origin are reported
 * as load events (other origins cannot be read: there only its closing is known).
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  protected readonly zone = inject(NgZone);
  private readonly nativeBrowsers = inject(NATIVE_BROWSERS);
  protected current?: InAppBrowserHandle;

  create(url: string, target = '_blank', options = ''): InAppBrowserHandle | undefined {
    const html = htmlOfDataAddress(url);
    if (!isWebAddress(url) && html === undefined) {
      console.warn('Refused to open an address that is not a web address');
      return undefined;
    }
    const native = this.nativeBrowsers();
    if (native && !(html === undefined ? native.webView : native.posting)) {
      console.warn('This build has no in-app browser for that address');
      return undefined;
    }
    let closeWindow: (() => void) | undefined;
    const handle = new InAppBrowserHandle(url, () => closeWindow?.());
    this.current = handle;
    if (native?.posting && html !== undefined) {
      closeWindow = this.openPosting(native.posting, handle, target, options);
    } else if (native?.webView) {
      const webView = native.webView;
      closeWindow = () => void webView.close().catch(() => undefined);
      void this.openWebView(webView, handle, options);
    } else if (this.opensWindows()) {
      const win = this.openWindow(url, html);
      if (win) {
        const stopWatch = this.zone.runOutsideAngular(() =>
          watchWindow(win, {
            load: (address) =>
              this.zone.run(() => {
                handle.emit('loadstart', address);
                handle.emit('loadstop', address);
              }),
            ended: () => this.zone.run(() => handle.ended()),
          }),
        );
        closeWindow = () => {
          stopWatch();
          win.close();
        };
      }
    }
    return handle;
  }

  /** Whether a window of the browser build can be opened here. */
  protected opensWindows(): boolean {
    return typeof window !== 'undefined';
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

  /** Opens a document of the app in the posting browser; answers how to close that window. */
  private openPosting(
    posting: NativePostingBrowser,
    handle: InAppBrowserHandle,
    target: string,
    options: string,
  ): () => void {
    let win: PostingBrowserWindow | null | undefined;
    try {
      win = posting.open(handle.url, target, options);
    } catch {
      win = undefined;
    }
    if (!win) {
      queueMicrotask(() => handle.ended());
      return () => undefined;
    }
    const opened = win;
    const forward =
      (event: BrowserEvent) =>
      ({ url }: { url?: string }): void =>
        this.zone.run(() => handle.emit(event, url ?? ''));
    opened.addEventListener('loadstart', forward('loadstart'));
    opened.addEventListener('loadstop', forward('loadstop'));
    opened.addEventListener('exit', () => this.zone.run(() => handle.ended()));
    return () => opened.close();
  }

  /**
   * Opens a web address in the web view browser. Its navigation event (a page after the first
   * has finished loading) is the load the app watches; the first page and a page that failed to
   * load report none, so a payment's completion may go unseen until the browser closes.
   */
  private async openWebView(
    webView: NativeWebViewBrowser,
    handle: InAppBrowserHandle,
    options: string,
  ): Promise<void> {
    const navigated = await webView.addListener('browserPageNavigationCompleted', (data) =>
      this.zone.run(() => handle.emit('loadstart', data?.url ?? '')),
    );
    const loaded = await webView.addListener('browserPageLoaded', () =>
      this.zone.run(() => handle.emit('loadstop', handle.url)),
    );
    const closed = await webView.addListener('browserClosed', () =>
      this.zone.run(() => {
        handle.ended();
        void navigated.remove();
        void loaded.remove();
        void closed.remove();
      }),
    );
    try {
      await webView.openInWebView({ url: handle.url, options: nativeWebViewOptions(options) });
    } catch {
      this.zone.run(() => handle.ended());
      void navigated.remove();
      void loaded.remove();
      void closed.remove();
    }
  }
}
