/*
 * Drives the assignments list page as a plain class, without rendering its template, against fake
 * services. Requests for the list and for deletes stay open as RxJS subjects held in arrays, so a
 * test decides when and in what order the replies arrive. A typical test opens the page, lets
 * pending promises run, answers a request by its index, and then checks the page's fields or the
 * next request's arguments. Counters and arrays declared in the outer block record toasts, pops,
 * published events and failures, and are reset before each test. The request builder is tested
 * apart, as a pure function.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { NavigationService } from '../../core/navigation';
import { provideWatchedFailureRule } from '../../core/testing/page-fakes';
import { AssignmentListReply, SuccessReply } from '../../models/assignment';
import { Events } from '../../platform/events';
import { WebStorage } from '../../platform/web-storage';
import { AssignmentProvider } from '../../services/assignment.provider';
import { UserService } from '../../services/user.service';
import { AssignmentsPage, listRequest } from './assignments';

describe('listRequest', () => {
  it.each([
    ['a pupil on accepted with a subject', 'student', 'accepted', 7, [], { status: 'accepted', subjects: 7 }],
    ['a pupil on all', 'guardian', 'all', -1, [], { status: undefined, subjects: undefined }],
    ['staff on their subjects', 'employee', 'my_subjects', 7, [3], { status: undefined, subjects: 7 }],
    [
      'staff on all subjects, no filter',
      'employee',
      'all_subjects',
      7,
      [],
      { status: undefined, subjects: [] },
    ],
    [
      'staff on all subjects, filtered',
      'employee',
      'all_subjects',
      -1,
      [3, 9],
      { status: undefined, subjects: [3, 9] },
    ],
  ] as const)('%s', (_case, role, tab, subject, subjects, expected) => {
    // The rows are readonly because of "as const", so the ids are copied into a mutable array.
    // toEqual treats an undefined property like a missing one, so these rows don't tell the two
    // apart.
    expect(listRequest(role, tab, subject, [...subjects])).toEqual(expected);
  });
});

describe('AssignmentsPage', () => {
  // Position in this array is the order in which the page asked: index 0 is the load made on
  // opening. Each args holds status, page and subjects, in that order.
  let requests: { args: unknown[]; reply: Subject<AssignmentListReply> }[];
  let deletes: { id: unknown; reply: Subject<SuccessReply> }[];
  let role: string;
  let storedUser: unknown;
  let popped: number;
  let toasts: number;
  let published: unknown[][];
  let failures: unknown[];

  beforeEach(() => {
    requests = [];
    deletes = [];
    // The fakes read role and storedUser when they are called, so a test that needs another user
    // must change them before openPage().
    role = 'employee';
    storedUser = { employeeNumber: 'EMP-061' };
    popped = 0;
    toasts = 0;
    published = [];
    failures = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useValue: { handleError: () => undefined } },
        {
          provide: AssignmentProvider,
          useValue: {
            // Returns a fresh subject per call and never answers by itself, which leaves a load
            // under way until answer() ends it.
            getAssignments: (...args: unknown[]) => {
              const reply = new Subject<AssignmentListReply>();
              requests.push({ args, reply });
              return reply;
            },
            // Emits on subscription, so the picker's options are in place once openPage() has
            // settled, with no answer needed from the test.
            getSubjects: () =>
              of({ success: true, subjects: [{ id: 7, name: 'Physics', batch_name: 'Class 9' }] }),
            deleteAssignment: (id: unknown) => {
              const reply = new Subject<SuccessReply>();
              deletes.push({ id, reply });
              return reply;
            },
          },
        },
        {
          provide: UserService,
          useValue: {
            getAccessToken: async () => 'tok',
            getRole: async () => role,
            getUser: async () => storedUser,
            errorHandler: () => toasts++,
          },
        },
        ...provideWatchedFailureRule(failures),
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        {
          provide: NavigationService,
          useValue: { navigator: () => ({ push: async () => true, pop: async () => void popped++ }) },
        },
      ],
    });
    const events = TestBed.inject(Events);
    // Replaces the real publish, so events are recorded but reach no subscriber. The comma
    // expression stores the arguments and returns 0.
    vi.spyOn(events, 'publish').mockImplementation((...args: unknown[]) => (published.push(args), 0));
  });

  // Runs ten rounds of microtasks, enough for the role and user promises that the page awaits
  // before its first load. It doesn't wait for timers, and a longer promise chain in the page
  // could need more rounds.
  const settle = async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  };

  // The page injects its services in field initialisers, so it must be built inside an injection
  // context. On return the first list request has been sent but not answered.
  async function openPage(): Promise<AssignmentsPage> {
    const page = TestBed.runInInjectionContext(() => new AssignmentsPage());
    await settle();
    return page;
  }

  // Ids run on from first: items(11, 5) gives 11 to 15, titled A11 to A15.
  const items = (first: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: first + i, title: `A${first + i}` }));

  // An Error ends the request as a failure, while a reply is emitted and the stream completed. A
  // refusal is therefore passed as a reply with success false, not as an Error. Settling
  // afterwards lets the page's awaiting code finish before the test looks at it.
  async function answer(index: number, reply: AssignmentListReply | Error): Promise<void> {
    if (reply instanceof Error) {
      requests[index].reply.error(reply);
    } else {
      requests[index].reply.next(reply);
      requests[index].reply.complete();
    }
    await settle();
  }

  const staffPrivileges = { roles: ['assignments_view'], actions: ['index', 'new'] };

  it('starts a teacher on their subjects, with the subject picker filled', async () => {
    const page = await openPage();
    expect(page.tab).toBe('my_subjects');
    // For an employee the status stays undefined whatever the tab, the page is left out on a fresh
    // load, and the picker's initial -1 becomes no subject filter.
    expect(requests.map((r) => r.args)).toEqual([[undefined, undefined, undefined]]);
    expect(page.subjectFilterOptions).toEqual([
      { name: 'All', value: -1 },
      { name: 'Physics', value: 7, subtext: 'Class 9' },
    ]);
    await answer(0, { success: true, per_page: 10, assignments: items(1, 10), privileges: staffPrivileges });
    expect(page.assignments).toHaveLength(10);
    expect(page.showStaffSegment).toBe(true);
    expect(page.showCreateButton).toBe(true);
    // The page publishes a dismiss itself only when paging. On this fresh load both events come
    // from the request helper, which was given the loading text.
    expect(published).toContainEqual(['alert:event', 'show_loading', 'loading']);
    expect(published).toContainEqual(['alert:event', 'dismiss_loading']);
  });

  // The segment needs one of the two roles and the index action together. A missing roles list
  // counts as not having the role.
  it.each([
    ['view without index', { roles: ['assignments_view'], actions: [] }, false],
    ['admin role with index', { roles: ['admin'], actions: ['index'] }, true],
    ['no roles', { actions: ['index'] }, false],
  ])('shows the staff segment for %s: %s', async (_case, privileges, shown) => {
    const page = await openPage();
    await answer(0, { success: true, per_page: 10, assignments: [], privileges });
    expect(page.showStaffSegment).toBe(shown);
  });

  it('keeps the admin user on all subjects, without the segment, creating only with admin and new', async () => {
    storedUser = { employeeNumber: 'admin' };
    const page = await openPage();
    expect(page.tab).toBe('all_subjects');
    // The tab is switched before the first load, so no request for my_subjects goes out. On
    // all_subjects an empty selection is sent as an empty array, not as undefined.
    expect(requests[0].args).toEqual([undefined, undefined, []]);
    await answer(0, {
      success: true,
      per_page: 10,
      assignments: [],
      privileges: { roles: ['admin'], actions: ['index'] },
    });
    expect(page.showStaffSegment).toBe(false);
    expect(page.showFilterButton).toBe(true);
    // On all_subjects the admin role alone isn't enough: the actions here hold index but not new.
    // On my_subjects an employee gets the button without this check.
    expect(page.showCreateButton).toBe(false);
  });

  it('sends a pupil’s tab as the status', async () => {
    role = 'student';
    const page = await openPage();
    expect(page.tab).toBe('all');
    page.onSegmentChange('accepted');
    await settle();
    page.onFilterSubjectSelect({ name: 'Physics', value: 7 });
    await settle();
    // The second and third loads start while the earlier ones are unanswered, because a change of
    // tab or subject starts over instead of waiting. The chosen tab is kept when the subject
    // changes.
    expect(requests.map((r) => r.args)).toEqual([
      [undefined, undefined, undefined],
      ['accepted', undefined, undefined],
      ['accepted', undefined, 7],
    ]);
  });

  it('asks the next page only after a full page, and again after a failed page', async () => {
    const page = await openPage();
    await answer(0, { success: true, per_page: 10, assignments: items(1, 10), privileges: staffPrivileges });
    const scroll = { target: { complete: vi.fn() } };
    void page.doInfinite(scroll);
    await settle();
    // Ten rows held with ten per page leave no remainder, so the last page counts as full and page
    // 2 is asked for.
    expect(requests[1].args).toEqual([undefined, 2, undefined]);
    // A second scroll while the page is under way asks nothing.
    void page.doInfinite(scroll);
    await settle();
    expect(requests).toHaveLength(2);
    await answer(1, Object.assign(new Error('down'), { status: 0 }));
    // The failed-request rule shows the toast for a failure without a reply; the page adds none.
    expect(failures.at(-1)).toMatchObject({ status: 0 });
    expect(toasts).toBe(1);
    void page.doInfinite(scroll);
    await settle();
    // The page number advances only when a reply arrives. It is still 1 after the failure, so the
    // retry asks for page 2 again and no page is skipped.
    expect(requests[2].args).toEqual([undefined, 2, undefined]);
    await answer(2, { success: true, per_page: 10, assignments: items(11, 5), privileges: staffPrivileges });
    expect(page.assignments).toHaveLength(15);
    void page.doInfinite(scroll);
    await settle();
    // 15 rows with ten per page leave a remainder of 5, which marks the end of the list.
    expect(requests).toHaveLength(3);
    // Once for each of the four scrolls, including the two that sent nothing and the one whose
    // load failed. Without that call the scroll control would stay in its loading state.
    expect(scroll.target.complete).toHaveBeenCalledTimes(4);
  });

  it('keeps asking at the end of a list whose length is a whole number of pages', async () => {
    const page = await openPage();
    await answer(0, { success: true, per_page: 10, assignments: items(1, 10), privileges: staffPrivileges });
    void page.doInfinite({ target: { complete: () => undefined } });
    await settle();
    await answer(1, { success: true, per_page: 10, assignments: [], privileges: staffPrivileges });
    void page.doInfinite({ target: { complete: () => undefined } });
    await settle();
    // After the empty page 2 the list still holds 10 rows, a whole number of pages, so the next
    // scroll asks for page 3.
    expect(requests.map((r) => r.args[1])).toEqual([undefined, 2, 3]);
  });

  it('drops the reply of a load that was started over', async () => {
    const page = await openPage();
    page.onSegmentChange('all_subjects');
    await settle();
    // The newer load is answered first and the older one last. Changing the tab raised the page's
    // generation count, so the late reply no longer matches and its ten rows aren't appended to 50
    // and 51.
    await answer(1, { success: true, per_page: 10, assignments: items(50, 2), privileges: staffPrivileges });
    await answer(0, { success: true, per_page: 10, assignments: items(1, 10), privileges: staffPrivileges });
    expect(page.assignments.map((a) => a.id)).toEqual([50, 51]);
  });

  it('closes on a reply without success, with the error toast', async () => {
    await openPage();
    await answer(0, { success: false });
    expect(toasts).toBe(1);
    expect(popped).toBe(1);
  });

  it('shows a failed load as such, not as an empty list', async () => {
    const page = await openPage();
    await answer(0, Object.assign(new Error('server'), { status: 500 }));
    expect(failures).toHaveLength(1);
    expect(page.loadFailed).toBe(true);
    // A failure must also end the loading state, since paging is held back while the loader shows.
    expect(page.loader.isShowing).toBe(false);
  });

  describe('slide to delete', () => {
    async function withRows(): Promise<AssignmentsPage> {
      const page = await openPage();
      await answer(0, { success: true, per_page: 10, assignments: items(1, 3), privileges: staffPrivileges });
      return page;
    }

    it('removes the row at once and keeps it gone when the server agrees', async () => {
      const page = await withRows();
      page.deleteItem(page.assignments[1]);
      expect(page.assignments.map((a) => a.id)).toEqual([1, 3]);
      // Read without settling first: the delete request goes out in the same turn as the call,
      // with the id of the removed row.
      expect(deletes[0].id).toBe(2);
      deletes[0].reply.next({ success: true });
      expect(page.assignments.map((a) => a.id)).toEqual([1, 3]);
      expect(toasts).toBe(0);
    });

    // The last column is how many failures reach the failure rule. A refusal is an ordinary reply
    // with success false, so it counts 0, yet the user still gets one toast in all four cases.
    it.each([
      ['a refusal', (reply: Subject<SuccessReply>) => reply.next({ success: false }), 0],
      ['a 404', (reply: Subject<SuccessReply>) => reply.error({ status: 404 }), 1],
      ['a 500', (reply: Subject<SuccessReply>) => reply.error({ status: 500 }), 1],
      ['no answer', (reply: Subject<SuccessReply>) => reply.error({ status: 0 }), 1],
    ])('puts the row back at its place after %s and says so once', async (_case, end, handled) => {
      const page = await withRows();
      page.deleteItem(page.assignments[1]);
      end(deletes[0].reply);
      // The answer reaches the page a few microtasks later.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      // Row 2 was taken from index 1, and is spliced back there between 1 and 3 instead of being
      // added at the end.
      expect(page.assignments.map((a) => a.id)).toEqual([1, 2, 3]);
      expect(toasts).toBe(1);
      expect(failures).toHaveLength(handled);
    });
  });

  it('forgets the saved filter choice when it is left', async () => {
    const page = await openPage();
    const web = TestBed.inject(WebStorage);
    // The key is spelled out here, so renaming the shared storage key makes this test fail.
    web.setItem('assignments_batch_subject_filter_data', '{}');
    page.ionViewWillLeave();
    expect(web.getItem('assignments_batch_subject_filter_data')).toBeNull();
  });
});
