/*
 * Clicks links in a box of server HTML that has been through linkify and sanitizeHtml, and checks
 * which device service the tap reaches and whether the click was stopped. ServerLinkTaps is the
 * real class; the four platform services are fakes that write into one shared list. Each test
 * starts with that list empty and a new box.
 */
import { TestBed } from '@angular/core/testing';
import { EmailComposer, PhoneDialler } from '../platform/contact-actions';
import { InAppBrowser } from '../platform/in-app-browser';
import { SystemBrowser } from '../platform/system-browser';
import { linkify } from './pipes/linkify.pipe';
import { sanitizeHtml } from './pipes/safe-html.pipe';
import { ServerLinkTaps } from './server-link-taps';

describe('taps on the links of server HTML', () => {
  const calls: string[] = [];
  let taps: ServerLinkTaps;
  let box: HTMLElement;

  beforeEach(() => {
    // Emptied in place, because the fakes write to this same array.
    calls.length = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: InAppBrowser,
          useValue: { create: (url: string, t: string, o: string) => calls.push(`in-app ${url} ${t} ${o}`) },
        },
        {
          provide: SystemBrowser,
          useValue: { open: (url: string, t: string, o: string) => calls.push(`system ${url} ${t} ${o}`) },
        },
        {
          provide: PhoneDialler,
          useValue: { callNumber: async (n: string) => void calls.push(`call ${n}`) },
        },
        {
          provide: EmailComposer,
          useValue: {
            isAvailable: async () => true,
            open: async (o: { to: string[]; subject: string }) =>
              void calls.push(`mail ${o.to[0]} "${o.subject}"`),
          },
        },
      ],
    });
    taps = TestBed.inject(ServerLinkTaps);
    box = document.createElement('div');
    // Tests pick links by position: 0 to 2 come from linkify (web, mail, phone), 3 to 8 are
    // written out here. Links 4 and 8 lose their href but stay as elements, so the numbering
    // holds. A link inserted before others shifts it.
    box.innerHTML = sanitizeHtml(
      linkify(
        '<p>See www.example.org/a, write to office@example.org or call +91 987-654-3210.</p>' +
          '<a href="https://www.example.org/b" target-data="webulr"><b>rules</b></a>' +
          '<a href="javascript:alert(1)" target-data="webulr">bad</a>' +
          '<a href="tel:+914424410042" target-data="call">office</a>' +
          '<a href="tel:call-me" target-data="call">not a number</a>' +
          '<a href="https://www.example.org/c">own link</a>' +
          '<a href="#top">anchor</a><span>text</span>',
      ),
    );
    document.body.append(box);
  });

  afterEach(() => box.remove());

  function tap(selector: string, index = 0): boolean {
    const element = box.querySelectorAll(selector)[index];
    // Without cancelable, preventDefault would have no effect and the answer would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.addEventListener('click', (e) => taps.handle(e, box), { once: true });
    element.dispatchEvent(event);
    return event.defaultPrevented;
  }

  it.each([
    [
      'a detected web address: system browser',
      'a',
      0,
      'system http://www.example.org/a _system location=yes',
      true,
    ],
    ['a detected e-mail address: the composer', 'a', 1, 'mail office@example.org " "', true],
    [
      'a "webulr" link, tapped on its inner text: the in-app browser',
      'b',
      0,
      'in-app https://www.example.org/b _blank location=no,toolbar=yes,fullscreen=no,closebuttoncaption=CLOSE',
      true,
    ],
    ['a "call" link: the dialler', 'a', 5, 'call +914424410042', true],
    [
      'a school web link without a mark: system browser',
      'a',
      7,
      'system https://www.example.org/c _system location=yes',
      true,
    ],
  ])('%s', async (_case, selector, index, call, prevented) => {
    expect(tap(selector, index)).toBe(prevented);
    // The mail fake is reached only after an awaited isAvailable(), so the list is polled.
    // Comparing the whole list also shows that no second service was called.
    await vi.waitFor(() => expect(calls).toEqual([call]));
  });

  it('dials a detected phone number itself, and acts on no unsafe or invalid target', async () => {
    expect(box.querySelectorAll('a')[2].getAttribute('href')).toBe('tel:+91 987-654-3210');
    expect(tap('a', 2)).toBe(true);
    await vi.waitFor(() => expect(calls).toEqual(['call +91 987-654-3210']));
    calls.length = 0;
    // These three links lead to no action, yet the tap is still stopped: handle() answers true for
    // any link inside the box, which keeps the app's window where it is. Only the span, which lies
    // in no link, is left alone.
    expect(tap('a', 4)).toBe(true);
    expect(tap('a', 6)).toBe(true);
    expect(tap('a', 8)).toBe(true);
    expect(tap('span')).toBe(false);
    // Gives promise callbacks already queued their turn before the list must still be empty.
    await Promise.resolve();
    expect(calls).toEqual([]);
  });
});
