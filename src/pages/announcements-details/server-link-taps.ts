import { Injectable, inject } from '@angular/core';
import { EmailComposer, PhoneDialler } from '../../platform/contact-actions';
import { InAppBrowser } from '../../platform/in-app-browser';
import { SystemBrowser, isWebAddress } from '../../platform/system-browser';
import { LinkAction, linkAction } from '../static-page/static-page-links';

export const IN_APP_BROWSER_OPTIONS = 'location=no,toolbar=yes,fullscreen=no,closebuttoncaption=CLOSE';

/**
 * What a tap on a link of server HTML does, as on the content pages: "webulr" opens a web address
 * in the in-app browser, "call" dials a valid number, "mailopen" writes to a valid address. Any
 * other web link (made by link detection or written by the school) opens in the system browser,
 * so the app's own web view never navigates away.
 */
export function serverLinkAction(link: Element): LinkAction {
  const action = linkAction(link);
  if (action.kind !== 'none' || link.hasAttribute('target-data')) {
    return action;
  }
  const href = (link.getAttribute('href') ?? '').trim();
  return isWebAddress(href) ? { kind: 'system-browser', url: href } : { kind: 'none' };
}

/** Plain "tel:" and "mailto:" links are left to the system, which hands them to its own apps. */
const SYSTEM_SCHEMES = /^(?:tel|mailto):/i;

/** Handles taps on the links of server HTML shown by a page. */
@Injectable({ providedIn: 'root' })
export class ServerLinkTaps {
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly dialler = inject(PhoneDialler);
  private readonly mail = inject(EmailComposer);

  /** A tap inside `box`: a link in it is acted on by the app; other taps keep their default. */
  handle(event: Event, box: Element | null | undefined): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('a');
    if (!link || !box?.contains(link)) {
      return;
    }
    const action = serverLinkAction(link);
    if (action.kind === 'none' && !link.hasAttribute('target-data')) {
      if (!SYSTEM_SCHEMES.test((link.getAttribute('href') ?? '').trim())) {
        event.preventDefault();
      }
      return;
    }
    event.preventDefault();
    this.act(action);
  }

  private act(action: LinkAction): void {
    switch (action.kind) {
      case 'in-app-browser':
        this.inAppBrowser.create(action.url, '_blank', IN_APP_BROWSER_OPTIONS);
        break;
      case 'system-browser':
        this.systemBrowser.open(action.url, '_system', 'location=yes');
        break;
      case 'call':
        this.dialler.callNumber(action.number, true).catch(() => console.warn('Error launching dialer'));
        break;
      case 'mail':
        void this.mail
          .open({ to: [action.address], subject: ' ', body: ' ', isHtml: true })
          .catch(() => console.warn('Could not open the e-mail composer'));
        break;
    }
  }
}
