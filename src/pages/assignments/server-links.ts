import { SystemBrowser, isWebAddress } from '../../platform/system-browser';

/**
 * A tap inside server HTML of the assignment screens: a link never navigates the app's own
 * screen; a web address opens in the system browser, other links do nothing.
 */
export function serverLinkTap(event: Event, browser: SystemBrowser): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a');
  if (!link) {
    return;
  }
  event.preventDefault();
  const href = link.getAttribute('href');
  if (isWebAddress(href)) {
    browser.open(href);
  }
}
