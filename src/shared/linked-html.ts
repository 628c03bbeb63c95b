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

/** Plain markup parsed ahead (`withMarkupParsedAhead`), by its text: each tree is taken once. */
const parsedAhead = new Map<string, DocumentFragment[]>();

/**
 * Runs `draw` with the plain markup among `htmls` parsed ahead, all of it in one parse, for the
 * `linkedMarkup` calls that `draw` makes: a parse costs the browser much the same for one short
 * message as for hundreds. Each markup is parsed inside a template of its own, which parses it
 * exactly as a template alone does: plain markup holds no template tag to end it, and a template's
 * end closes whatever its content left open, formatting included, so no markup reaches into the
 * next. What `draw` did not take is dropped.
 */
export function withMarkupParsedAhead<T>(htmls: Iterable<string | null | undefined>, draw: () => T): T {
  const plain = [...htmls].filter(
    (html): html is string => !!html && NEEDS_PARSE.test(html) && PLAIN_MARKUP.test(html),
  );
  if (plain.length > 1) {
    const holder = document.createElement('template');
    holder.innerHTML = plain.map((html) => `<template>${html}</template>`).join('');
    const parsed = holder.content.children;
    plain.forEach((html, i) => {
      const trees = parsedAhead.get(html) ?? [];
      trees.push((parsed[i] as HTMLTemplateElement).content);
      parsedAhead.set(html, trees);
    });
  }
  try {
    return draw();
  } finally {
    parsedAhead.clear();
  }
}

/**
 * Server HTML as the page shows it, as nodes: sanitised (the `safeHtml` rules), then its web
 * addresses, e-mail addresses and phone numbers linked (the `linkify` rules), with one parse of
 * the markup, and none for a plain text.
 */
export function linkedMarkup(html: string | null | undefined): DocumentFragment {
  const tree = (html && parsedAhead.get(html)?.pop()) || parsedTree(html);
  linkifyTree(tree);
  return tree;
}

function parsedTree(html: string | null | undefined): DocumentFragment {
  if (html && !NEEDS_PARSE.test(html)) {
    const text = document.createDocumentFragment();
    text.append(html);
    return text;
  }
  if (html && PLAIN_MARKUP.test(html)) {
    const holder = document.createElement('template');
    holder.innerHTML = html;
    return holder.content;
  }
  return sanitizeHtmlTree(html);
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
