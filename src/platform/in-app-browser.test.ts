/*
 * Checks how the in-app browser turns what different kinds of window report into page loads and a
 * single end. A browser window is watched on a timer, while on a phone a posting browser or a
 * native web view sends navigation events. Fakes take the place of each; the tests drive them by
 * hand and compare the exact order of what comes out. The helpers for the options text and HTML
 * data addresses are tested on their own.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from './device-platform';
import {
  InAppBrowser,
  InAppBrowserHandle,
  NATIVE_BROWSERS,
  NativeBrowsers,
  WatchedWindow,
  htmlOfDataAddress,
  nativeWebViewOptions,
  watchWindow,
} from './in-app-browser';
import { FakePostingBrowser, FakeWebViewBrowser } from './testing/fake-browsers';

/**
 * Mimics a window the app opened: while it shows another origin, reading its address throws a
 * SecurityError, as a browser does for a cross-origin page.
 */
class FakeWindow implements WatchedWindow {
  closed = false;
  opener: unknown = {};
  private href = 'about:blank';
  crossOrigin = false;
  readonly document = { open: () => undefined, write: () => undefined, close: () => undefined };
  get location(): { href: string } {
    if (this.crossOrigin) {
      throw new DOMException('Blocked a frame with origin', 'SecurityError');
    }
    return { href: this.href };
  }
  go(href: string, crossOrigin = false): void {
    this.href = href;
    this.crossOrigin = crossOrigin;
  }
  close(): void {
    this.closed = true;
  }
}

describe('the browser build’s window', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first 100 ms pass on about:blank and the next 300 ms on an unreadable page, and neither
  // yields a load. The payment page then stays for 300 ms, three times the interval given, yet is
  // reported once; so is the end after close.
  it('reports each readable address change once, skips what it cannot read, and its end', () => {
    const win = new FakeWindow();
    const loads: string[] = [];
    let ended = 0;
    watchWindow(win, { load: (a) => loads.push(a), ended: () => ended++ }, 100);
    vi.advanceTimersByTime(100);
    win.go('https://gateway.example.net/pay', true);
    vi.advanceTimersByTime(300);
    win.go('http://localhost:8100/online_payments/complete_payment?transaction_status=success');
    vi.advanceTimersByTime(300);
    win.close();
    vi.advanceTimersByTime(300);
    expect(loads).toEqual([
      'http://localhost:8100/online_payments/complete_payment?transaction_status=success',
    ]);
    expect(ended).toBe(1);
  });

  it('a handle closed by the app ends once, and a window ended by the user too', () => {
    let closes = 0;
    // The callback counts how often the window would really be closed: two close calls and a late
    // ended must still give one close and one exit, with the address the handle was made with.
    const handle = new InAppBrowserHandle('https://x/', () => closes++);
    const exits: string[] = [];
    handle.on('exit', ({ url }) => exits.push(url));
    handle.close();
    handle.close();
    handle.ended();
    expect([closes, exits]).toEqual([1, ['https://x/']]);
  });
});

