/*
 * Runs the home page against fake services and checks the requests it sends, the events it
 * publishes and the state it ends up with. A test changes the session or the canned replies first
 * and creates the page afterwards, because the constructor starts loading at once. Service calls
 * are logged as text in one list; bus events, error toasts and sign-outs share another, so their
 * relative order can be checked. The last block tests the badge rule alone, as a table of values.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NEVER, Observable, isObservable, of, throwError } from 'rxjs';
import { NavigationService } from '../../core/navigation';
import { SignOutService } from '../../core/sign-out.service';
import { EmployeeProfile, StudentProfile } from '../../models/profile';
import { Events } from '../../platform/events';
import { provideFakeDevice } from '../../platform/testing/fakes';
import { NotificationService } from '../../services/notification.service';
import { ProfileService } from '../../services/profile.service';
import { SessionToken } from '../../services/session-token';
import { UserService } from '../../services/user.service';
import { HomePage, REVEAL_DELAY_MS, badgeCount } from './home';
import { anyReply } from '../../services/reply-rule';

/**
 * An object with failStatus stands for a failed request with that HTTP status; other objects are
 * delivered as the reply body.
 */
type Reply = Record<string, unknown> | { failStatus: number };

const staffProfile = {
  success: true,
  employee: {
    id: 61,
    full_name: 'Arun Kumar',
    employee_department_name: 'Mathematics',
    profile_photo: 'https://school.example.org/files/arun.svg',
  },
};

/**
 * The total of 3 differs from the two periods listed on purpose: the page must take today's class
 * count from the total, not from the length of the list.
 */
const staffDashboard = {
  success: true,
  full_name: 'Arun Kumar',
  events: { total: 4, events: [{ title: "Founders' Day", event_type: 'holidays' }] },
  news: { total: 6 },
  timetables: { total: 3, periods: [{ subject_name: 'Mathematics' }, { subject_name: 'Statistics' }] },
  gallery: 3,
  assignment: { total: 2 },
  leave_requests: { pending_count: 2 },
};

/**
 * The empty photo must leave the page's default picture in place, and the two batch fields are
 * joined to the subtitle "Class 6 - A".
 */
const pupilProfile = (id: number, name: string) => ({
  success: true,
  student: { id, full_name: name, batch_course_name: 'Class 6', batch_name: 'A', profile_photo: '' },
});

/**
 * Here gallery is true rather than a number: that is enough to show the tile, but it gives no
 * badge.
 */
const pupilDashboard = {
  success: true,
  events: {
    total: 2,
    events: [
      { title: 'Fee', event_type: 'fees' },
      { title: 'Test', event_type: 'exams' },
    ],
  },
  news: { total: 1 },
  timetables: { total: 1, periods: [{ subject_name: 'English' }] },
  gallery: true,
  assignment: { total: 3 },
  fees: 2,
  attendances: { percentage: 94 },
  my_subjects: { total: 7 },
};

