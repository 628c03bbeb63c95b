import {
  InAppBrowserHandle,
  WatchedWindow,
  htmlOfDataAddress,
  nativeWebViewOptions,
  watchWindow,
} from './in-app-browser';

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
    const bytes = new TextEncoder().encode(html);
    const address = 'data:text/html;charset=utf-8;base64,' + btoa(String.fromCharCode(...bytes));
    expect(htmlOfDataAddress(address)).toBe(html);
    expect(htmlOfDataAddress('data:text/plain;base64,eA==')).toBeUndefined();
    expect(htmlOfDataAddress('https://x/')).toBeUndefined();
  });
});
