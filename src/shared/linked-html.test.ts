/*
 * Compares `linkedMarkup`, which works on one tree, with the pipeline that links a string and then
 * sanitises it, by the markup both end up with. The same comparison then holds trees parsed ahead
 * in a batch against trees parsed alone. Last, the directive is rendered in the page, first with
 * ordinary messages and then with every hostile payload, and its content is searched for anything
 * that could run or cover the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LinkedHtmlDirective, linkedMarkup, withMarkupParsedAhead } from './linked-html';
import { linkify } from './pipes/linkify.pipe';
import { sanitizeHtml } from './pipes/safe-html.pipe';
import hostileMarkup from './pipes/testing/hostile-markup.json';

/** The markup of a tree, as a page holding it would read. */
function markupOf(tree: DocumentFragment): string {
  // A fragment has no `innerHTML`, so its nodes go into an element to be read. Appending moves
  // them and leaves the fragment empty: a tree can be passed here only once.
  const holder = document.createElement('div');
  holder.append(tree);
  return holder.innerHTML;
}

/** What the conversation showed before: the linked markup sanitised, then parsed into the page. */
const twoParses = (html: string) => sanitizeHtml(linkify(html));

describe('linkedMarkup', () => {
  // The rows reach all three routes of `parsedTree`. Text without `<`, `&`, carriage return or
  // null becomes a text node (the first two rows); lower-case tags without attributes are parsed
  // in a template (the sample message); the rest goes to the sanitiser, for example
  // `<P>Hi<BR></P>` because of its capitals, or the form feed row.
  it.each([
    ['a plain text', 'Bring the consent form tomorrow'],
    ['a plain text with links', 'See www.school.org, mail head@school.edu or call +91 98765-43210.'],
    ['a text with character references', 'Fish &amp; chips &lt;b&gt; https://a.com/?a=1&amp;b=2'],
    ['line ends of every kind and a null', 'one\r\ntwo\rthree\u0000four\nhttps://a.com/x\r\n'],
    [
      'a message of the sample school',
      '<p>Message 7: see https://example.org/notes/7 or write to office@school.example.</p>',
    ],
    [
      'plain paragraphs and line breaks',
      '<p>Dear parents,<br>the trip is on <b>Friday</b>.</p><p>www.a.org</p>',
    ],
    ['white space before and after the markup', ' \n\t <p>Hi</p>\n '],
    ['a form feed before the markup', '\f<p>Hi</p>'],
    ['misnested and stray tags', '<b><p>one</b> two</p></div></br><span><i>three'],
    ['tags in capitals', '<P>Hi<BR></P>'],
    ['a tag with a blank', '<p >Hi</p >'],
    ['an existing link', '<a href="https://a.com/x">www.b.org</a> and www.c.org'],
    ['a marked e-mail link', '<a href="head@school.edu" target-data="mailopen">head@school.edu</a>'],
    ['a link to a page of the app', '<a href="/account">https://a.com/y</a>'],
    ['an address inside an attribute', '<img src="https://a.com/p.png" title="www.a.com"> www.a.com'],
    ['a script with an address', '<p>Hi<script>alert("https://a.com")</script> https://a.com</p>'],
    [
      'styles, frames and handlers',
      '<div style="position:fixed;color:red" onclick="alert(1)">x</div><iframe src="https://a.com/v"></iframe>',
    ],
    ['a form around an address', '<form action="https://evil.example">www.a.com</form>'],
    ['nested formatting', '<ul><li><b>call +919876543210</b> <em>or</em> head@school.edu</li></ul>'],
  ])('gives %s as linkify and safeHtml did', (_case, html) => {
    expect(markupOf(linkedMarkup(html))).toBe(twoParses(html));
  });

  it.each([null, undefined, ''])('gives %j nothing', (html) => {
    expect(linkedMarkup(html).childNodes).toHaveLength(0);
  });
});

