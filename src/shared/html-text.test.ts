/*
 * Checks `visibleText` in two ways: a table of small markups, each with the exact line expected,
 * and a list of hostile payloads for which only general properties can be checked. The table runs
 * with a limit of 145 that no row reaches, so cutting has a test of its own. In the hostile run,
 * dialog calls are turned into calls of a hook on `window`, and an array shows whether one of them
 * ran.
 */
import { visibleText } from './html-text';
import hostileMarkup from './pipes/testing/hostile-markup.json';

describe('visible text of server markup', () => {
  it.each([
    ['tags of any case go, the text between them stays', '<P>Hello <B>all</B></p>', 'Hello all'],
    [
      'paragraphs are kept apart by a blank',
      '<p>bring water.</p><p>A long day</p>',
      'bring water. A long day',
    ],
    [
      'so are line breaks, list items and table cells',
      'one<br>two<ul><li>three</li><li>four</li></ul>',
      'one two three four',
    ],
    ['character references read as their characters', '<p>Tom &amp; Jerry &lt;3</p>', 'Tom & Jerry <3'],
    ['a "<" without ">" stays', 'a < b and c', 'a < b and c'],
    ['"<>" stays', 'a <> b', 'a <> b'],
    [
      'scripts and styles show nothing',
      'Hi<script>window.__hostile=3</script><style>p{}</style> there',
      'Hi there',
    ],
    [
      'nor do frames, templates and fallbacks for scripts',
      'a<iframe>x</iframe><template>y</template><noscript>z</noscript>b',
      'ab',
    ],
    ['white space runs read as one blank', '  a \n\t b  ', 'a b'],
    ['no content gives nothing', undefined, ''],
    ['nor does empty content', '', ''],
  ])('%s', (_case, content, text) => {
    expect(visibleText(content, 145)).toBe(text);
  });

  it('keeps the first characters only, counted as characters', () => {
    expect(visibleText('x'.repeat(200), 145)).toBe('x'.repeat(145));
    // Each emoji takes two UTF-16 units, so a cut by string index at 4 would leave two of them;
    // counted by code point, four stay.
    expect(visibleText('😀'.repeat(10), 4)).toBe('😀😀😀😀');
  });

  it('runs nothing of hostile markup and shows no script text of it', () => {
    const hits: unknown[] = [];
    (window as unknown as { __hit: (value: unknown) => void }).__hit = (value) => hits.push(value);
    let scripts = 0;
    for (const { payload } of hostileMarkup as { payload: string }[]) {
      const armed = payload.replace(/\b(alert|prompt|confirm)\(/g, 'window.__hit(');
      const text = visibleText(armed, 145);
      expect(Array.from(text).length).toBeLessThanOrEqual(145);
      expect(text).not.toMatch(/\s\s|^\s|\s$/);
      // Where the calls are all inside script elements, the reader sees none of them.
      const parsed = new DOMParser().parseFromString(armed, 'text/html');
      const inScripts = [...parsed.querySelectorAll('script')].some((s) =>
        (s.textContent ?? '').includes('window.__hit('),
      );
      // With the scripts taken out of this separate parse, the remaining text tells whether a call
      // also stands outside them. Such a call is ordinary text, which `visibleText` may show.
      parsed.querySelectorAll('script').forEach((script) => script.remove());
      if (inScripts && !(parsed.documentElement.textContent ?? '').includes('window.__hit(')) {
        scripts++;
        expect(text, armed).not.toContain('window.__hit(');
      }
    }
    // Without this count the loop would also pass if no payload ever reached the check inside the
    // condition.
    expect(scripts).toBeGreaterThan(5);
    expect(hits).toEqual([]);
  });
});
