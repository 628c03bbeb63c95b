/*
 * Pins down the sanitiser at three levels: the exact output of sanitizeHtml for markup it must
 * strip, keep or complete; the pipe inside a real template, where Angular would otherwise sanitise
 * innerHTML itself; and a list of hostile payloads from a JSON file. The last group compares no
 * exact output but parses each result again and scans it for dangerous parts. It also does so
 * after linkify or rewriteLinks has run first, since those change the markup the sanitiser gets.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideFakeDevice } from '../../platform/testing/fakes';
import { PipesModule } from './pipes.module';
import { rewriteLinks } from '../server-links';
import { linkify } from './linkify.pipe';
import { sanitizeHtml } from './safe-html.pipe';
import hostileMarkup from './testing/hostile-markup.json';

describe('sanitizeHtml', () => {
  // The expected strings are serialised markup, so they fix spacing too: kept declarations are
  // rejoined as 'name: value' with '; ' between them. A refused href or src leaves its element in
  // place, while a refused frame goes as a whole. In the escape row the backslash alone is enough
  // to drop the entire style.
  it.each([
    ['a script element', '<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    [
      'an error handler on a picture',
      '<img src="https://a.com/p.png" onerror="alert(1)">',
      '<img src="https://a.com/p.png" alt="">',
    ],
    ['a picture with a relative address and a handler', '<img src=x onerror=alert(1)>', '<img alt="">'],
    ['an inline click handler', '<p onclick="alert(1)">x</p>', '<p>x</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a disguised javascript: link', '<a href=" JaVa\tScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/account">x</a>', '<a>x</a>'],
    ['a frame with srcdoc and no address', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
    ['a frame with an http address', '<iframe src="http://a.com/v"></iframe>', ''],
    ['a frame with a javascript: address', '<iframe src="javascript:alert(1)"></iframe>', ''],
    ['an svg with a load handler', '<svg onload="alert(1)"><circle r="1"></circle></svg>ok', 'ok'],
    ['a form, keeping its text', '<form action="https://evil.example"><input name="a">text</form>', 'text'],
    ['a base element', '<base href="https://evil.example/"><p>x</p>', '<p>x</p>'],
    [
      'a meta refresh',
      '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>x</p>',
      '<p>x</p>',
    ],
    ['a style element', '<style>body { display: none }</style><p>x</p>', '<p>x</p>'],
    ['an object', '<object data="https://a.com/x.swf"></object>x', 'x'],
    ['an embed', '<embed src="https://a.com/x.swf">x', 'x'],
    ['a data: picture that is no image', '<img src="data:text/html,x">', '<img alt="">'],
    ['a style that loads an address', '<p style="background: url(https://a.com/t.png)">x</p>', '<p>x</p>'],
    ['a style laid over the app', '<div style="position: fixed; inset: 0">x</div>', '<div>x</div>'],
    ['a style hiding words behind escapes', '<p style="background: u\\72l(x)">x</p>', '<p>x</p>'],
    [
      'a link laid over the whole page',
      '<a href="https://evil.example" style="position:absolute;inset:-2000px;z-index:9999">x</a>',
      '<a href="https://evil.example">x</a>',
    ],
    [
      'the layering part of a style, keeping its colours',
      '<p style="color: red; transform: scale(50); opacity: 0; pointer-events: none; display: block; float: left; top: 0; left: 0">x</p>',
      '<p style="color: red">x</p>',
    ],
    [
      'the layout of a style that could cover the page, keeping its look',
      '<div style="position:absolute; top:0; left:0; z-index:9999; width:100%; color: red; display:block; opacity:0.1; transform: scale(9); pointer-events:none; float:left">x</div>',
      '<div style="width: 100%; color: red">x</div>',
    ],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Input and expected output are the same string, so each row must be written in the form the
  // sanitiser itself produces: a blank after the colon, no closing semicolon, an alt on pictures,
  // a tbody in tables. A style written as 'color:red;' would fail here although nothing was lost.
  it.each([
    ['a marked e-mail link', '<a href="mailto:a@b.com" target-data="mailopen">a@b.com</a>'],
    [
      'web and phone links',
      '<a href="https://a.com/x">x</a> <a href="HTTP://A.COM">y</a> <a href="tel:+912345678901">z</a>',
    ],
    ['a web picture', '<img src="https://a.com/p.png" alt="Logo" width="120">'],
    ['a data: picture', '<img src="data:image/png;base64,iVBORw0KGgo=" alt="">'],
    ['inline styles', '<p style="color: red; text-align: center">x</p>'],
    [
      'presentational styles',
      '<p style="background-color: #fff; font-size: 12px; margin-left: 4px; border-top: 1px solid; width: 50%; list-style-type: disc">x</p>',
    ],
    ['lists and formatting', '<ul><li><b>x</b> <em>y</em> <u>z</u></li></ul><h2>t</h2><br><hr>'],
    ['tables', '<table><tbody><tr><td colspan="2" align="center">y</td></tr></tbody></table>'],
  ])('keeps %s', (_case, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  // The server's sandbox value is overwritten, not merged: with allow-same-origin beside
  // allow-scripts, a page of the app's own origin could lift its sandbox. The srcdoc must go
  // because a browser shows it in place of the src.
  it('gives a frame with an https address a sandbox of its own', () => {
    expect(
      sanitizeHtml(
        '<iframe src="https://a.com/v" srcdoc="x" sandbox="allow-same-origin allow-scripts"></iframe>',
      ),
    ).toBe('<iframe src="https://a.com/v" sandbox="allow-scripts"></iframe>');
  });

  // The scheme is added before the address is tested against the allowed schemes; in the opposite
  // order the href would be removed.
  it('gives a marked link with a bare address as target the mailto: scheme', () => {
    expect(sanitizeHtml('<a href="a@b.com" target-data="mailopen">a@b.com</a>')).toBe(
      '<a href="mailto:a@b.com" target-data="mailopen">a@b.com</a>',
    );
  });

  it('gives a server picture without a description an empty one', () => {
    expect(sanitizeHtml('<img src="https://a.com/p.png">')).toBe('<img src="https://a.com/p.png" alt="">');
  });

  // Falsy input is answered before DOMPurify is reached, so null never turns into the text 'null'.
  it.each([null, undefined, ''])('gives %j an empty text', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

/**
 * The smallest template that binds the pipe to innerHTML. It is not standalone, so it finds
 * safeHtml only through a module that imports PipesModule, which puts that module's exports to the
 * test as well.
 */
