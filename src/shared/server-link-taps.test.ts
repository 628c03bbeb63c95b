/*
 * Checks which action serverLinkAction picks for a link, with no click and no Angular set-up. The
 * first group parses raw markup, so the function meets addresses the sanitiser would have removed.
 * The second sends message bodies through linkify and sanitizeHtml first and so tests the three
 * steps together.
 */
import { linkify } from './pipes/linkify.pipe';
import { sanitizeHtml } from './pipes/safe-html.pipe';
import { serverLinkAction } from './server-link-taps';

/**
 * The markup must hold a link: the '!' only quiets the type check, and without a link the answer
 * would be null.
 */
function link(html: string): Element {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box.querySelector('a')!;
}

describe('serverLinkAction', () => {
  it.each([
    [
      'an unmarked web link',
      '<a href="https://www.example.org/x">x</a>',
      { kind: 'system-browser', url: 'https://www.example.org/x' },
    ],
    [
      'an unmarked phone link',
      '<a href="tel:+91 44 4000 1234">x</a>',
      { kind: 'call', number: '+91 44 4000 1234' },
    ],
    [
      'an unmarked mail link',
      '<a href="mailto:office@school.example?subject=x">x</a>',
      { kind: 'mail', address: 'office@school.example' },
    ],
    [
      'a marked in-app link',
      '<a href="https://a.example/" target-data="webulr">x</a>',
      { kind: 'in-app-browser', url: 'https://a.example/' },
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', { kind: 'none' }],
    ['a relative link', '<a href="/account">x</a>', { kind: 'none' }],
    [
      'a link with an unknown mark',
      '<a href="https://a.example/" target-data="other">x</a>',
      { kind: 'none' },
    ],
  ])('%s', (_case, html, action) => {
    expect(serverLinkAction(link(html))).toEqual(action);
  });
});

/** The links of a message body as the conversation shows it: link detection, then the sanitiser. */
function shownLinks(html: string): HTMLAnchorElement[] {
  const box = document.createElement('div');
  // Detection goes first so that the links it adds pass through the sanitiser too.
  box.innerHTML = sanitizeHtml(linkify(html));
  return Array.from(box.querySelectorAll('a'));
}

describe('serverLinkAction on the links of a message body', () => {
  // Marked links may carry a slash after the scheme: 'tel:/+919876543210' must give the number
  // without it, and 'tel:/abc' gives 'none' because no number remains.
  it.each([
    [
      'a detected web address',
      'see https://example.org/trip',
      { kind: 'system-browser', url: 'https://example.org/trip' },
    ],
    [
      'a detected www address',
      'see www.example.org',
      { kind: 'system-browser', url: 'http://www.example.org' },
    ],
    [
      'a server web link',
      '<a href="https://example.org/a">a</a>',
      { kind: 'system-browser', url: 'https://example.org/a' },
    ],
    ['a detected phone number', 'call +91 987-654-3210', { kind: 'call', number: '+91 987-654-3210' }],
    [
      'a detected e-mail address',
      'write to office@school.example',
      { kind: 'mail', address: 'office@school.example' },
    ],
    [
      'a server mail link',
      '<a href="mailto:trips@school.example">trip desk</a>',
      { kind: 'mail', address: 'trips@school.example' },
    ],
    [
      'a marked in-app link',
      '<a target-data="webulr" href="https://example.org/f">f</a>',
      { kind: 'in-app-browser', url: 'https://example.org/f' },
    ],
    [
      'a marked link that is no web address',
      '<a target-data="webulr" href="javascript:alert(1)">f</a>',
      { kind: 'none' },
    ],
    [
      'a marked call',
      '<a target-data="call" href="tel:/+919876543210">c</a>',
      { kind: 'call', number: '+919876543210' },
    ],
    ['a marked call without a number', '<a target-data="call" href="tel:/abc">c</a>', { kind: 'none' }],
    [
      'a marked mail',
      '<a target-data="mailopen" href="mailto:/a@b.example">m</a>',
      { kind: 'mail', address: 'a@b.example' },
    ],
    ['a script address', '<a href="javascript:alert(1)">x</a>', { kind: 'none' }],
    ['an unknown mark', '<a target-data="other" href="https://example.org">x</a>', { kind: 'none' }],
  ])('%s', (_case, html, action) => {
    const [link] = shownLinks(html);
    // In the javascript: rows the sanitiser removes the href but leaves the element. This check
    // shows that 'none' comes from a link without an address, not from a link that has vanished.
    expect(link).toBeDefined();
    expect(serverLinkAction(link)).toEqual(action);
  });
});
