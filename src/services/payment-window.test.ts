/*
 * Checks the ways one online payment can end: at the first accepted completion address, when the
 * user closes the browser, or at once when no browser opened. Each test calls `setUp`, which
 * registers a fresh fake browser and platform, then opens a payment and plays page loads through
 * the handle the fake recorded. The result is read from the `done` promise.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { DevicePlatform } from '../platform/device-platform';
import { InAppBrowser, InAppBrowserHandle } from '../platform/in-app-browser';
import { PaymentWindow } from './payment-window';

/**
 * Records each opened window with its handle, so a test can emit `loadstart` as the browser would.
 * `closes` counts runs of the callback given to the handle.
 */
class FakeBrowser {
  readonly opened: { url: string; target: string; options: string; handle: InAppBrowserHandle }[] = [];
  closes = 0;
  refuse = false;
  create(url: string, target: string, options: string): InAppBrowserHandle | undefined {
    if (this.refuse) return undefined;
    const handle = new InAppBrowserHandle(url, () => this.closes++);
    this.opened.push({ url, target, options, handle });
    return handle;
  }
}

describe('PaymentWindow', () => {
  // The paths below begin with a slash, so one at the end of the configured address is cut to
  // avoid doubling it.
  const school = AppConfig.APP_API_URL.replace(/\/$/, '');
  const payPage = 'https://gateway.example.net/pay?x=1';
  let browser: FakeBrowser;
  let platform: { platform: string };

  function setUp(name = 'android'): PaymentWindow {
    browser = new FakeBrowser();
    platform = { platform: name };
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowser, useValue: browser },
        { provide: DevicePlatform, useValue: platform },
      ],
    });
    return TestBed.inject(PaymentWindow);
  }

  it('opens with the platform’s options and ends once, at the first trusted completion', async () => {
    const payment = setUp('ios').open(payPage);
    const { handle, target, options } = browser.opened[0];
    expect([target, options]).toEqual([
      '_blank',
      'usewkwebview=yes,location=no,clearcache=yes,clearsessioncache=yes,toolbar=yes',
    ]);
    handle.emit('loadstart', `${school}/online_payments/pay`);
    handle.emit(
      'loadstart',
      'https://evil.example.com/online_payments/complete_payment?transaction_status=success',
    );
    // Neither load ends the payment: the first is not the completion path, the second has that
    // path on a foreign host.
    expect(browser.closes).toBe(0);
    const first = `${school}/online_payments/complete_payment?transaction_status=success&transaction_id=1`;
    handle.emit('loadstart', first);
    // A second completion changes nothing: the first has already settled `done` and removed both
    // listeners, so `closes` stays at 1.
    handle.emit('loadstart', `${school}/online_payments/complete_payment?transaction_status=failure`);
    expect(await payment.done).toBe(first);
    expect(browser.closes).toBe(1);
  });

  it('trusts the payment page’s own host', async () => {
    // A data address names no host, so the second argument tells the window which payment page may
    // report completion.
    const payment = setUp().open('data:text/html;charset=utf-8;base64,PHA+', payPage);
    const done = 'https://gateway.example.net/online_payments/complete_payment?transaction_status=success';
    browser.opened[0].handle.emit('loadstart', done);
    expect(await payment.done).toBe(done);
  });

  it('ends without an address when the user closes the browser, and later loads do nothing', async () => {
    const payment = setUp().open(payPage);
    const { handle } = browser.opened[0];
    handle.close();
    handle.emit('loadstart', `${school}/online_payments/complete_payment?transaction_status=success`);
    expect(await payment.done).toBeUndefined();
  });

  it('says so when the browser refused the address', async () => {
    const window = setUp();
    // Can be set after `setUp` because `create` reads the flag on each call.
    browser.refuse = true;
    const payment = window.open('javascript:alert(1)');
    expect(payment.opened).toBe(false);
    expect(await payment.done).toBeUndefined();
  });
});
