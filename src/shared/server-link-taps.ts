import { Injectable, inject } from '@angular/core';
import { EmailComposer, PhoneDialler } from '../platform/contact-actions';
import { InAppBrowser } from '../platform/in-app-browser';
import { SystemBrowser, isWebAddress } from '../platform/system-browser';
import { LinkAction, isMailAddress, isPhoneNumber, linkAction } from './server-links';

export const IN_APP_BROWSER_OPTIONS = 'location=no,toolbar=yes,fullscreen=no,closebuttoncaption=CLOSE';

/**
 * What a tap on a link of shown server HTML does. Marked links ("webulr", "call", "mailopen") and
 * the links the content pages' rewriting made act as on the content pages; an unmarked web link
 * opens in the system browser, an unmarked "tel:" or "mailto:" link dials or writes. Anything
 * else does nothing.
 */
export function serverLinkAction(link: Element): LinkAction {
  const action = linkAction(link);
  if (action.kind !== 'none' || link.hasAttribute('target-data')) {
    return action;
  }
  const href = (link.getAttribute('href') ?? '').trim();
  const address: string = href;
  if (isWebAddress(address)) {
    return { kind: 'system-browser', url: address };
  }
  const number = /^tel:/i.test(href) ? href.slice(4).trim() : '';
  if (number && isPhoneNumber(number)) {
    return { kind: 'call', number };
  }
  const to = /^mailto:/i.test(href) ? href.slice(7).split('?')[0].trim() : '';
  return to && isMailAddress(to) ? { kind: 'mail', address: to } : { kind: 'none' };
}

/**
 * Taps on the links of shown server HTML (notification rows, the school address, ...): the app
 * acts on them itself, so its own window never navigates away from the app.
 */
@Injectable({ providedIn: 'root' })
export class ServerLinkTaps {
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly dialler = inject(PhoneDialler);
  private readonly mail = inject(EmailComposer);

  /**
   * Handles a click inside `container`: a tap on one of its links is acted on and goes no further
   * (answers true); any other tap is left alone (answers false).
   */
  handle(event: Event, container: Element | null | undefined): boolean {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link || !container?.contains(link)) {
      return false;
    }
    event.preventDefault();
    event.stopPropagation();
    this.act(serverLinkAction(link));
    return true;
  }

  act(action: LinkAction): void {
    switch (action.kind) {
      case 'in-app-browser':
        this.inAppBrowser.create(action.url, '_blank', IN_APP_BROWSER_OPTIONS);
        break;
      case 'system-browser':
        this.systemBrowser.open(action.url, '_system', 'location=yes');
        break;
      case 'call':
        this.dialler.callNumber(action.number, true).then(
          () => console.info('Launched dialer!'),
          () => console.warn('Error launching dialer'),
        );
        break;
      case 'mail':
        void this.writeTo(action.address);
        break;
    }
  }

  private async writeTo(address: string): Promise<void> {
    await this.mail.isAvailable().catch(() => false);
    await this.mail
      .open({ to: [address], subject: ' ', body: ' ', isHtml: true })
      .catch(() => console.warn('Could not open the e-mail composer'));
  }
}
