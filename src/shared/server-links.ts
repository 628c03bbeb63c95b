import { isWebAddress } from '../platform/system-browser';
import { textNodes } from './html-text';

/**
 * The links of a content page's body. A freshly received body has its web and e-mail addresses
 * turned into links, and its own web links made to open in the system browser; taps on links are
 * caught by the page and turned into one of the actions below.
 */

/** Marks the links that open in the system browser (the ones the rewriting made or took over). */
export const WEB_LINK_CLASS = 'static-web-link';

// Address characters, a parenthesised group of them, and the end piece of an address: a group,
// or an address character followed by a run up to the next white space, ",", "<" or ">".
// Any white space ends an address, a line break included.
const UNIT = String.raw`[-a-z0-9+&@#/%=~_|$?!:,.]`;
const GROUP = String.raw`\([-a-z0-9+&@#/%=~_|$?!:,.]*\)`;
const END = String.raw`(?:${GROUP}|[a-z0-9+&@#/%=~_|$][^\s,<>]+[^\s\[",<>]*)`;
const START = String.raw`(?:https?:\/\/|ftp:\/\/|file:\/\/|ftp\.)`;
const WEB_ADDRESS = new RegExp(String.raw`${START}(?:${UNIT}|${GROUP})*${END}`, 'gi');

// A match starts where a run of address characters starts (or at "mailto:"): the same matches as
// scanning from every letter, without scanning a long word again and again.
const EMAIL = /(?:mailto:|(?<![a-z0-9._-]))[a-z0-9._-]+@[a-z0-9._-]+\.[a-z0-9_-]+/gi;

// The address inside a link's href: scheme, optional user part, host, path, query, fragment.
const LINK_ADDRESS =
  /(?:https?|ftp|file):\/\/(?:[a-z0-9._~%!$&'()*+,;=:-]+@)?[a-z0-9.-]+(?:\/[a-z0-9_+~%/.-]*)?(?:\?[a-z0-9_\-+=&;%@.]*)?(?:#[a-z0-9_.!/\\]*)?/i;

/**
 * The web link for a found address, or null to leave it as text. "ftp." addresses get "http://";
 * only web addresses become links (a browser opens nothing else).
 */
export function webLinkFor(match: string): string | null {
  const address = match.trim();
  const withScheme = /^(?:https?|ftp|file):\/\//i.test(address) ? address : `http://${address}`;
  return isWebAddress(withScheme) ? withScheme : null;
}

/** Replaces the matches of a pattern in one text node by the links `build` makes. */
function linkText(node: Text, pattern: RegExp, build: (match: string) => HTMLAnchorElement | null): void {
  const text = node.data;
  const document = node.ownerDocument;
  const pieces = document.createDocumentFragment();
  let done = 0;
  for (const found of text.matchAll(pattern)) {
    const link = build(found[0]);
    if (link) {
      pieces.append(text.slice(done, found.index), link);
      done = found.index + found[0].length;
    }
  }
  if (done > 0) {
    pieces.append(text.slice(done));
    node.replaceWith(pieces);
  }
}

function webAnchor(document: Document, match: string): HTMLAnchorElement | null {
  const address = webLinkFor(match);
  if (!address) {
    return null;
  }
  const link = document.createElement('a');
  link.setAttribute('href', address);
  link.setAttribute('class', WEB_LINK_CLASS);
  link.textContent = address;
  return link;
}

function mailAnchor(document: Document, match: string): HTMLAnchorElement | null {
  if (/^mailto:/i.test(match)) {
    return null;
  }
  const link = document.createElement('a');
  link.setAttribute('href', `mailto:${match}`);
  link.setAttribute('target-data', 'mailopen');
  link.textContent = match;
  return link;
}

/**
 * The school's own web links: the address is taken out of the href and the link opens it in the
 * system browser. A link with a mark of its own ("webulr", ...) keeps it: the mark decides.
 */
function takeOverLinks(root: DocumentFragment): void {
  for (const link of Array.from(root.querySelectorAll('a[href]'))) {
    if (link.getAttribute('target-data')) {
      continue;
    }
    const href = (link.getAttribute('href') ?? '').trim();
    if (!/^(?:https?:\/\/|ftp:\/\/|file:\/\/|ftp\.)/i.test(href)) {
      continue;
    }
    const address = LINK_ADDRESS.exec(href)?.[0];
    if (address && isWebAddress(address)) {
      link.setAttribute('href', address);
      link.classList.add(WEB_LINK_CLASS);
    }
  }
}

/**
 * Rewrites the links of a freshly received body: web addresses of the text become links (first
 * pass), then e-mail addresses become "mailopen" links (second pass). Only text is searched, never
 * attribute values or the text of existing links; links are built as elements. The body is read
 * in an inert template (nothing in it loads or runs) and the result still has to be sanitised
 * before it is shown.
 */
export function rewriteLinks(html: string | null | undefined): string {
  if (!html) {
    return '';
  }
  const template = document.createElement('template');
  template.innerHTML = html;
  const root = template.content;
  takeOverLinks(root);
  for (const node of textNodes(root)) {
    if (/:\/\/|ftp\./i.test(node.data)) {
      linkText(node, WEB_ADDRESS, (match) => webAnchor(document, match));
    }
  }
  for (const node of textNodes(root)) {
    if (node.data.includes('@')) {
      linkText(node, EMAIL, (match) => mailAnchor(document, match));
    }
  }
  return template.innerHTML;
}

/** What a tap on a link of the body does. */
export type LinkAction =
  | { kind: 'in-app-browser'; url: string }
  | { kind: 'system-browser'; url: string }
  | { kind: 'call'; number: string }
  | { kind: 'mail'; address: string }
  | { kind: 'none' };

const PHONE_NUMBER = /^\+?[\d\s().-]+$/;
const MAIL_ADDRESS = /^[a-z0-9._%+-]+@[a-z0-9-]+(?:\.[a-z0-9-]+)+$/i;

/** The part of a link's target after its last "/" (the whole target without one), without its scheme. */
function lastPart(target: string, scheme: string): string {
  const part = target.slice(target.lastIndexOf('/') + 1);
  return part.replace(new RegExp(`^${scheme}:`, 'i'), '').trim();
}

/** A number the dialler can call: digits with the usual separators, at least three digits. */
export function isPhoneNumber(value: string): boolean {
  return PHONE_NUMBER.test(value) && (value.match(/\d/g)?.length ?? 0) >= 3;
}

export function isMailAddress(value: string): boolean {
  return MAIL_ADDRESS.test(value);
}

/**
 * The action of a tapped link, by its "target-data" mark: "webulr" opens a web address in the
 * in-app browser, "call" dials a number, "mailopen" writes to an address; a link the rewriting
 * made or took over opens in the system browser. Anything else, or a value that is not a web
 * address, number or e-mail address, does nothing.
 */
export function linkAction(link: Element): LinkAction {
  const target = (link.getAttribute('href') ?? '').trim();
  const mark = link.getAttribute('target-data');
  if (mark === 'webulr') {
    return isWebAddress(target) ? { kind: 'in-app-browser', url: target } : { kind: 'none' };
  }
  if (mark === 'call') {
    const number = lastPart(target, 'tel');
    return isPhoneNumber(number) ? { kind: 'call', number } : { kind: 'none' };
  }
  if (mark === 'mailopen') {
    const address = lastPart(target, 'mailto');
    return isMailAddress(address) ? { kind: 'mail', address } : { kind: 'none' };
  }
  if (link.classList.contains(WEB_LINK_CLASS) && isWebAddress(target)) {
    return { kind: 'system-browser', url: target };
  }
  return { kind: 'none' };
}
