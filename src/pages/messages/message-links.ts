import { isWebAddress } from '../../platform/system-browser';
import { LinkAction, isPhoneNumber, linkAction } from '../../shared/server-links';

/**
 * What a tap on a link of a message does. Marked links ("webulr", "call", "mailopen") act as on
 * the content pages; an unmarked web link (made by link detection, or the server's own) opens in
 * the system browser, and an unmarked "tel:" link dials its number. Nothing else is followed:
 * the app's own view never navigates away.
 */
export function messageLinkAction(link: Element): LinkAction {
  const action = linkAction(link);
  if (action.kind !== 'none' || link.hasAttribute('target-data')) {
    return action;
  }
  const href: string = (link.getAttribute('href') ?? '').trim();
  if (isWebAddress(href)) {
    return { kind: 'system-browser', url: href };
  }
  const number = /^tel:/i.test(href) ? link.getAttribute('href')!.trim().slice(4).trim() : '';
  return number && isPhoneNumber(number) ? { kind: 'call', number } : { kind: 'none' };
}
