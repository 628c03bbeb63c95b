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