describe('HomePage', () => {
  let session: Record<string, unknown>;
  let replies: Record<string, Reply>;
  let calls: string[];
  let published: string[];
  let pushed: [string, unknown][];
  let toggled: number;
  let stored: unknown[];

  // Logs the call, then answers it from the reply stored under the same name. Arguments are logged
  // as JSON, so a text keeps its quotes and the number 51 can be told from the text "51". A name
  // without a reply gets an empty object.
  const answer = <T>(name: string, args: unknown[]): Observable<T> => {
    calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
    const reply = replies[name];
    // Must come before the failStatus check: an observable such as NEVER has no such key and would
    // otherwise be wrapped and delivered as if it were a reply body.
    if (isObservable(reply)) {
      return reply as Observable<T>;
    }
    return reply && 'failStatus' in reply
      ? throwError(() => ({ status: reply.failStatus }))
      : of((reply ?? {}) as T);
  };

  beforeEach(() => {
    // With device null the page sends no registration, so addDevice stays out of the logged calls
    // unless a test sets one.
    session = { accesstoken: 'tok', userrole: 'employee', userid: 61, device: null, accounts: [] };
    replies = {
      loadEmployeeProfile: staffProfile,
      loadEmployeeDashboard: staffDashboard,
      loadStudnetProfile: pupilProfile(51, 'Kavya Menon'),
      getStudentDashboard: pupilDashboard,
      loadUnreadCount: { success: true, count: 3 },
      addDevice: { success: true },
    };
    calls = [];
    published = [];
    pushed = [];
    toggled = 0;
    stored = [];
    // Array push returns the new length, so the comparison makes the fake resolve to true while it
    // records the page name and its parameters.
    const nav = { push: async (name: string, params?: unknown) => pushed.push([name, params]) > 0 };
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        {
          provide: UserService,
          useValue: {
            getAccessToken: async () => session['accesstoken'],
            getDevice: async () => session['device'],
            getRole: async () => session['userrole'],
            getUserId: async () => session['userid'],
            getAccounts: async () => session['accounts'],
            setUser: (user: unknown) => stored.push(user),
            errorHandler: () => published.push('toast'),
          },
        },
        {
          provide: ProfileService,
          useValue: {
            // The two profile calls are left without anyReply, unlike the others here; they are
            // the ones whose reply must be refused when it is not a success.
            addDevice: (...args: unknown[]) => anyReply(answer('addDevice', args)),
            loadEmployeeProfile: (...args: unknown[]) => answer('loadEmployeeProfile', args),
            loadStudnetProfile: (...args: unknown[]) => answer('loadStudnetProfile', args),
            loadEmployeeDashboard: (...args: unknown[]) => anyReply(answer('loadEmployeeDashboard', args)),
            getStudentDashboard: (...args: unknown[]) => anyReply(answer('getStudentDashboard', args)),
          },
        },
        {
          provide: NotificationService,
          useValue: { loadUnreadCount: (...args: unknown[]) => anyReply(answer('loadUnreadCount', args)) },
        },
        { provide: SignOutService, useValue: { signOut: async () => published.push('sign-out') } },
        {
          provide: NavigationService,
          useValue: { navigator: () => ({ ...nav, root: { setRoot: async () => true } }) },
        },
        { provide: MenuController, useValue: { toggle: async () => toggled++ } },
      ],
    });
    TestBed.inject(SessionToken).set('tok');
    const bus = TestBed.inject(Events);
    // Subscribed before any page exists, since the constructor already publishes show_loading.
    // Kind and phrase are joined to one text, and an event without a phrase is logged by its kind
    // alone.
    bus.subscribe('alert:event', (kind, phrase) =>
      published.push(phrase ? `${String(kind)} ${String(phrase)}` : String(kind)),
    );
    bus.subscribe('user:logout', () => published.push('user:logout'));
    bus.subscribe('user:refresh', () => published.push('user:refresh'));
  });

  // Needed for the reveal test, which fakes the timers; without this the tests after it would
  // inherit a stopped clock.
  afterEach(() => vi.useRealTimers());

  /** Lets every pending reply and storage answer arrive. */
  const settle = async () => {
    // Uses promise turns instead of a timer, so it also works while setTimeout is faked.
    for (let i = 0; i < 50; i++) await Promise.resolve();
  };

  async function createPage(): Promise<HomePage> {
    const page = TestBed.runInInjectionContext(() => new HomePage());
    await settle();
    return page;
  }

  it('loads a staff member: profile, then the staff dashboard, and the unread count', async () => {
    // Differs from the profile's id 61, so the dashboard call below shows that the id comes from
    // the session and not from the profile reply.
    session['userid'] = 31;
    const page = await createPage();
    // The unread count comes first although the profile load is started before it: that one has to
    // wait for the role and the user id before it can send its request.
    expect(calls).toEqual([
      'loadUnreadCount("tok")',
      'loadEmployeeProfile("tok")',
      'loadEmployeeDashboard("tok", 31)',
    ]);
    // The loader is dismissed twice, once when the profile arrives and again when the dashboard
    // does; user:refresh falls between, after the new user is stored.
    expect(published).toEqual([
      'show_loading Loading dashboard',
      'dismiss_loading',
      'user:refresh',
      'dismiss_loading',
    ]);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toBeInstanceOf(EmployeeProfile);
    expect(page).toMatchObject({
      employee: true,
      name: 'Arun Kumar',
      profileTitle: 'Employee',
      profileSubTitle: 'Mathematics',
      profilePhoto: 'https://school.example.org/files/arun.svg',
      unreadCount: 3,
      showLeaveRequests: true,
      pendingLeaveRequests: 2,
      showTimetables: true,
      todayClasses: 3,
      showEvents: true,
      totalEvents: 4,
      showAnnouncements: true,
      showGallery: true,
      newAlbums: 3,
      showLeaves: true,
      showReports: false,
      showAttendance: false,
      showSubjects: false,
    });
    expect(page.roleKey).toBe('home.employee');
    expect(page.periods.map((p) => p.subjectName)).toEqual(['Mathematics', 'Statistics']);
    expect(page.events.map((e) => e.eventType)).toEqual(['holidays']);
    expect(page.showAssignments).toBe(true);
  });

  it('loads a student: own profile and the pupil dashboard keyed by the pupil id', async () => {
    Object.assign(session, { userrole: 'student', userid: 51 });
    const page = await createPage();
    expect(calls).toEqual([
      'loadUnreadCount("tok")',
      'loadStudnetProfile("tok", 51)',
      'getStudentDashboard("tok", 51)',
    ]);
    expect(stored[0]).toBeInstanceOf(StudentProfile);
    expect(page).toMatchObject({
      employee: false,
      name: 'Kavya Menon',
      profileTitle: 'Student',
      profileSubTitle: 'Class 6 - A',
      profilePhoto: 'assets/img/appicon.png',
      studentId: 51,
      totalDues: 2,
      showAttendance: true,
      showSubjects: true,
      showReports: true,
      showLeaves: false,
      showLeaveRequests: false,
      showGallery: true,
      newAlbums: true,
    });
    expect(page.roleKey).toBe('home.student');
    // The value true is neither a number nor a text, so badgeCount rejects it and the tile stays
    // without a badge.
    expect(page.albumsBadge).toBeUndefined();
    expect(published.at(-1)).toBe('dismiss_loading');
  });

  it("keys a guardian's gallery visit by the guardian's user id and the child's id", async () => {
    // For a guardian the session's user id, 42, is the child's. The guardian's own id, 7, is read
    // from the first account, which gives the key "7_42". Profile requests still use the plain 42.
    Object.assign(session, {
      userrole: 'guardian',
      userid: 42,
      accounts: [
        { userId: 7, id: 42 },
        { userId: 7, id: 43 },
      ],
    });
    replies['loadStudnetProfile'] = pupilProfile(42, 'Asha Iyer');
    const page = await createPage();
    expect(calls).toContain('loadStudnetProfile("tok", 42)');
    expect(calls).toContain('getStudentDashboard("tok", "7_42")');
    expect(page.userId).toBe('7_42');
    expect(page.name).toBe('Asha Iyer');
  });

  it('asks a guardian without stored accounts for the dashboard without a gallery visit', async () => {
    // Without accounts no key can be formed; the null is passed on to the service, and the
    // dashboard is requested all the same.
    Object.assign(session, { userrole: 'guardian', userid: 42, accounts: null });
    await createPage();
    expect(calls).toContain('getStudentDashboard("tok", null)');
  });

  it('sends the stored push registration, and nothing without one', async () => {
    session['device'] = { device_id: 'reg-1', device_type: 'android' };
    const page = await createPage();
    expect(calls).toContain('addDevice("tok", "reg-1", "android")');
    expect([page.deviceId, page.deviceType]).toEqual(['reg-1', 'android']);
  });

  it.each(['employee', 'student', 'guardian'])(
    'signs a %s out when the profile reply is not a success, storing nothing',
    async (role) => {
      Object.assign(session, { userrole: role, accounts: [{ userId: 7 }] });
      replies['loadEmployeeProfile'] = { success: false };
      replies['loadStudnetProfile'] = { success: false, student: { full_name: 'X' } };
      const page = await createPage();
      // The refusal publishes both events and the load returns no reply, so the steps that store
      // the user and ask for the dashboard are not reached.
      expect(published).toEqual(['show_loading Loading dashboard', 'dismiss_loading', 'user:logout']);
      expect(stored).toEqual([]);
      expect(calls.some((c) => /Dashboard/.test(c))).toBe(false);
      expect(page.name).toBe('');
    },
  );

  it('without a token sends nothing and ends the session with "Logged out"', async () => {
    session['accesstoken'] = null;
    await createPage();
    expect(calls).toEqual([]);
    // No dismiss_loading is expected here: the page stops as soon as there is no session.
    expect(published).toEqual(['show_loading Loading dashboard', 'session_expired Logged out']);
  });

  it('applies nothing of a staff dashboard that is not a success', async () => {
    // A staff name is taken from the dashboard, not from the profile, so it stays empty here even
    // though the profile arrived.
    replies['loadEmployeeDashboard'] = { ...staffDashboard, success: false };
    const page = await createPage();
    expect(page.dashboard).toBeUndefined();
    expect([page.showEvents, page.showLeaves, page.showGallery, page.name]).toEqual([
      false,
      false,
      false,
      '',
    ]);
    expect(published.at(-1)).toBe('dismiss_loading');
  });

  it('applies a pupil dashboard that is not a success all the same', async () => {
    session['userrole'] = 'student';
    replies['getStudentDashboard'] = { ...pupilDashboard, success: false };
    const page = await createPage();
    expect([page.showEvents, page.showReports, page.totalDues]).toEqual([true, true, 2]);
  });

  it('keeps tiles once shown when a refresh no longer carries them; the gallery follows each reply', async () => {
    const page = await createPage();
    // Kept to compare by identity below: a reply without events must leave the very same array in
    // place, not an equal copy.
    const events = page.events;
    // A gallery of 0 hides the tile but leaves the old count of 3 in newAlbums, which is written
    // just when the tile is shown.
    replies['loadEmployeeDashboard'] = { success: true, full_name: 'Arun Kumar', gallery: 0 };
    replies['loadUnreadCount'] = { count: 0 };
    page.loadPage();
    await settle();
    expect(calls.filter((c) => c.startsWith('loadUnreadCount'))).toHaveLength(2);
    expect(page).toMatchObject({
      showEvents: true,
      totalEvents: 4,
      showAnnouncements: true,
      showLeaveRequests: true,
      pendingLeaveRequests: 2,
      todayClasses: 3,
      showGallery: false,
      newAlbums: 3,
      unreadCount: 0,
    });
    expect(page.events).toBe(events);
    // Unlike the kept tiles, this one is computed from the latest dashboard, which has no
    // assignment.
    expect(page.showAssignments).toBe(false);
  });

  it('keeps the initial Timetable tile and count when the staff reply has no timetables', async () => {
    // Copies the staff reply without its timetables key; the shared constant must stay whole for
    // the other tests.
    const { timetables: _t, ...withoutTimetables } = staffDashboard;
    replies['loadEmployeeDashboard'] = withoutTimetables;
    const page = await createPage();
    expect([page.showTimetables, page.todayClasses, page.classesCount, page.periods]).toEqual([
      true,
      0,
      0,
      [],
    ]);
  });

  // Columns are the role, the failing request, its status, the expected reactions, and whether a
  // dashboard is still requested. Only a failed profile prevents that, because the dashboard is
  // loaded after it, while the unread count and the device registration run beside it. A 404
  // expects neither a toast nor a sign-out.
  it.each([
    ['employee', 'loadEmployeeProfile', 500, ['toast'], false],
    ['employee', 'loadEmployeeProfile', 403, ['sign-out'], false],
    ['employee', 'loadEmployeeProfile', 404, [], false],
    ['employee', 'loadEmployeeDashboard', 500, ['toast'], true],
    ['employee', 'loadEmployeeDashboard', 403, ['sign-out'], true],
    ['student', 'loadStudnetProfile', 500, ['toast'], false],
    ['student', 'getStudentDashboard', 500, ['toast'], true],
    ['student', 'getStudentDashboard', 403, ['sign-out'], true],
    ['employee', 'loadUnreadCount', 500, ['toast'], true],
    ['employee', 'loadUnreadCount', 403, ['sign-out'], true],
    ['employee', 'addDevice', 500, ['toast'], true],
    ['employee', 'addDevice', 0, ['toast'], true],
  ])(
    'a %s whose %s fails with %s: loader dismissed, then %j',
    async (role, request, status, then, asksDashboard) => {
      // A stored device is set for every row, as the addDevice rows would otherwise have no
      // request to fail.
      Object.assign(session, { userrole: role, device: { device_id: 'reg-1', device_type: 'ios' } });
      replies[request] = { failStatus: status };
      await createPage();
      const failure = published.indexOf('dismiss_loading');
      // One check for two things: indexOf gives -1 when the loader was not dismissed, and index 0
      // belongs to show_loading.
      expect(failure).toBeGreaterThan(0);
      for (const reaction of then) {
        expect(published).toContain(reaction);
      }
      // Compares the full list, so an extra toast or a repeated sign-out fails the row too.
      expect(published.filter((p) => p === 'toast' || p === 'sign-out')).toEqual(then);
      expect(calls.some((c) => /Dashboard\(/.test(c))).toBe(asksDashboard);
    },
  );

  it('reveals the tile lists 2000 ms after the first applied dashboard reply', async () => {
    // Must precede the creation of the page, as the reveal timer is set during its first load.
    // Promises are left real for settle().
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = await createPage();
    expect(page.showLater).toBe(false);
    // One millisecond short of the delay, at 1999, the lists must still be hidden; the next step
    // reaches 2000.
    vi.advanceTimersByTime(REVEAL_DELAY_MS - 1);
    expect(page.showLater).toBe(false);
    vi.advanceTimersByTime(1);
    expect(page.showLater).toBe(true);
    // Once revealed, the lists stay visible: a second load must neither hide them nor start the
    // delay again.
    page.loadPage();
    await settle();
    expect(page.showLater).toBe(true);
  });

  it('shows the Fees badge only for a count above 0, not while the count is unknown', async () => {
    session['userrole'] = 'student';
    // A reply that does not arrive keeps the due count at its initial "no", which is not a number
    // and so gives no badge.
    replies['getStudentDashboard'] = NEVER as never;
    const page = TestBed.runInInjectionContext(() => new HomePage());
    expect(page.totalDues).toBe('no');
    expect(page.duesBadge).toBeUndefined();
    await settle();
  });

  it('opens the pages of its controls on its own stack', async () => {
    const page = await createPage();
    page.toggleMenu();
    page.loadNotifications();
    page.open('MyProfilePage');
    page.open('LeaveRequestsPage');
    await settle();
    expect(toggled).toBe(1);
    // The 3 is the count from the unread reply, so the page must have settled before the
    // notifications are opened. Pages opened from a tile get no parameters.
    expect(pushed).toEqual([
      ['NotificationPage', { unread: 3 }],
      ['MyProfilePage', undefined],
      ['LeaveRequestsPage', undefined],
    ]);
  });
});

// Covers the rule shared by the badges: a number or numeric text above 0 is shown as a number, and
// other values give undefined.
describe('badgeCount', () => {
  // The value true needs its own row because Number(true) is 1, so a plain conversion would show a
  // badge. Infinity passes a test for being above 0 and is stopped by the finite check. The text
  // "3" must come back as the number 3.
  it.each([
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    ['no', undefined],
    [Number.NaN, undefined],
    [-2, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
    [1, 1],
    [2, 2],
    ['3', 3],
  ])('%j -> %j', (value, expected) => {
    expect(badgeCount(value)).toBe(expected);
  });
});
