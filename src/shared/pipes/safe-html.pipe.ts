import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { Config } from 'dompurify';

/** Text, formatting, lists, tables, pictures, links, and frames (checked below). */
const ALLOWED_TAGS = [
  ...['p', 'br', 'hr', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark'],
  ...['small', 'big', 'sub', 'sup', 'font', 'center', 'blockquote', 'pre', 'code', 'kbd', 'samp', 'tt'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'abbr', 'cite', 'q', 'dfn', 'address', 'time', 'wbr', 'bdi', 'bdo'],
  ...['section', 'article', 'header', 'footer', 'aside', 'figure', 'figcaption', 'details', 'summary'],
  ...['ul', 'ol', 'li', 'dl', 'dt', 'dd'],
  ...['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
  ...['img', 'a', 'iframe'],
];

const ALLOWED_ATTR = [
  ...['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'class', 'dir', 'lang'],
  ...['align', 'valign', 'border', 'cellpadding', 'cellspacing', 'colspan', 'rowspan', 'span', 'scope'],
  ...['start', 'type', 'reversed', 'color', 'face', 'size', 'datetime', 'open'],
  ...['target-data', 'sandbox', 'allowfullscreen', 'frameborder'],
];

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  // Named outright as well, so that widening the lists above can never let these back in.
  FORBID_TAGS: ['script', 'style', 'form', 'object', 'embed', 'base', 'meta', 'link', 'svg', 'math'],
  FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'xlink:href'],
  // The page's own tap handling reads these marks: they are plain words, not addresses.
  ADD_URI_SAFE_ATTR: ['target-data'],
  ALLOW_DATA_ATTR: false,
};

const LINK_TARGET = /^(?:https?|mailto|tel):/i;
const WEB_SOURCE = /^https?:/i;
const IMAGE_DATA = /^data:image\//i;
const FRAME_SOURCE = /^https:/i;
const BARE_EMAIL = /^[a-z0-9._-]+@[a-z0-9._-]+\.[a-z0-9_-]+$/i;

/**
 * Inline styles keep their presentational properties only (server pages rely on them for colours,
 * sizes and alignment). A style that could fetch or run anything (url(), expression(), @import,
 * bindings, javascript:, or CSS escapes and comments, which could hide those words) is dropped as a
 * whole; of the others, every property that could move or layer content over the app (position,
 * inset, top, z-index, transform, float, display, opacity, pointer-events, ...) is dropped.
 */
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|@import|behavior\s*:|-moz-binding|javascript:|\\|\/\*/i;

const PRESENTATIONAL_PROPERTY =
  /^(?:color|background-color|font(?:-[a-z-]+)?|text-[a-z-]+|line-height|letter-spacing|margin(?:-[a-z-]+)?|padding(?:-[a-z-]+)?|border(?:-[a-z-]+)?|width|max-width|height|vertical-align|list-style(?:-[a-z-]+)?)$/;

/** The presentational declarations of a style attribute, or '' when none is left. */
export function presentationalStyle(style: string): string {
  if (UNSAFE_STYLE.test(style)) {
    return '';
  }
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) {
      continue;
    }
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (value !== '' && PRESENTATIONAL_PROPERTY.test(property)) {
      kept.push(`${property}: ${value}`);
    }
  }
  return kept.join('; ');
}

/** Server images without a description of their own are marked as decoration. */
function describeImage(node: Element): void {
  if (node.nodeName.toLowerCase() === 'img' && !node.hasAttribute('alt')) {
    node.setAttribute('alt', '');
  }
}

/** An attribute value as the browser reads an address: without white space and control characters. */
function addressOf(value: string): string {
  // eslint-disable-next-line no-control-regex
  return value.replace(/[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g, '');
}

/** Checks what DOMPurify's generic rules leave: addresses by element, frames, styles. */
function enforceRules(node: Element): void {
  if (node.hasAttribute('style')) {
    const style = presentationalStyle(node.getAttribute('style') ?? '');
    if (style) {
      node.setAttribute('style', style);
    } else {
      node.removeAttribute('style');
    }
  }
  describeImage(node);
  const tag = node.nodeName.toLowerCase();
  if (node.hasAttribute('href')) {
    let href = addressOf(node.getAttribute('href') ?? '');
    // Old texts mark e-mail links with the bare address as target; give them the mailto: scheme.
    if (tag === 'a' && BARE_EMAIL.test(href)) {
      href = `mailto:${href}`;
      node.setAttribute('href', href);
    }
    if (tag !== 'a' || !LINK_TARGET.test(href)) {
      node.removeAttribute('href');
    }
  }
  if (tag === 'iframe') {
    const src = addressOf(node.getAttribute('src') ?? '');
    if (!FRAME_SOURCE.test(src)) {
      node.remove();
      return;
    }
    // The framed page may run its player but stays in an opaque origin: no access to the app,
    // no forms, pop-ups or navigation of the app's window.
    node.setAttribute('sandbox', 'allow-scripts');
  } else if (node.hasAttribute('src')) {
    const src = addressOf(node.getAttribute('src') ?? '');
    const allowed = tag === 'img' && (WEB_SOURCE.test(src) || IMAGE_DATA.test(src));
    if (!allowed) {
      node.removeAttribute('src');
    }
  }
}

type Purifier = ReturnType<typeof DOMPurify>;

/** A sanitiser of our own, so that these hooks never change sanitising done elsewhere. */
function purifierWith(extra: Config): Purifier {
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', enforceRules);
  // The rules are read once: reading them again at every call cost as much as sanitising a
  // short message.
  instance.setConfig({ ...CONFIG, ...extra });
  return instance;
}

let purifier: Purifier | undefined;
let treePurifier: Purifier | undefined;

function getPurifier(): Purifier {
  purifier ??= purifierWith({ RETURN_TRUSTED_TYPE: false });
  return purifier;
}

function getTreePurifier(): Purifier {
  treePurifier ??= purifierWith({ RETURN_DOM_FRAGMENT: true });
  return treePurifier;
}

/**
 * Server HTML made safe to show: text, formatting, lists, tables, pictures and links stay, with
 * the app's `target-data` link marks; scripts, style elements, event handlers, forms, plug-ins,
 * base and meta elements go, links and sources keep only web, mail and phone addresses (pictures
 * also data:), frames need an https address and are sandboxed, inline styles keep only what
 * cannot move or layer content, and pictures without a description get an empty one.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) {
    return '';
  }
  return getPurifier().sanitize(html);
}

/**
 * The same sanitising as `sanitizeHtml`, with the same rules, answered as nodes instead of markup:
 * what is put into the page from it is not parsed again. The nodes belong to a document of their
 * own that runs and loads nothing until they are moved into the page.
 */
export function sanitizeHtmlTree(html: string | null | undefined): DocumentFragment {
  if (!html) {
    return document.createDocumentFragment();
  }
  // The argument only gives the answer its type: a sanitiser with rules set keeps to those.
  return getTreePurifier().sanitize(html, { RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
}

/** Shows server HTML as markup after sanitising it with the app's own allow-list. */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    // Angular's own sanitiser would strip the target-data marks; only DOMPurify's output is trusted.
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(html));
  }
}
