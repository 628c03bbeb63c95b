/*
 * Tests StaticPagePage as a plain object, with no template rendered: it is built in an injection
 * context where the server call, navigation and device actions are stubs. The stubs write to
 * shared arrays, which the tests read after opening the page and answering its request by hand.
 * The kept copy goes through the browser's localStorage under the page id. The nested group puts
 * HTML into a detached host element and hands click events straight to the page's handler.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { Subject } from 'rxjs';
import { NavigationService } from '../../core/navigation';
import { RequestFailure } from '../../core/request-failure';
import { EmailComposer, PhoneDialler } from '../../platform/contact-actions';
import { InAppBrowser } from '../../platform/in-app-browser';
import { SystemBrowser } from '../../platform/system-browser';
import { ProfileService, ServerReply } from '../../services/profile.service';
import { IN_APP_BROWSER_OPTIONS } from '../../shared/server-link-taps';
import { StaticPagePage } from './static-page';
import { WEB_LINK_CLASS } from '../../shared/server-links';

/**
 * The snake-case fields mimic a server record. `extra_note` is a field the page itself never
 * reads; it is here to show that unknown fields survive into the kept copy as `extraNote`.
 */
const fresh = {
  id: 2,
  title: 'Useful links',
  content: '<p>See https://www.example.org/a</p>',
  photo_url: '',
  extra_note: 'kept',
};