describe('withMarkupParsedAhead', () => {
  // Plain markup that a parse must not let reach into the next message: open formatting, open
  // paragraphs and blocks, stray end tags. Each is followed by a message that would show it.
  const bodies = [
    '<b>an open bold and www.a.org',
    '<p>then this one is not bold</p>',
    '<i><p>an open italic paragraph',
    '</p></div></span></b>stray ends, https://b.org/x',
    '<div><p>a block left open',
    '<p>Message 7: see https://example.org/notes/7 or write to office@school.example.</p>',
    '<p>Message 7: see https://example.org/notes/7 or write to office@school.example.</p>',
    'Plain text with www.c.org',
    '<p onclick="alert(1)">not plain: sanitised</p><script>alert(1)</script>',
    '<p>Fish &amp; chips</p>',
    '',
    null,
  ];

  it('gives every message the nodes it has parsed alone, in one parse of the plain markup', () => {
    // Drawn outside `withMarkupParsedAhead`, while nothing is stored, so each of these trees comes
    // from a parse of its own.
    const alone = bodies.map((html) => markupOf(linkedMarkup(html)));
    const template = document.createElement('template');
    const innerHtml = Object.getOwnPropertyDescriptor(Element.prototype, 'innerHTML')!;
    let parses = 0;
    // This setter on the template prototype hides the one inherited from `Element`, so it counts
    // only markup written into templates; reading and writing still work through the inherited
    // accessors.
    Object.defineProperty(template.constructor.prototype, 'innerHTML', {
      configurable: true,
      get: innerHtml.get,
      set(this: Element, html: string) {
        parses++;
        innerHtml.set!.call(this, html);
      },
    });
    try {
      const ahead = withMarkupParsedAhead(bodies, () => bodies.map((html) => markupOf(linkedMarkup(html))));
      expect(ahead).toEqual(alone);
      // Seven of the twelve bodies are plain markup and share the one parse. The sample message is
      // among them twice, so two trees are stored under the same text and each draw takes one.
      expect(parses).toBe(1);
    } finally {
      // Removing the own property uncovers the inherited accessor again. It stands in `finally`
      // because a failed expectation would otherwise leave the counter in place for later tests.
      delete (template.constructor.prototype as { innerHTML?: string }).innerHTML;
    }
  });

  it('gives each parsed tree once, and parses anew what was not parsed ahead or is asked for after', () => {
    const html = '<p>Hi www.a.org</p>';
    // A second markup is needed here, since a single plain one is not parsed ahead. The first call
    // takes the stored tree of `html`; the second finds the list empty and parses again.
    const drawn = withMarkupParsedAhead([html, '<b>other</b>'], () => [
      linkedMarkup(html),
      linkedMarkup(html),
    ]);
    // Two messages with the same text need separate nodes: a shared tree would be emptied by the
    // first one that puts it into the page.
    expect(drawn[0]).not.toBe(drawn[1]);
    expect(drawn.map(markupOf)).toEqual([markupOf(linkedMarkup(html)), markupOf(linkedMarkup(html))]);
    // This tree was parsed ahead but not taken by the draw, which drops it at the end, so the call
    // here parses the text anew.
    expect(markupOf(linkedMarkup('<b>other</b>'))).toBe('<b>other</b>');
  });
});

@Component({
  selector: 'linked-html-host',
  template: '<div class="body" [linkedHtml]="html"></div>',
  imports: [LinkedHtmlDirective],
})
class LinkedHtmlHost {
  html: string | null = '';
}