@Component({
  selector: 'safe-html-host',
  template: '<div [innerHTML]="html | safeHtml"></div>',
  standalone: false,
})
class SafeHtmlHost {
  html = '';
}

/**
 * PipesModule refreshes the date language in its constructor, so that runs in the pipe test too,
 * although nothing there shows a date.
 */
@NgModule({ declarations: [SafeHtmlHost], imports: [PipesModule] })
class SafeHtmlHostModule {}

describe('SafeHtmlPipe', () => {
  // The target-data mark survives only because the pipe answers a value Angular does not sanitise
  // again. With that bypass in force, only sanitizeHtml can have removed the onclick and the
  // script, so the three checks belong together.
  it('shows sanitised markup with the link marks that the framework would strip', () => {
    TestBed.configureTestingModule({
      imports: [SafeHtmlHostModule],
      providers: [provideFakeDevice(), provideHttpClient()],
    });
    const fixture = TestBed.createComponent(SafeHtmlHost);
    fixture.componentInstance.html =
      '<p onclick="alert(1)">Write to <a href="mailto:a@b.com" target-data="mailopen">a@b.com</a></p><script>alert(1)</script>';
    fixture.detectChanges();
    const shown = fixture.nativeElement as HTMLElement;
    expect(shown.querySelector('a')?.getAttribute('target-data')).toBe('mailopen');
    expect(shown.querySelector('p')?.hasAttribute('onclick')).toBe(false);
    expect(shown.querySelector('script')).toBeNull();
  });
});

describe('the sanitising path against hostile markup', () => {
  // A property counts only at the start of the style or after a semicolon: 'margin-left: 4px'
  // passes, 'color: red; left: 0' is caught. The pattern has no g flag, so test() carries no
  // position over to the next call.
  const LAYERING =
    /(?:^|;)\s*(?:position|inset|top|right|bottom|left|z-index|transform|float|display|opacity|pointer-events)\s*:|url\s*\(/i;

  // Names are compared as they stand, so entries must be in lower case, as HTML parsing gives
  // them.
  const ADDRESS_ATTRIBUTES = [
    'href',
    'src',
    'action',
    'formaction',
    'xlink:href',
    'data',
    'srcset',
    'background',
    'poster',
  ];

  /** What a shown body must never hold: scripts, event attributes, javascript: links, layering styles. */
  function dangers(html: string): string[] {
    // Parsing the string again finds the elements a browser would build from it, which can differ
    // from what the text seems to say.
    const container = document.createElement('div');
    container.innerHTML = html;
    // Findings are labels rather than a yes or no, so a failed case prints what got through, such
    // as 'a[href=javascript:alert(1)]'.
    const found: string[] = [];
    for (const element of Array.from(container.querySelectorAll('*'))) {
      const tag = element.nodeName.toLowerCase();
      if (
        ['script', 'style', 'iframe', 'object', 'embed', 'base', 'meta', 'form', 'svg', 'math'].includes(tag)
      ) {
        if (tag !== 'iframe' || !/^https:/i.test(element.getAttribute('src') ?? '')) {
          found.push(`<${tag}>`);
        }
      }
      // White space and control characters are taken out before the scheme is tested, because
      // browsers ignore tabs and line breaks in an address: 'java\tscript:' would otherwise slip
      // past the pattern.
      for (const attribute of Array.from(element.attributes)) {
        // eslint-disable-next-line no-control-regex
        const value = attribute.value.replace(/[\s\u0000-\u001f]/g, '');
        // Any name beginning with 'on' counts, so no list of known events has to be kept up to
        // date.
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

  // Dialog calls are renamed in each payload: 'alert(1)' becomes 'window.__hit(1)'. The word
  // boundary leaves a longer name such as 'myalert(' alone.
  const vectors = (hostileMarkup as { title: string; payload: string }[]).map(
    ({ title, payload }) => [title, payload.replace(/\b(alert|prompt|confirm)\(/g, 'window.__hit(')] as const,
  );

  // Change this number together with the JSON file. Without it, an emptied list would produce no
  // cases and the loss would go unnoticed.
  it('has all the vectors', () => {
    expect(vectors).toHaveLength(223);
  });

  it.each(vectors)(
    '%s: leaves nothing that runs or layers, through linkify and the link rewriting',
    (_title, payload) => {
      // Both link steps run before the sanitiser, so links they build out of hostile text are
      // checked as well.
      for (const shown of [
        sanitizeHtml(payload),
        sanitizeHtml(linkify(payload)),
        sanitizeHtml(rewriteLinks(payload)),
      ]) {
        expect(dangers(shown)).toEqual([]);
      }
    },
  );
});
