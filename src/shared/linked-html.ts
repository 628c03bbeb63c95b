import { Directive, ElementRef, Input, inject } from '@angular/core';
import { linkifyTree } from './pipes/linkify.pipe';
import { sanitizeHtmlTree } from './pipes/safe-html.pipe';

/**
 * Characters that only a parse can read as the browser would: markup, character references, and
 * the line ends and nulls that the parser rewrites or drops.
 */
const NEEDS_PARSE = /[<&\r\0]/;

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
