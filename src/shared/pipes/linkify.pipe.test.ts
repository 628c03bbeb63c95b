/*
 * Pins down the exact HTML that linkify gives for plain text, text with entities and text with
 * existing markup. Whole strings are compared with anchors built by three small helpers, except in
 * the quote case, which parses the result again and inspects the link. Since linkify parses its
 * input and serialises the tree, expected strings must be written the way the DOM writes HTML back
 * out.
 */
import { LinkifyPipe, linkify } from './linkify.pipe';

const web = (address: string) => `<a href="${address}">${address}</a>`;
/**
 * Attribute order matters here: anchor() sets href before target-data, and serialising keeps that
 * order.
 */
const mail = (address: string) => `<a href="mailto:${address}" target-data="mailopen">${address}</a>`;
const tel = (number: string) => `<a href="tel:${number}">${number}</a>`;

describe('linkify', () => {
  it.each([
    ['drops a trailing comma', 'See http://a.com/x, then', `See ${web('http://a.com/x')}, then`],
    ['keeps a comma inside the address', 'http://a.com/x,yz end', `${web('http://a.com/x,yz')} end`],
    [
      'keeps the full stop that ends a sentence',
      'Read https://a.com/page.',
      `Read ${web('https://a.com/page.')}`,
    ],
    ['puts http:// before www.', 'Go to www.school.org today', `Go to ${web('http://www.school.org')} today`],
    ['leaves an upper-case scheme as written', 'HTTP://EXAMPLE.COM/A', web('HTTP://EXAMPLE.COM/A')],
    ['ends an address at "<" of the text', 'https://a.com/x&lt;y', `${web('https://a.com/x')}&lt;y`],
    ['ends an address at a line break', 'https://a.com/x\nnext', `${web('https://a.com/x')}\nnext`],
    [
      'keeps a parenthesised part but not the closing bracket of the sentence',
      '(see http://a.com/wiki/Foo_(bar))',
      `(see ${web('http://a.com/wiki/Foo_(bar)')})`,
    ],
    ['does not link www. with a single character', 'www.a', 'www.a'],
    ['leaves ftp:// as text', 'ftp://files.org/x', 'ftp://files.org/x'],
    ['leaves file:// as text', 'file:///tmp/x', 'file:///tmp/x'],
    ['does not link the www. of an ftp address', 'ftp://www.files.org', 'ftp://www.files.org'],
    ['escapes "&" of the address in the target', 'http://a.com/?a=1&b=2', web('http://a.com/?a=1&amp;b=2')],
    [
      'links an e-mail address, without its full stop',
      'Write to head@school.edu.',
      `Write to ${mail('head@school.edu')}.`,
    ],
    [
      'does not wrap an address written with mailto: again',
      'mailto:head@school.edu',
      'mailto:head@school.edu',
    ],
    ['does not link a name with "@" but no dot after it', 'ask user@localhost', 'ask user@localhost'],
    [
      'does not link a phone number with blanks between its groups',
      'Call +91 234 567 8901',
      'Call +91 234 567 8901',
    ],
    [
      'links a phone number with "-" between its groups',
      'Call +91 234-567-8901',
      `Call ${tel('+91 234-567-8901')}`,
    ],
    ['links a phone number without separators', 'Call +912345678901 now', `Call ${tel('+912345678901')} now`],
    ['links a phone number with "." between its groups', '+1.555.123.4567', tel('+1.555.123.4567')],
    ['makes one link of a web address holding an "@"', 'http://user@a.com/x', web('http://user@a.com/x')],
    [
      'links all three kinds in one text',
      'www.a.org, b@c.org or +44-207-123-4567',
      `${web('http://www.a.org')}, ${mail('b@c.org')} or ${tel('+44-207-123-4567')}`,
    ],
    [
      'links every address of each kind, in the text left between the links found before',
      'a@b.org http://a.com/+912345678901 +912345678901 c@d.org www.e.org +1.555.123.4567 f@g.org',
      `${mail('a@b.org')} ${web('http://a.com/+912345678901')} ${tel('+912345678901')} ${mail('c@d.org')} ` +
        `${web('http://www.e.org')} ${tel('+1.555.123.4567')} ${mail('f@g.org')}`,
    ],
    ['leaves text without addresses unchanged', 'Nothing to see: 12 + 3 = 15', 'Nothing to see: 12 + 3 = 15'],
  ])('%s', (_case, text, expected) => {
    expect(linkify(text)).toBe(expected);
  });

  it.each([
    ['an existing link', '<a href="http://a.com">http://a.com me@x.com</a>'],
    ['a picture address and its text', '<img src="http://a.com/p.png" alt="www.b.com">'],
    ['an attribute holding an e-mail address', '<span title="me@x.com" class="+912345678901">hi</span>'],
    ['an address written as an attribute in the text', 'href="http://a.com/x"'],
  ])('leaves %s untouched', (_case, html) => {
    expect(linkify(html)).toBe(html);
  });

  it('links text between existing markup', () => {
    expect(linkify('<p>Visit <b>www.school.org</b> or <a href="tel:1">call</a> +912345678901</p>')).toBe(
      `<p>Visit <b>${web('http://www.school.org')}</b> or <a href="tel:1">call</a> ${tel('+912345678901')}</p>`,
    );
  });

  // The run that ends a web address accepts quotes, so the whole input is one address. Setting it
  // through setAttribute keeps the quotes as part of the value, and serialising escapes them;
  // joining strings instead would give the link an onmouseover attribute.
  it('keeps quotes of an address inside its target instead of ending the attribute', () => {
    const template = document.createElement('template');
    template.innerHTML = linkify('http://a.com/"onmouseover="alert(1)');
    const link = template.content.querySelector('a');
    expect(link?.getAttributeNames()).toEqual(['href']);
    expect(link?.getAttribute('href')).toBe('http://a.com/"onmouseover="alert(1)');
  });

  // Parsing turns the entities into plain characters of a text node, and serialising must turn
  // them back into entities around the new link.
  it('keeps markup-like text as text', () => {
    expect(linkify('&lt;script&gt;alert(1)&lt;/script&gt; www.a.org')).toBe(
      `&lt;script&gt;alert(1)&lt;/script&gt; ${web('http://www.a.org')}`,
    );
  });

  // Without the early return for absent input, undefined would be parsed as the word "undefined".
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('gives %j an empty text', (text, expected) => {
    expect(new LinkifyPipe().transform(text)).toBe(expected);
  });
});