describe('LinkedHtmlDirective', () => {
  function host() {
    const fixture = TestBed.createComponent(LinkedHtmlHost);
    // The host has to be in the document, because script elements run only once they are connected
    // to one.
    document.body.append(fixture.nativeElement as HTMLElement);
    const body = () => (fixture.nativeElement as HTMLElement).querySelector('.body')!;
    // Change detection hands the value to the directive synchronously, so the new content can be
    // read right after this returns.
    const show = (html: string | null) => {
      fixture.componentInstance.html = html;
      fixture.detectChanges();
    };
    return { fixture, body, show };
  }

  it('shows the linked, sanitised nodes with the marks the framework would strip, and follows changes', () => {
    const { body, show } = host();
    show('<p onclick="alert(1)">Write to head@school.edu</p><script>alert(1)</script>');
    // The exact match proves both sides at once: the handler and the script are gone, while the
    // `target-data` mark on the new link is kept.
    expect(body().innerHTML).toBe(
      '<p>Write to <a href="mailto:head@school.edu" target-data="mailopen">head@school.edu</a></p>',
    );
    show('Call +919876543210');
    expect(body().innerHTML).toBe('Call <a href="tel:+919876543210">+919876543210</a>');
    show(null);
    expect(body().childNodes).toHaveLength(0);
  });

  describe('against hostile markup', () => {
    // A property counts only at the start of the style or after a semicolon. So `color:red;left:0`
    // matches, but `margin-left:4px` does not; `url(` is found at any place.
    const LAYERING =
      /(?:^|;)\s*(?:position|inset|top|right|bottom|left|z-index|transform|float|display|opacity|pointer-events)\s*:|url\s*\(/i;
    const ADDRESS_ATTRIBUTES = [
      'href',
      'src',
      'action',
      'formaction',
      'xlink:href',
      'data',
      'srcset',
      'background',
    ];
    const UNSAFE_ELEMENTS = ['script', 'style', 'object', 'embed', 'base', 'meta', 'form', 'svg', 'math'];

    /** What the shown body holds that could run or layer: scripts, handlers, script links, layering styles. */
    function dangers(root: Element): string[] {
      const found: string[] = [];
      for (const element of Array.from(root.querySelectorAll('*'))) {
        // HTML elements give their `nodeName` in capitals, elements of other namespaces as
        // written; lower case makes both comparable with the list.
        const tag = element.nodeName.toLowerCase();
        if (UNSAFE_ELEMENTS.includes(tag) || element.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
          found.push(`<${tag}>`);
        }
        // Only the exact value passes: a missing attribute reads as null and fails, and so does a
        // longer list such as `allow-scripts allow-same-origin`, which would give the frame its
        // own origin back.
        if (tag === 'iframe' && element.getAttribute('sandbox') !== 'allow-scripts') {
          found.push('<iframe> without its sandbox');
        }
        // Browsers ignore tabs and line breaks inside an address, so these are removed before the
        // scheme is compared: `java`, a tab and `script:1` is found as `javascript:1`.
        for (const attribute of Array.from(element.attributes)) {
          // eslint-disable-next-line no-control-regex
          const value = attribute.value.replace(/[\s\u0000-\u001f]/g, '');
          if (/^on/i.test(attribute.name)) {
            found.push(`${tag}[${attribute.name}]`);
          } else if (
            ADDRESS_ATTRIBUTES.includes(attribute.name) &&
            /^(?:javascript|vbscript|data:text)/i.test(value)
          ) {
            found.push(`${tag}[${attribute.name}=${value.slice(0, 20)}]`);
          } else if (attribute.name === 'style' && LAYERING.test(attribute.value)) {
            found.push(`${tag}[style=${attribute.value}]`);
          }
        }
      }
      return found;
    }

    // A payload that runs records itself through the hook instead of opening a dialog. The pairs
    // are spread by `it.each` into a title and a payload.
    const vectors = (hostileMarkup as { title: string; payload: string }[]).map(
      ({ title, payload }) =>
        [title, payload.replace(/\b(alert|prompt|confirm)\(/g, 'window.__hit(')] as const,
    );

    it('has all the vectors', () => {
      // `it.each` would pass just as well on a shortened list, so the number is fixed here and has
      // to change together with the JSON.
      expect(vectors).toHaveLength(223);
    });

    // Trees are matched to their markup by index. A payload wrongly taken for plain could end the
    // template around it and shift the trees of those after it, which this comparison would show.
    it('gives every vector, parsed ahead with all the others, the nodes it gives alone', () => {
      const payloads = vectors.map(([, payload]) => payload);
      const alone = payloads.map((payload) => markupOf(linkedMarkup(payload)));
      const ahead = withMarkupParsedAhead(payloads, () =>
        payloads.map((payload) => markupOf(linkedMarkup(payload))),
      );
      expect(ahead).toEqual(alone);
    });

    it.each(vectors)(
      '%s: shown in the page, runs nothing and leaves nothing that runs or layers',
      (_t, payload) => {
        // Each vector starts with an empty array and puts its own hook over the last one.
        const hits: unknown[] = [];
        (window as unknown as { __hit: (value: unknown) => void }).__hit = (value) => hits.push(value);
        const { fixture, body, show } = host();
        show(payload);
        expect(dangers(body())).toEqual([]);
        // This sees only what ran while the payload was being shown. A handler that waits for a
        // click or a load error is found by `dangers`, through its attribute.
        expect(hits).toEqual([]);
        fixture.destroy();
      },
    );
  });
});
