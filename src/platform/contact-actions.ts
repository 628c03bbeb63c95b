/*
 * Turns a phone number or a mail draft into a "tel:" or "mailto:" address and hands it to the
 * system. Both services check their input first and reject when nothing usable is left, then go
 * through the same opener, which picks the native launcher or a clicked link.
 */
import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { DevicePlatform } from './device-platform';

export interface MailOptions {
  to: string[];
  subject: string;
  body: string;
  isHtml: boolean;
}

/** Hands a "tel:" or "mailto:" address to the system; in a browser, through a link. */
function openSystemUrl(hasNativePlugins: boolean, url: string): Promise<void> {
  if (hasNativePlugins) {
    return AppLauncher.openUrl({ url }).then(({ completed }) => {
      if (!completed) {
        throw new Error('No app took the address');
      }
    });
  }
  // A clicked link reports nothing back, so this path resolves whether or not an app opened.
  if (typeof document !== 'undefined') {
    const link = document.createElement('a');
    link.href = url;
    link.click();
  }
  return Promise.resolve();
}

/** The phone dialler. */
@Injectable({ providedIn: 'root' })
export class PhoneDialler {
  protected readonly platform = inject(DevicePlatform);

  /** Calls the number at once (the system's dialler, no choice of apps offered). */
  async callNumber(number: string, _bypassAppChooser = true): Promise<void> {
    const digits = String(number).trim();
    if (!/^\+?[\d\s().-]{3,}$/.test(digits)) {
      throw new Error('Not a phone number');
    }
    // Separators are dropped and a leading plus is kept: "+1 (555) 010" becomes "tel:+1555010".
    await this.openUrl('tel:' + digits.replace(/[\s().-]/g, ''));
  }

  protected openUrl(url: string): Promise<void> {
    return openSystemUrl(this.platform.hasNativePlugins, url);
  }
}

/** The e-mail composer. */
@Injectable({ providedIn: 'root' })
export class EmailComposer {
  protected readonly platform = inject(DevicePlatform);

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async open(options: MailOptions): Promise<void> {
    // Malformed addresses are left out without a word; the call fails only when none remains.
    const to = options.to.filter((address) => /^[^\s@<>"]+@[^\s@<>"]+$/.test(address));
    if (to.length === 0) {
      throw new Error('No e-mail address to write to');
    }
    // URLSearchParams writes a space as "+", which mail apps may show literally, so it becomes
    // "%20" below. A real plus is already "%2B" by then and survives.
    const query = new URLSearchParams({ subject: options.subject, body: options.body }).toString();
    await this.openUrl(
      `mailto:${to.map((a) => encodeURIComponent(a).replace(/%40/g, '@')).join(',')}?${query.replace(/\+/g, '%20')}`,
    );
  }

  protected openUrl(url: string): Promise<void> {
    return openSystemUrl(this.platform.hasNativePlugins, url);
  }
}
