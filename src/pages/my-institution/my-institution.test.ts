/*
 * Checks what the My Institution page shows of a school reply and what its buttons do. The
 * navigator, dialler, mail composer and browser fakes all write to one shared calls list, so a
 * test can compare both the arguments and the order of the actions. Failures go to a list of their
 * own. A test that needs another reply sets it before opening the page, because the constructor
 * already starts the load.
 */
import { from } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../core/navigation';
import { RequestFailure } from '../../core/request-failure';
import { EmailComposer, PhoneDialler } from '../../platform/contact-actions';
import { InAppBrowser } from '../../platform/in-app-browser';
import { ProfileService, ServerReply } from '../../services/profile.service';
import { BROWSER_OPTIONS, MyInstitutionPage } from './my-institution';
import { anyReply } from '../../services/reply-rule';

/**
 * The second page has no photo and the address holds a line break tag; both are expected to reach
 * the page unchanged.
 */
const school: ServerReply = {
  success: true,
  school_details: {
    school_name: 'Sample School',
    school_address: '12 Garden Road,<br>Chennai',
    school_contact_no: '+91 44 4000 1234',
    school_email: 'office@school.example.org',
    school_website: 'https://www.school.example.org/',
  },
  velmar_app_pages: [
    { id: 1, title: 'About', photo_url_thumb: 'https://school.example.org/a.svg' },
    { id: 2, title: 'Links' },
  ],
};

describe('MyInstitutionPage', () => {
  let reply: () => Promise<ServerReply>;
  let calls: unknown[][];
  let failures: unknown[];

  beforeEach(() => {
    calls = [];
    failures = [];
    reply = async () => school;
    // Silences the line the page logs after a successful call; afterEach puts the console back.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ProfileService, useValue: { getSchool: () => anyReply(from(reply())) } },
        { provide: RequestFailure, useValue: { handle: (error: unknown) => failures.push(error) } },
        {
          provide: NavigationService,
          useValue: {
            navigator: () => ({
              push: async (...args: unknown[]) => calls.push(['push', ...args]),
              setRoot: async (...args: unknown[]) => calls.push(['setRoot', ...args]),
            }),
          },
        },
        {
          provide: PhoneDialler,
          useValue: { callNumber: async (...args: unknown[]) => void calls.push(['call', ...args]) },
        },
        {
          provide: EmailComposer,
          useValue: {
            // Records the question and then answers false, which shows that the composer is opened
            // even when it reports itself unavailable.
            isAvailable: async () => (calls.push(['isAvailable']), false),
            open: async (options: unknown) => void calls.push(['mail', options]),
          },
        },
        {
          provide: InAppBrowser,
          useValue: {
            // Returns an object with show, since the page opens the browser in two steps and both
            // are recorded.
            create: (...args: unknown[]) => {
              calls.push(['browser', ...args]);
              return { show: () => calls.push(['show']) };
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function open(): Promise<MyInstitutionPage> {
    const page = TestBed.runInInjectionContext(() => new MyInstitutionPage());
    // A timer callback runs after the pending promise steps, so the load started by the
    // constructor has settled by then.
    await new Promise((resolve) => setTimeout(resolve));
    return page;
  }

  it('shows the school, its pages and its contact details', async () => {
    const page = await open();
    expect(page).toMatchObject({
      schoolName: 'Sample School',
      schoolAddress: '12 Garden Road,<br>Chennai',
      schoolContact: '+91 44 4000 1234',
      schoolEmail: 'office@school.example.org',
      schoolWebsite: 'https://www.school.example.org/',
    });
    expect(page.staticPages.map((p) => [p.id, p.title, p.photoUrlThumb])).toEqual([
      [1, 'About', 'https://school.example.org/a.svg'],
      [2, 'Links', undefined],
    ]);
  });

  // A rejected request reaches the failure handler. A reply without school_details is no failure,
  // but the page stops before setting any field, so the static page with id 1 is left out as well.
  it.each([
    ['a failure', async () => Promise.reject({ status: 500 }), [{ status: 500 }]],
    ['a reply without the school', async () => ({ success: true, velmar_app_pages: [{ id: 1 }] }), []],
  ])('keeps its empty fields on %s', async (_case, answer, expectedFailures) => {
    reply = answer as () => Promise<ServerReply>;
    const page = await open();
    expect(page.schoolName).toBeUndefined();
    expect(page.staticPages).toEqual([]);
    expect(failures).toEqual(expectedFailures);
  });

  it('calls the number, writes to the address and opens the web site', async () => {
    const page = await open();
    page.call(page.schoolContact);
    // Awaited because the composer is opened only after isAvailable has answered; otherwise the
    // mail entry could land after the browser entries.
    await page.sendMail(page.schoolEmail);
    page.launch(page.schoolWebsite);
    expect(calls).toEqual([
      ['call', '+91 44 4000 1234', true],
      ['isAvailable'],
      ['mail', { to: ['office@school.example.org'], subject: ' ', body: ' ', isHtml: true }],
      ['browser', 'https://www.school.example.org/', '_blank', BROWSER_OPTIONS],
      ['show'],
    ]);
    expect(BROWSER_OPTIONS).toBe('location=no,toolbar=yes,fullscreen=no,closebuttoncaption=close');
  });

  it.each([
    [
      'a bare "www." address with "http://"',
      'www.school.example.org',
      [['browser', 'http://www.school.example.org', '_blank', BROWSER_OPTIONS], ['show']],
    ],
    ['a script address not at all', 'javascript:alert(1)', []],
    ['a file address not at all', 'file:///etc/hosts', []],
    ['an empty address not at all', '', []],
    ['a blank address not at all', '   ', []],
  ])('opens %s', async (_case, address, expected) => {
    // Refused addresses log a warning, which is kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = await open();
    page.launch(address);
    // The script and file addresses are turned away by the web address check, the empty and blank
    // ones earlier, as no value. In all four cases the browser is not even created.
    expect(calls).toEqual(expected);
  });

  it('does nothing for an empty number or e-mail address', async () => {
    const page = await open();
    page.call('');
    // Blanks are trimmed before the test for a value, so two spaces count as no number.
    page.call('  ');
    await page.sendMail('');
    await page.sendMail(undefined);
    expect(calls).toEqual([]);
  });

  it('hides the entries whose value is blank', async () => {
    // The web site is absent here while the others are blank; all four are expected to end as the
    // same empty string.
    reply = async () => ({
      school_details: { school_name: 'S', school_address: ' ', school_contact_no: '', school_email: '  ' },
    });
    const page = await open();
    expect([page.schoolAddress, page.schoolContact, page.schoolEmail, page.schoolWebsite]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it('opens the announcements, the Me tab and a content page', async () => {
    const page = await open();
    page.openAnnouncement();
    page.openProfile();
    page.openStaticPage(2);
    // Announcements and content pages are pushed on top of the current page, while the Me tab is
    // set as a new root with tab index 4.
    expect(calls).toEqual([
      ['push', 'AnnouncementsPage'],
      ['setRoot', 'TabsPage', { tabIndex: 4 }],
      ['push', 'StaticPagePage', { page: 2 }],
    ]);
  });
});
