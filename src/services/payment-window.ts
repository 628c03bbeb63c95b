import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { DevicePlatform } from '../platform/device-platform';
import { InAppBrowser } from '../platform/in-app-browser';
import { isPaymentCompletion, paymentBrowserOptions } from './fee-payment';

/**
 * Runs one online payment in the in-app browser: opens the payment page (an address of the
 * server, or the app's own posting page as a data address) and watches the pages it starts
 * loading. The first load of the completion address on the school server's origin (or the
 * payment page's) closes the browser and ends the payment with that address; every later event
 * is ignored. A browser closed before that ends it without an address: closed by the user, or
 * after a completion the browser never reported (the web build cannot read the school server's
 * pages; a phone's web view misses some), so the caller asks the server what was paid.
 */
@Injectable({ providedIn: 'root' })
export class PaymentWindow {
  private readonly browser = inject(InAppBrowser);
  private readonly platform = inject(DevicePlatform);

  /**
   * Opens the payment and resolves with the completion address, or undefined when the user
   * closed the browser first. Resolves at once with undefined, and `opened` false, when the
   * browser refused the address.
   */
  open(
    address: string,
    paymentAddress: string = address,
  ): { opened: boolean; done: Promise<string | undefined> } {
    const handle = this.browser.create(address, '_blank', paymentBrowserOptions(this.platform.platform));
    if (!handle) {
      return { opened: false, done: Promise.resolve(undefined) };
    }
    const trusted = [AppConfig.APP_API_URL, paymentAddress];
    const done = new Promise<string | undefined>((resolve) => {
      let finished = false;
      const stopLoads = handle.on('loadstart', ({ url }) => {
        if (finished || !isPaymentCompletion(url, trusted)) {
          return;
        }
        finish(url);
        handle.close();
      });
      const stopExit = handle.on('exit', () => finish(undefined));
      function finish(url: string | undefined): void {
        if (finished) {
          return;
        }
        finished = true;
        stopLoads();
        stopExit();
        resolve(url);
      }
    });
    return { opened: true, done };
  }
}
