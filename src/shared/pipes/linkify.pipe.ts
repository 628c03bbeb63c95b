import { Pipe, PipeTransform } from '@angular/core';
import { textNodes } from '../html-text';

/** A link to put in place of a found address. */
interface Link {
  href: string;
  text: string;
  mailMark?: boolean;
}

interface Pass {
  pattern: RegExp;
  /** The link for a match, or null to leave the match as written. */
  toLink(match: string): Link | null;
  /** A cheap test that lets most text nodes skip the pattern. */
  mayContain(text: string): boolean;
}

// Web addresses. A body unit is an address character or a parenthesised group without commas;
// the ending is a parenthesised group, or an address character followed by a run up to the next
// blank, comma, "<", ">" or line break. Taking the longest body that leaves room for an ending
// keeps a closing full stop or parenthesis and drops trailing commas.
const UNIT = String.raw`[-a-z0-9+&@#/%=~_|$?!:,.]`;
const GROUP = String.raw`\([-a-z0-9+&@#/%=~_|$?!:.]*\)`;
const END_GROUP = String.raw`\([-a-z0-9+&@#/%=~_|$?!:,.]*\)`;
const END = String.raw`(?:${END_GROUP}|[a-z0-9+&@#/%=~_|$][^ ,<>\r\n]+[^\s\[",<>]*)`;
// ftp://, file:// and "ftp." addresses are matched only so that they are left as written
// (and a "www." inside one is not linked on its own): the app links web addresses alone.
const BEGIN = String.raw`(?:(?:href|src)=")?(?:https?|ftp|file):\/\/|www\.|ftp\.`;
const WEB_ADDRESS = new RegExp(String.raw`(?:${BEGIN})(?:${UNIT}|${GROUP})*${END}`, 'gi');

// A match starts only where a run of address characters starts (or at "mailto:"): that finds the
// same addresses, but a long word is not scanned again from each of its letters.
const EMAIL = /(?:mailto:|(?<![a-z0-9._-]))[a-z0-9._-]+@[a-z0-9._-]+\.[a-z0-9_-]+/gi;

// "+", a one- or two-digit country code, an optional separator, then 3 + 3 + 4 digits with
// optional "." or "-" between the groups (blanks there are not a phone number).
const PHONE = /\+\d{1,2}[.\-\s]?(?:\d{3}[.-]?){2}\d{4}/g;

const PASSES: readonly Pass[] = [
  {
    pattern: WEB_ADDRESS,
    mayContain: (text) => /:\/\/|www\./i.test(text),
    toLink(match) {
      const address = match.trim();
      if (/^www\./i.test(address)) {
        return { href: `http://${address}`, text: `http://${address}` };
      }
      return /^https?:\/\//i.test(address) ? { href: address, text: address } : null;
    },
  },
  {
    pattern: EMAIL,
    mayContain: (text) => text.includes('@'),
    toLink: (match) =>
      /^mailto:/i.test(match) ? null : { href: `mailto:${match}`, text: match, mailMark: true },
  },
  {
    pattern: PHONE,
    mayContain: (text) => text.includes('+'),
    toLink: (match) => ({ href: `tel:${match}`, text: match }),
  },
];

function anchor(document: Document, link: Link): HTMLAnchorElement {
  const element = document.createElement('a');
  element.setAttribute('href', link.href);
  if (link.mailMark) {
    element.setAttribute('target-data', 'mailopen');
  }
  element.textContent = link.text;
  return element;
}

/**
 * Replaces the matches of one pass in one text node by links; untouched text stays as it was.
 * Answers the text nodes left between the links, or null when nothing was linked.
 */
function linkTextNode(node: Text, pass: Pass): Text[] | null {
  const text = node.data;
  if (!pass.mayContain(text)) {
    return null;
  }
  const document = node.ownerDocument;
  const pieces = document.createDocumentFragment();
  const texts: Text[] = [];
  const addText = (piece: string) => {
    const textNode = document.createTextNode(piece);
    texts.push(textNode);
    pieces.append(textNode);
  };
  let done = 0;
  for (const found of text.matchAll(pass.pattern)) {
    const link = pass.toLink(found[0]);
    if (!link) {
      continue;
    }
    // Matches never begin with white space; any trailing white space stays as text.
    addText(text.slice(done, found.index));
    pieces.append(anchor(document, link));
    done = found.index + found[0].trimEnd().length;
  }
  if (texts.length === 0) {
    return null;
  }
  addText(text.slice(done));
  node.replaceWith(pieces);
  return texts;
}

/** Runs the passes from `first` on in order over one text node and the text each pass leaves. */
function linkText(node: Text, first: number): void {
  for (let index = first; index < PASSES.length; index++) {
    const left = linkTextNode(node, PASSES[index]);
    if (left) {
      for (const piece of left) {
        linkText(piece, index + 1);
      }
      return;
    }
  }
}

/**
 * Turns the web addresses, e-mail addresses and phone numbers of the text of a tree into links, in
 * place, in three passes (web, then e-mail, then phone): each later pass searches only the text
 * the earlier ones left outside their links. The tree is walked once; each text node goes through
 * the passes in turn. Only text is searched: attribute values and the text of existing links are
 * left alone, and links are built as elements, so an address can never break out of its attribute.
 */
export function linkifyTree(root: DocumentFragment): void {
  for (const node of textNodes(root)) {
    linkText(node, 0);
  }
}

/**
 * `linkifyTree` for a text, plain or HTML. The result is HTML, to be shown through the safeHtml
 * pipe.
 */
export function linkify(html: string | null | undefined): string {
  if (!html) {
    return '';
  }
  const template = document.createElement('template');
  template.innerHTML = html;
  linkifyTree(template.content);
  return template.innerHTML;
}

/** Links the addresses and phone numbers of a text; apply safeHtml to the result to show it. */
@Pipe({ name: 'linkify', standalone: false })
export class LinkifyPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return linkify(text);
  }
}
