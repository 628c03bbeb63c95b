import { serverLinkAction } from './server-link-taps';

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