describe('StaticPagePage', () => {
  // One Subject per request, so a test decides when the reply arrives and whether it is a value or
  // an error.
  let replies: Subject<ServerReply>[];
  let requested: unknown[];
  let failures: unknown[];
  // Each entry is a stub's name followed by its arguments, in call order.
  let device: unknown[][];
  let host: HTMLElement;

  beforeEach(() => {
    // Storage outlives a single test; a leftover entry under "2" would show up as the next page's
    // kept copy.
    localStorage.clear();
    replies = [];
    requested = [];
    failures = [];
    device = [];
    host = document.createElement('div');
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Builds an async stub that logs its call: `record('call')` invoked with ('12345', true) adds
    // ['call', '12345', true].
    const record =
      (name: string) =>
      async (...args: unknown[]) => {
        device.push([name, ...args]);
      };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: { data: { page: 2 } } },
        { provide: ElementRef, useValue: new ElementRef(host) },
        {
          provide: ProfileService,
          useValue: {
            loadStaticPage: (page: unknown) => {
              requested.push(page);
              const reply = new Subject<ServerReply>();
              replies.push(reply);
              return reply;
            },
          },
        },
        { provide: RequestFailure, useValue: { handle: (error: unknown) => failures.push(error) } },
        { provide: NavigationService, useValue: { navigator: () => ({}) } },
        {
          provide: InAppBrowser,
          useValue: { create: (...args: unknown[]) => device.push(['inAppBrowser', ...args]) },
        },
        {
          provide: SystemBrowser,
          useValue: { open: (...args: unknown[]) => device.push(['systemBrowser', ...args]) },
        },
        { provide: PhoneDialler, useValue: { callNumber: record('call') } },
        {
          provide: EmailComposer,
          useValue: { isAvailable: async () => (device.push(['isAvailable']), false), open: record('mail') },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // The page's field initialisers call `inject`, which throws outside an injection context. The
  // constructor also sends the request, so `requested` and `replies` are filled once this returns.
  function open(): StaticPagePage {
    return TestBed.runInInjectionContext(() => new StaticPagePage());
  }

  // Needs an opened page, since it answers the first request made. The timeout lets the pending
  // promise steps run, so the page has taken the reply before the test looks at it.
  function answer(reply: ServerReply): Promise<void> {
    replies[0].next(reply);
    replies[0].complete();
    return new Promise((resolve) => setTimeout(resolve));
  }

  it('shows the server page with its links rewritten and keeps it as received', async () => {
    const page = open();
    expect(requested).toEqual([2]);
    expect(page.shown).toBeUndefined();
    await answer({ success: true, velmar_app_page: fresh });
    expect(page.shown).toMatchObject({ title: 'Useful links', photoUrl: '' });
    expect(page.body).toContain(`class="${WEB_LINK_CLASS}"`);
    // The kept copy holds the content as received, not the rewritten body, with its names in camel
    // case.
    expect(JSON.parse(localStorage.getItem('2')!)).toEqual({
      id: 2,
      title: 'Useful links',
      content: fresh.content,
      photoUrl: '',
      extraNote: 'kept',
    });
  });

  // Only server replies are rewritten, so the bare address in the kept copy stays plain text until
  // an answer comes.
  it('shows the kept copy at once, without rewriting, before the request', () => {
    localStorage.setItem('2', JSON.stringify({ id: 2, title: 'Kept', content: 'See https://x.org/a' }));
    const page = open();
    expect(page.shown?.title).toBe('Kept');
    expect(page.body).toBe('See https://x.org/a');
    expect(requested).toEqual([2]);
  });

  // An error is passed to RequestFailure, while a refusal is not, hence the empty list. The table
  // is built before `beforeEach` runs, so `replies[0]` is wrapped in functions and read only after
  // the page is open.
  it.each([
    ['a failure', () => replies[0].error({ status: 500 }), [{ status: 500 }]],
    ['a refusal', () => replies[0].next({ success: false }), []],
  ])('keeps the kept copy on %s, and the cache as it was', async (_case, fail, expectedFailures) => {
    const kept = JSON.stringify({ id: 2, title: 'Kept', content: 'Old' });
    localStorage.setItem('2', kept);
    const page = open();
    fail();
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.shown?.title).toBe('Kept');
    expect(localStorage.getItem('2')).toBe(kept);
    expect(failures).toEqual(expectedFailures);
  });

  // Unreadable storage must not break the constructor: the page opens as if nothing were kept.
  it('ignores a kept copy that is not JSON', () => {
    localStorage.setItem('2', '{not json');
    const page = open();
    expect(page.shown).toBeUndefined();
    expect(page.body).toBe('');
  });

  describe('taps in the body', () => {
    // Places the HTML inside `.static-body`, because the handler ignores links outside that box.
    function tap(page: StaticPagePage, html: string, selector = 'a'): MouseEvent {
      host.innerHTML = `<div class="static-body">${html}</div>`;
      // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
      // stay false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The event is never dispatched, so its target would be null; it is set by hand to the
      // tapped element.
      Object.defineProperty(event, 'target', { value: host.querySelector(selector) });
      page.handleClick(event);
      return event;
    }

    // Each case pairs a link with the device calls it should cause. The script link and the
    // unmarked link cause none, yet their default action is still stopped. The mail case expects
    // `open` even though `isAvailable` answers false.
    it.each([
      [
        'a "webulr" link',
        '<a href="https://www.example.org/transport" target-data="webulr">Bus</a>',
        [['inAppBrowser', 'https://www.example.org/transport', '_blank', IN_APP_BROWSER_OPTIONS]],
      ],
      [
        'a rewritten web link',
        `<a href="https://www.example.org/a" class="${WEB_LINK_CLASS}">a</a>`,
        [['systemBrowser', 'https://www.example.org/a', '_system', 'location=yes']],
      ],
      [
        'a "call" link',
        '<a href="tel:/+914440001234" target-data="call">Call</a>',
        [['call', '+914440001234', true]],
      ],
      [
        'a "mailopen" link',
        '<a href="mailto:/office@school.example.org" target-data="mailopen">Write</a>',
        [
          ['isAvailable'],
          ['mail', { to: ['office@school.example.org'], subject: ' ', body: ' ', isHtml: true }],
        ],
      ],
      ['a "webulr" link to a script', '<a href="javascript:x()" target-data="webulr">x</a>', []],
      ['a link without a mark', '<a href="https://www.example.org/a">a</a>', []],
    ])('%s', async (_case, html, expected) => {
      const event = tap(open(), html);
      // The mail action follows an asynchronous availability check, so its second entry may arrive
      // only after this wait.
      await new Promise((resolve) => setTimeout(resolve));
      expect(device).toEqual(expected);
      expect(event.defaultPrevented).toBe(true);
    });

    // The target is the `b` element; the handler climbs to the enclosing `a` with `closest`. The
    // number is what follows "tel:/".
    it('acts on the link around the tapped text', () => {
      const event = tap(open(), '<a href="tel:/12345" target-data="call"><b>Call</b></a>', 'b');
      expect(device).toEqual([['call', '12345', true]]);
      expect(event.defaultPrevented).toBe(true);
    });

    // With no enclosing link the handler returns before `preventDefault`, so ordinary taps keep
    // their normal behaviour.
    it('leaves taps on anything else alone', () => {
      const event = tap(open(), '<p>Plain</p>', 'p');
      expect(event.defaultPrevented).toBe(false);
      expect(device).toEqual([]);
    });
  });
});
