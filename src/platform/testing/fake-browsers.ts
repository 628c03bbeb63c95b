import type {
  NativeBrowsers,
  NativeListener,
  NativePostingBrowser,
  NativeWebViewBrowser,
  PostingBrowserWindow,
} from '../in-app-browser';

/**
 * What the browser tests report of a page in the window they drive: its load started, finished,
 * or failed (a main-frame load error), or the user closed the window.
 */
export type PageReport = 'started' | 'finished' | 'failed' | 'closed';

/** How often a fake looks whether the user closed its test window, in milliseconds. */
const CLOSED_WATCH_MS = 150;

/**
 * A window of the test page standing for the device's browser: the tests drive it as a user
 * would, and report its pages through the rig's `browserPage` hook. Closing it counts as the user
 * closing the browser.
 */
class TestWindow {
  private readonly win: Window | null;
  private readonly timer?: ReturnType<typeof setInterval>;

  constructor(address: string, html: string | undefined, closedByUser: () => void) {
    this.win = typeof window === 'undefined' ? null : window.open('about:blank', '_blank');
    if (!this.win) {
      return;
    }
    if (html !== undefined) {
      this.win.document.open();
      this.win.document.write(html);
      this.win.document.close();
    } else {
      this.win.location.href = address;
    }
    this.timer = setInterval(() => {
      if (this.win?.closed) {
        this.stop();
        closedByUser();
      }
    }, CLOSED_WATCH_MS);
  }

  close(): void {
    this.stop();
    this.win?.close();
  }

  private stop(): void {
    clearInterval(this.timer);
  }
}

type Listener = (data?: { url?: string }) => void;

/**
 * The Capacitor in-app browser as its native code answers: http and https addresses only (any
 * other is rejected, as both platforms do); a navigation event with the address when a page after
 * the first has finished loading, none for the first page, and on Android none after a
 * main-frame load error; a page-loaded event without an address; a closed event when it goes.
 */
export class FakeWebViewBrowser implements NativeWebViewBrowser {
  private readonly listeners = new Map<string, Set<Listener>>();
  private opened?: string;
  private pagesFinished = 0;
  private window?: TestWindow;

  constructor(
    private readonly platform: 'android' | 'ios',
    private readonly windows: boolean,
  ) {}

  /** True while a page is open (between a successful open and the close). */
  get isOpen(): boolean {
    return this.opened !== undefined;
  }

  async addListener(event: string, listener: Listener): Promise<NativeListener> {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: async () => void set.delete(listener) };
  }

  async openInWebView({ url }: { url: string }): Promise<void> {
    if (!/^https?:\/\//i.test(url)) {
      throw new Error('The URL provided must begin with either http:// or https://');
    }
    this.finish();
    this.opened = url;
    this.pagesFinished = 0;
    if (this.windows) {
      this.window = new TestWindow(url, undefined, () => this.finish());
    }
  }

  async close(): Promise<void> {
    if (!this.isOpen) {
      throw new Error('There is no browser view to close.');
    }
    this.window?.close();
    this.finish();
  }

  report(url: string, outcome: PageReport): void {
    if (!this.isOpen) {
      return;
    }
    if (outcome === 'closed') {
      this.finish();
      return;
    }
    if (outcome === 'started') {
      return; // the native code reports no page start
    }
    // The first page is the one opened; a test that saw its load late may report it or not.
    const first = this.pagesFinished === 0 && url === this.opened;
    this.pagesFinished++;
    if (outcome === 'failed' && this.platform === 'android') {
      return;
    }
    if (!first) {
      this.fire('browserPageNavigationCompleted', { url });
    }
    if (outcome === 'finished') {
      this.fire('browserPageLoaded');
    }
  }

  private finish(): void {
    if (!this.isOpen) {
      return;
    }
    this.opened = undefined;
    this.window = undefined;
    this.fire('browserClosed');
  }

  private fire(event: string, data?: { url?: string }): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      listener(data);
    }
  }
}

/** A window of the fake posting browser. */
class FakePostingWindow implements PostingBrowserWindow {
  private readonly listeners = new Map<string, Set<(event: { url?: string }) => void>>();
  open = true;
  window?: TestWindow;

  addEventListener(event: string, listener: (event: { url?: string }) => void): void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
  }

  close(): void {
    this.window?.close();
    this.end();
  }

  end(): void {
    if (this.open) {
      this.open = false;
      this.fire('exit', {});
    }
  }

  fire(event: string, data: { url?: string }): void {
    if (!this.open && event !== 'exit') {
      return;
    }
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      listener(data);
    }
  }
}

/** The HTML document of a UTF-8, base64 data address. */
function documentOf(address: string): string | undefined {
  const match = /^data:text\/html;charset=utf-8;base64,(.*)$/i.exec(address);
  if (!match) {
    return undefined;
  }
  const binary = atob(match[1]);
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

/**
 * The Cordova in-app browser as its native code answers: any address its web view loads (a data
 * address included); "loadstart" when a top-level page starts loading (the first page and each
 * redirect included), "loadstop" when it has finished, "loaderror" when it failed, "exit" when
 * the window goes, also when the app closes it.
 */
export class FakePostingBrowser implements NativePostingBrowser {
  private current?: FakePostingWindow;

  constructor(private readonly windows: boolean) {}

  open(url: string): PostingBrowserWindow {
    this.current?.close();
    const win = new FakePostingWindow();
    this.current = win;
    // The first page starts loading as soon as the window is there, after the app has listened.
    queueMicrotask(() => win.fire('loadstart', { url }));
    if (this.windows) {
      const html = documentOf(url);
      win.window = new TestWindow(url, html, () => win.end());
    }
    return win;
  }

  report(url: string, outcome: PageReport): void {
    const win = this.current;
    if (!win?.open) {
      return;
    }
    const event = { started: 'loadstart', finished: 'loadstop', failed: 'loaderror', closed: 'exit' }[
      outcome
    ];
    if (outcome === 'closed') {
      win.end();
    } else {
      win.fire(event, { url });
    }
  }
}

/**
 * The device's two browsers for the rig, with the `browserPage` hook through which the tests
 * report the pages of the window they drive to the browser that has it open.
 */
export function fakeNativeBrowsers(
  platform: 'android' | 'ios',
  windows: boolean,
  expose: (name: string, hook: (url: string, outcome: PageReport) => void) => void,
): NativeBrowsers {
  const webView = new FakeWebViewBrowser(platform, windows);
  const posting = new FakePostingBrowser(windows);
  let last: 'webView' | 'posting' = 'webView';
  const openInWebView = webView.openInWebView.bind(webView);
  webView.openInWebView = (args) => {
    last = 'webView';
    return openInWebView(args);
  };
  const openPosting = posting.open.bind(posting);
  posting.open = (url) => {
    last = 'posting';
    return openPosting(url);
  };
  expose('browserPage', (url, outcome) => (last === 'webView' ? webView : posting).report(url, outcome));
  return { webView, posting };
}
