import { sanitizeHtml } from './pipes/safe-html.pipe';

/** Elements whose text is never searched: existing links, and content not shown as text. */
export const UNSHOWN_TEXT = 'a, script, style, textarea, title, iframe, noscript, xmp, noembed, noframes';

/** The text nodes of a fragment that show as text outside links, in document order. */
export function textNodes(root: DocumentFragment): Text[] {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.parentElement?.closest(UNSHOWN_TEXT)) {
      nodes.push(node as Text);
    }
  }
  return nodes;
}

/** Elements whose content the reader never sees as text in the shown markup. */
const NOT_READ = 'iframe, textarea, select, option, template, noscript, title';

/** Elements that stand as blocks (or break the line): their text is kept apart from the next. */
const BLOCKS = new Set(
  (
    'address article aside blockquote br caption dd details dialog div dl dt fieldset figcaption ' +
    'figure footer h1 h2 h3 h4 h5 h6 header hr li main nav ol p pre section summary table tbody ' +
    'td tfoot th thead tr ul'
  ).split(' '),
);

/**
 * The text a reader sees of server HTML, as one line: the markup as the app shows it (after
 * sanitising, so scripts, styles and other content that is never shown are gone), its text with
 * character references read, blocks and line breaks separated by a blank, runs of white space as
 * one blank, at most `length` characters. Nothing of the markup is put into the page on the way:
 * it is read in a document of its own that runs and loads nothing.
 */
export function visibleText(html: unknown, length: number): string {
  if (typeof html !== 'string' || html === '') {
    return '';
  }
  const parsed = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
  const parts: string[] = [];
  const walk = (node: Node) => {
    for (let child = node.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === Node.TEXT_NODE) {
        parts.push(child.nodeValue ?? '');
      } else if (child.nodeType === Node.ELEMENT_NODE) {
        const element = child as Element;
        if (element.matches(NOT_READ)) {
          continue;
        }
        const block = BLOCKS.has(element.localName);
        if (block) parts.push(' ');
        walk(element);
        if (block) parts.push(' ');
      }
    }
  };
  walk(parsed.body);
  const text = parts.join('').replace(/\s+/g, ' ').trim();
  return Array.from(text).slice(0, length).join('');
}
