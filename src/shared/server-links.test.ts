/*
 * Checks both halves of the link handling: the markup that `rewriteLinks` returns for a body, and
 * the action that `linkAction` derives from one anchor. Rewriting cases go mostly through `links`,
 * which parses the returned markup again and reduces each anchor to three strings, so a table row
 * can state its outcome in plain values. Action cases go through `link`, which builds an anchor
 * from an attribute map without any rewriting. The halves meet in the attributes: the class or
 * `target-data` mark that the first writes is what the second reads.
 */
import { LinkAction, WEB_LINK_CLASS, linkAction, rewriteLinks } from './server-links';

/** The links of a rewritten body: [href, text, mark or class] of each, in order. */
function links(html: string): string[][] {
  // The content of a template is inert, so parsing the result here loads no picture and runs no
  // script.
  const template = document.createElement('template');
  template.innerHTML = rewriteLinks(html);
  // A `target-data` mark wins over the class in the third slot. An anchor with neither gives an
  // empty string there, which is how a link left alone shows up in the tables; a missing href
  // reads as empty too.
  return Array.from(template.content.querySelectorAll('a')).map((a) => [
    a.getAttribute('href') ?? '',
    a.textContent ?? '',
    a.getAttribute('target-data') ?? (a.classList.contains(WEB_LINK_CLASS) ? 'web' : ''),
  ]);
}

const web = (address: string) => [address, address, 'web'];

describe('rewriting the links of a content page', () => {
  it.each([
    [
      'a web address in the text',
      'See https://www.example.org/timetable now',
      [web('https://www.example.org/timetable')],
    ],
    [
      'an address followed by a full stop and a blank, with the full stop',
      'At https://www.example.org/timetable. Forms',
      [web('https://www.example.org/timetable.')],
    ],
    ['a trailing comma left out', 'At https://www.example.org/a, then', [web('https://www.example.org/a')]],
    [
      '"ftp." with "http://" in front',
      'Forms at ftp.example.org/forms today',
      [web('http://ftp.example.org/forms')],
    ],
    [
      'a scheme in capitals, unchanged',
      'HTTPS://WWW.EXAMPLE.ORG/CAPS',
      [web('HTTPS://WWW.EXAMPLE.ORG/CAPS')],
    ],
    ['a scheme followed by one character: no link', 'Too short: http://a stays', []],
    ['a scheme followed by two characters: a link', 'http://ab is a link', [web('http://ab')]],
    [
      'an address that ends at a line break',
      'at https://www.example.org/first\nline continues',
      [web('https://www.example.org/first')],
    ],
    [
      'an address that ends at a tab',
      'at https://www.example.org/first\tnext',
      [web('https://www.example.org/first')],
    ],
    [
      'an address that ends at a non-breaking blank',
      'at https://www.example.org/x\u00a0y',
      [web('https://www.example.org/x')],
    ],
    [
      'an address that ends at the next tag',
      '<p>https://www.example.org/a<br>next</p>',
      [web('https://www.example.org/a')],
    ],
    [
      'a parenthesised group',
      'https://en.example.org/wiki/School_(building) here',
      [web('https://en.example.org/wiki/School_(building)')],
    ],
    ['ftp:// left as text', 'ftp://files.example.org/handbook.pdf', []],
    ['file:// in capitals left as text', 'FILE://shared/handbook.pdf', []],
    ['a picture address untouched', '<img src="https://www.example.org/a.png">', []],
    [
      'an address in the text of a link left alone',
      '<a>https://www.example.org/x</a>',
      [['', 'https://www.example.org/x', '']],
    ],
    [
      'an e-mail address as a "mailopen" link',
      'Write to office@school.example.org.',
      [['mailto:office@school.example.org', 'office@school.example.org', 'mailopen']],
    ],
    ['a "mailto:" address in the text left as it is', 'mailto:office@school.example.org', []],
    [
      'a "mailto:" link left as it is',
      '<a href="mailto:principal@school.example.org">the principal</a>',
      [['mailto:principal@school.example.org', 'the principal', '']],
    ],
    [
      "the school's own web link, opening the address taken out of it",
      '<a href="https://www.example.org/fees?term=2&amp;year=2025#due">Fees</a>',
      [['https://www.example.org/fees?term=2&year=2025#due', 'Fees', 'web']],
    ],
    [
      'a "webulr" link keeping its mark',
      '<a href="https://www.example.org/transport" target-data="webulr">Bus</a>',
      [['https://www.example.org/transport', 'Bus', 'webulr']],
    ],
    [
      'a "call" link unchanged',
      '<a href="tel:/+914440001234" target-data="call">Call</a>',
      [['tel:/+914440001234', 'Call', 'call']],
    ],
  ])('%s', (_case, html, expected) => {
    // Values are compared after parsing, so entities appear decoded: the "&amp;" of the fees row
    // comes back as "&".
    expect(links(html)).toEqual(expected);
  });

  it('never finds an e-mail address inside an attribute, nor inside a link it made', () => {
    const html =
      '<a href="mailto:/office@school.example.org" target-data="mailopen">Write</a> ' +
      'https://user@www.example.org/x';
    expect(links(html)).toEqual([
      ['mailto:/office@school.example.org', 'Write', 'mailopen'],
      web('https://user@www.example.org/x'),
    ]);
  });

  it('builds links as elements, so a text cannot break out of an attribute', () => {
    // The end piece of the pattern accepts double quotes, so the whole input becomes one address
    // with quotes in its href.
    const out = rewriteLinks('https://www.example.org/"onmouseover="x()');
    const template = document.createElement('template');
    template.innerHTML = out;
    const link = template.content.querySelector('a')!;
    // Serialising escapes those quotes, so they are still part of the href after the second parse.
    // A link pasted together as a string would show a third attribute here, "onmouseover".
    expect(link.getAttributeNames().sort()).toEqual(['class', 'href']);
  });

  it('keeps the text around the links', () => {
    // An exact comparison, so the order in which the attributes are set counts: href comes before
    // the class or the mark. The comma after the e-mail address is no address character and stays
    // outside the link.
    expect(rewriteLinks('<p>Go to https://www.example.org/a or b@c.org, then.</p>')).toBe(
      `<p>Go to <a href="https://www.example.org/a" class="${WEB_LINK_CLASS}">https://www.example.org/a</a>` +
        ' or <a href="mailto:b@c.org" target-data="mailopen">b@c.org</a>, then.</p>',
    );
  });

  it('answers an empty body for none', () => {
    // A missing body takes the same early return as null or an empty string, before any template
    // is created.
    expect(rewriteLinks(undefined)).toBe('');
  });
});

