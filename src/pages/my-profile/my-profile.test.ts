/*
 * Builds the page class directly in an injection context, without rendering its template, and
 * checks it against fake services. The fakes share a handful of variables that are reset before
 * each test: some steer what the session and clipboard answer, the others record requests, stored
 * users, copied texts and events. A test adjusts the session, calls `setUp`, constructs the page
 * and then answers the recorded request by hand, which lets it look at the page both before and
 * after the reply.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { pageFakes, providePageFakes } from '../../core/testing/page-fakes';
import { Clipboard } from '../../platform/clipboard';
import { EmailComposer, PhoneDialler } from '../../platform/contact-actions';
import { Events } from '../../platform/events';
import { ProfileService, ServerReply } from '../../services/profile.service';
import { UserService } from '../../services/user.service';
import { MyProfilePage } from './my-profile';

describe('MyProfilePage', () => {
  let session: { token: string | null; role: string; user: unknown; userId: unknown };
  // One entry per call to a load method. The test holds the `reply` subject, so nothing arrives
  // until it says so.
  let requests: { kind: string; id?: unknown; reply: Subject<ServerReply> }[];
  let stored: unknown[];
  let bus: unknown[][];
  let copied: string[];
  let copyFails: boolean;

  // Must run before the page is constructed, because it supplies the providers and starts
  // listening on the bus. Without a `profile` in `params` the page takes the path that loads the
  // user's own profile.
  function setUp(params: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [
        providePageFakes(pageFakes(), params),
        {
          provide: UserService,
          useValue: {
            // These getters read `session` when they are called, so a test may still replace its
            // fields after `beforeEach`, as long as it does so before the page asks.
            getAccessToken: async () => session.token,
            getRole: async () => session.role,
            getUser: async () => session.user,
            getUserId: async () => session.userId,
            setUser: (user: unknown) => stored.push(user),
            errorHandler: () => undefined,
          },
        },
        {
          provide: ProfileService,
          useValue: {
            loadEmployeeProfile: () => {
              const reply = new Subject<ServerReply>();
              requests.push({ kind: 'employee', reply });
              return reply;
            },
            // The id is recorded because it shows which child the page asked for; the employee
            // fake above gets no id to record.
            loadStudnetProfile: (_t: unknown, id: unknown) => {
              const reply = new Subject<ServerReply>();
              requests.push({ kind: 'student', id, reply });
              return reply;
            },
          },
        },
        { provide: PhoneDialler, useValue: { callNumber: async () => undefined } },
        { provide: EmailComposer, useValue: { open: async () => undefined } },
        {
          provide: Clipboard,
          useValue: {
            copy: async (text: string) => {
              // Thrown inside an async function, this becomes a rejected promise, which is what
              // the page's `catch` handles.
              if (copyFails) throw new Error('no clipboard');
              copied.push(text);
            },
          },
        },
      ],
    });
    // Both events land in one list, so their relative order is kept. Toasts get a leading 'toast'
    // to tell them from the alert events.
    TestBed.inject(Events).subscribe('alert:event', (...values) => bus.push(values));
    TestBed.inject(Events).subscribe('toast:show', (...values) => bus.push(['toast', ...values]));
  }

  beforeEach(() => {
    session = {
      token: 'tok',
      role: 'guardian',
      user: { fullName: 'Rohan Iyer', batchCourseName: 'Class 3', profilePhoto: '', gender: 'M' },
      userId: 43,
    };
    requests = [];
    stored = [];
    bus = [];
    copied = [];
    copyFails = false;
  });

  // Lets pending promise steps run without any real time passing. One turn is not enough: a reply
  // passes through `firstValueFrom` and several awaits before the page changes.
  const settle = async () => {
    for (let turn = 0; turn < 10; turn++) {
      await Promise.resolve();
    }
  };

  it("shows the stored profile at once, then the chosen child's fetched one, and stores it", async () => {
    setUp();
    const page = TestBed.runInInjectionContext(() => new MyProfilePage());
    // The request goes out only after the token, role, user and id have each been awaited, so it
    // does not exist yet when the constructor returns.
    await vi.waitFor(() => expect(requests.length).toBe(1));
    expect(requests[0]).toMatchObject({ kind: 'student', id: 43 });
    expect(page).toMatchObject({ name: 'Rohan Iyer', profileTitle: 'Student', profileSubTitle: 'Class 3' });
    expect(page.roleKey).toBe('home.student');
    // The stored photo is an empty string, which the header skips, so the default picture stays.
    expect(page.profilePhoto).toBe('assets/img/appicon.png');
    // Of the stored fields only `gender` belongs to this section, and 'M' becomes a label key
    // instead of a text value.
    expect(page.rows.personal_details.map((r) => r.valueKey)).toEqual(['my_profile.male']);

    // A single value is enough, without completing the subject, since `firstValueFrom` resolves on
    // the first one.
    requests[0].reply.next({ success: true, student: { full_name: 'Rohan Iyer', blood_group: 'O+' } });
    await settle();
    // The gender row is gone because the reply carries no gender: fetched rows replace the stored
    // ones and are not merged with them.
    expect(page.rows.personal_details.map((r) => r.value)).toEqual(['O+']);
    expect(stored).toEqual([expect.objectContaining({ bloodGroup: 'O+' })]);
    expect(page.name).toBe('Rohan Iyer');
    expect(bus).toEqual([['show_loading', 'Loading profile'], ['dismiss_loading']]);
  });

  it.each([
    ['a refusal', (reply: Subject<ServerReply>) => reply.next({ success: false })],
    ['a failure', (reply: Subject<ServerReply>) => reply.error(new HttpErrorResponse({ status: 404 }))],
  ])('keeps the stored profile on %s and stores nothing', async (_case, answer) => {
    // The role has to be set before the page is built, as it decides which of the two load methods
    // is called.
    session.role = 'employee';
    session.user = {
      fullName: 'Arun Kumar',
      employeePositionName: 'Senior Teacher',
      employeeNumber: 'EMP-061',
    };
    setUp();
    const page = TestBed.runInInjectionContext(() => new MyProfilePage());
    await vi.waitFor(() => expect(requests.length).toBe(1));
    expect(requests[0].kind).toBe('employee');
    expect(page.profileSubTitle).toBe('Senior Teacher');
    answer(requests[0].reply);
    await settle();
    // Both rows still come from the session's user: 'Senior Teacher' from the position and
    // 'EMP-061' from the number.
    expect(page.rows.general_details.map((r) => r.value)).toEqual(['Senior Teacher', 'EMP-061']);
    expect(stored).toEqual([]);
  });

  it("shows a pupil's profile as given, asking and storing nothing", async () => {
    setUp({
      profile: { fullName: 'Asha Iyer', batchCourseName: 'Class 6', profilePhoto: 'a.svg', phone1: '+91 1' },
    });
    const page = TestBed.runInInjectionContext(() => new MyProfilePage());
    // Gives an unwanted request or event time to show up; without this wait the empty lists below
    // would prove little.
    await settle();
    expect(page).toMatchObject({
      name: 'Asha Iyer',
      profileTitle: 'Student',
      profileSubTitle: 'Class 6',
      profilePhoto: 'a.svg',
    });
    expect(page.rows.contact.map((r) => r.value)).toEqual(['+91 1']);
    expect(requests).toEqual([]);
    expect(stored).toEqual([]);
    expect(bus).toEqual([]);
  });

  it('says "Copied" for a second only when the clipboard took the text', async () => {
    // An empty object still counts as a given profile, so no loading events reach the bus and the
    // toast is the only entry.
    setUp({ profile: {} });
    const page = TestBed.runInInjectionContext(() => new MyProfilePage());
    page.copy('+91 1');
    await settle();
    expect(copied).toEqual(['+91 1']);
    expect(bus).toEqual([['toast', 'Copied', 1000]]);
    copyFails = true;
    page.copy('+91 2');
    await settle();
    // Still only the first toast: the failed copy added nothing.
    expect(bus.length).toBe(1);
  });

  it('without a token sends nothing', async () => {
    session.token = null;
    setUp();
    TestBed.runInInjectionContext(() => new MyProfilePage());
    // Waiting for the event first makes sure the token check has run before the absence of
    // requests is judged.
    await vi.waitFor(() => expect(bus).toContainEqual(['session_expired', 'Session expired']));
    expect(requests).toEqual([]);
  });
});
