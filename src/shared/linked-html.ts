import { Directive, ElementRef, Input, inject } from '@angular/core';
import { linkifyTree } from './pipes/linkify.pipe';
import { sanitizeHtmlTree } from './pipes/safe-html.pipe';

/**
 * Characters that only a parse can read as the browser would: markup, character references, and
 * the line ends and nulls that the parser rewrites or drops.
 */
const NEEDS_PARSE = /[<&\r\0]/;

/**
 * Markup made of text and a few text-structure tags alone, in lower case and without attributes:
 * no character reference, comment, line end, form feed or null either. The sanitiser keeps every node of such
 * markup as parsed and its rules have nothing to change on them, so it is parsed without the
 * sanitiser's own document (a new one per message), in an inert template, which loads and runs
 * nothing. Anything else goes through the sanitiser.
 */
const PLAIN_MARKUP = /^(?:[^<&\r\0\f]|<\/?(?:p|br|b|i|u|em|strong|div|span)>)*$/;

/**
 * Server HTML as the page shows it, as nodes: sanitised (the `safeHtml` rules), then its web
 * addresses, e-mail addresses and phone numbers linked (the `linkify` rules), with one parse of
 * the markup, and none for a plain text.
 */
export function linkedMarkup(html: string | null | undefined): DocumentFragment {
  let tree: DocumentFragment;
  if (html && !NEEDS_PARSE.test(html)) {
    tree = document.createDocumentFragment();
    tree.append(html);
  } else if (html && PLAIN_MARKUP.test(html)) {
    const holder = document.createElement('template');
    holder.innerHTML = html;
    tree = holder.content;
  } else {
    tree = sanitizeHtmlTree(html);
  }
  linkifyTree(tree);
  return tree;
}

/**
 * Shows server HTML in its element as `linkedMarkup` gives it: the nodes are moved in as they
 * are, so the framework never parses the markup again (as `[innerHTML]` would). The element's
 * content is the directive's alone.
 */
@Directive({ selector: '[linkedHtml]' })
export class LinkedHtmlDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private shown?: string | null;

  @Input({ required: true }) set linkedHtml(html: string | null | undefined) {
    if (html === this.shown) {
      return;
    }
    this.shown = html;
    this.host.replaceChildren(linkedMarkup(html));
  }
}