describe('in-app browser options and documents', () => {
  it('turns the options text into the device web view’s options', () => {
    const options = nativeWebViewOptions('location=no,clearcache=yes,clearsessioncache=yes,toolbar=yes');
    expect([options.showURL, options.showToolbar, options.clearCache, options.clearSessionCache]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect(nativeWebViewOptions('location=yes').clearCache).toBe(false);
  });

  it('reads an HTML document from its data address only', () => {
    const html = '<p>é ກ</p>';
    // btoa takes only characters up to code 255, so the text is turned into UTF-8 bytes first; the
    // non-ASCII letters show that the reader decodes those bytes as UTF-8.
    const bytes = new TextEncoder().encode(html);
    const address = 'data:text/html;charset=utf-8;base64,' + btoa(String.fromCharCode(...bytes));
    expect(htmlOfDataAddress(address)).toBe(html);
    expect(htmlOfDataAddress('data:text/plain;base64,eA==')).toBeUndefined();
    expect(htmlOfDataAddress('https://x/')).toBeUndefined();
  });
});

const POSTING_PAGE =
  'data:text/html;charset=utf-8;base64,' +
  btoa('<form method="POST" action="https://pay.example/all"></form>');
const OPTIONS = 'location=no,clearcache=yes,clearsessioncache=yes';

/** Every event of a handle, in order, as "event url". */
function eventsOf(handle: InAppBrowserHandle): string[] {
  const seen: string[] = [];
  for (const event of ['loadstart', 'loadstop', 'exit'] as const) {
    handle.on(event, ({ url }) => seen.push(`${event} ${url}`));
  }
  return seen;
}

/**
 * A zero timeout runs after pending promise callbacks, so asynchronous opening work can proceed
 * before a test reports events.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the in-app browser on a phone', () => {
  afterEach(() => delete (globalThis as { cordova?: unknown }).cordova);

  // The platform is android in every test here; the ios cases differ only in the fake web view.
  // Without native, the NATIVE_BROWSERS default applies, so the posting test sets the cordova
  // global before calling this.
  function browserWith(native?: NativeBrowsers): InAppBrowser {
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatform, useValue: { platform: 'android', hasNativePlugins: true } },
        ...(native ? [{ provide: NATIVE_BROWSERS, useValue: () => native }] : []),
      ],
    });
    return TestBed.inject(InAppBrowser);
  }

  it('opens the app’s posting page in the posting browser, whose page starts arrive as loads', async () => {
    const posting = new FakePostingBrowser(false);
    const open = vi.spyOn(posting, 'open');
    (globalThis as { cordova?: unknown }).cordova = { InAppBrowser: posting };
    const handle = browserWith().create(POSTING_PAGE, '_blank', OPTIONS);
    expect(handle).toBeDefined();
    expect(open).toHaveBeenCalledWith(POSTING_PAGE, '_blank', OPTIONS);
    const seen = eventsOf(handle!);
    await settle();
    posting.report('https://pay.example/all', 'started');
    posting.report('https://pay.example/all', 'finished');
    posting.report('https://school.example/online_payments/complete_payment', 'started');
    handle!.close();
    // Reported after close, so it must not appear among the events; the exit names the address
    // first opened, not the last page.
    posting.report('https://school.example/late', 'started');
    expect(seen).toEqual([
      `loadstart ${POSTING_PAGE}`,
      'loadstart https://pay.example/all',
      'loadstop https://pay.example/all',
      'loadstart https://school.example/online_payments/complete_payment',
      `exit ${POSTING_PAGE}`,
    ]);
  });

  // A web view alone is not enough for this page: create answers undefined instead of a handle.
  it('refuses the posting page when the build has no posting browser', () => {
    expect(browserWith({ webView: new FakeWebViewBrowser('android', false) }).create(POSTING_PAGE)).toBe(
      undefined,
    );
  });

  // The platforms differ for a page that fails to load: on ios it still counts as a loadstart, on
  // android nothing is reported.
  for (const [platform, failedPage] of [
    ['android', []],
    ['ios', ['loadstart https://pay.example/done']],
  ] as const) {
    it(`maps the web view’s navigation events to loads on ${platform}: none for the first page`, async () => {
      const webView = new FakeWebViewBrowser(platform, false);
      const handle = browserWith({ webView }).create('https://pay.example/one', '_blank', OPTIONS)!;
      const seen = eventsOf(handle);
      await settle();
      webView.report('https://pay.example/one', 'started');
      webView.report('https://pay.example/one', 'finished');
      // A finish without a reported start still yields a loadstart for the bank page, then a
      // loadstop that carries the address first opened, which is why the same loadstop appears
      // twice below.
      webView.report('https://pay.example/bank', 'finished');
      webView.report('https://pay.example/done', 'failed');
      webView.report('https://pay.example/one', 'closed');
      expect(seen).toEqual([
        'loadstop https://pay.example/one',
        'loadstart https://pay.example/bank',
        'loadstop https://pay.example/one',
        ...failedPage,
        'exit https://pay.example/one',
      ]);
    });
  }

  it('a web view that refuses the address ends the window', async () => {
    const webView = new FakeWebViewBrowser('ios', false);
    // The refusal arrives after create has returned a handle, so the caller learns of it through
    // the exit event.
    vi.spyOn(webView, 'openInWebView').mockRejectedValue(new Error('refused'));
    const handle = browserWith({ webView }).create('https://pay.example/one')!;
    const seen = eventsOf(handle);
    await settle();
    expect(seen).toEqual(['exit https://pay.example/one']);
  });
});