function link(attributes: Record<string, string>): HTMLAnchorElement {
  const a = document.createElement('a');
  for (const [name, value] of Object.entries(attributes)) {
    a.setAttribute(name, value);
  }
  return a;
}

describe('the action of a tapped link', () => {
  // A known mark decides before the class is looked at. For "call" and "mailopen" the check
  // applies to what follows the last "/", with the scheme removed: "tel:/+914440001234" gives
  // "+914440001234", while "tel:/1234;ext=evil" gives "1234;ext=evil", which the pattern of digits
  // and separators refuses.
  it.each<[string, Record<string, string>, LinkAction]>([
    [
      'webulr with a web address',
      { href: 'https://www.example.org/transport', 'target-data': 'webulr' },
      { kind: 'in-app-browser', url: 'https://www.example.org/transport' },
    ],
    [
      'webulr with a script address',
      { href: 'javascript:alert(1)', 'target-data': 'webulr' },
      { kind: 'none' },
    ],
    ['webulr with a file address', { href: 'file:///etc/passwd', 'target-data': 'webulr' }, { kind: 'none' }],
    ['webulr without an address', { 'target-data': 'webulr' }, { kind: 'none' }],
    [
      'call after the last "/"',
      { href: 'tel:/+914440001234', 'target-data': 'call' },
      { kind: 'call', number: '+914440001234' },
    ],
    [
      'call without a "/"',
      { href: 'tel:+91 44 4000 1234', 'target-data': 'call' },
      { kind: 'call', number: '+91 44 4000 1234' },
    ],
    ['call with letters', { href: 'tel:/1234;ext=evil', 'target-data': 'call' }, { kind: 'none' }],
    ['call with an empty number', { href: 'tel:/', 'target-data': 'call' }, { kind: 'none' }],
    [
      'mailopen after the last "/"',
      { href: 'mailto:/office@school.example.org', 'target-data': 'mailopen' },
      { kind: 'mail', address: 'office@school.example.org' },
    ],
    [
      'mailopen made by the rewriting',
      { href: 'mailto:b@c.org', 'target-data': 'mailopen' },
      { kind: 'mail', address: 'b@c.org' },
    ],
    ['mailopen with no address', { href: 'mailto:/nobody', 'target-data': 'mailopen' }, { kind: 'none' }],
    [
      'mailopen with a query',
      { href: 'mailto:/a@b.org?bcc=c@d.org', 'target-data': 'mailopen' },
      { kind: 'none' },
    ],
    [
      'a link the rewriting made',
      { href: 'https://www.example.org/a', class: WEB_LINK_CLASS },
      { kind: 'system-browser', url: 'https://www.example.org/a' },
    ],
    [
      'a marked web link whose address is not a web one',
      { href: 'ftp://x.org/a', class: WEB_LINK_CLASS },
      { kind: 'none' },
    ],
    ['a link without a mark', { href: 'https://www.example.org/a' }, { kind: 'none' }],
    ['an unknown mark', { href: 'https://www.example.org/a', 'target-data': 'other' }, { kind: 'none' }],
  ])('%s', (_case, attributes, expected) => {
    // A refused value has to give the bare `none` action; a url, number or address left in the
    // object would fail the comparison.
    expect(linkAction(link(attributes))).toEqual(expected);
  });
});
