/*
 * Checks which cards and buttons a batch gets, and how the My Class page loads, pages, refreshes
 * and navigates. The page tests run over fakes: the batch service returns a new Subject for each
 * request, so a test decides when, and in which order, replies arrive. Requests, bus events,
 * toasts and the session sit in variables that are reset before each page test. A typical test
 * opens the page, answers request 0, then scrolls or refreshes and answers the later requests by
 * their index.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { pageFakes, providePageFakes, PageFakes } from '../../core/testing/page-fakes';
import { EmployeeBatch } from '../../models/batch';
import { Events } from '../../platform/events';
import { BatchListReply, BatchService } from '../../services/batch.service';
import { UserService } from '../../services/user.service';
import { MyClassPage, NEXT_PAGE_DELAY_MS, batchBlock } from './my-class';

/**
 * Builds a batch as the server sends it, with students and subjects but neither permission, so a
 * case names just the fields that matter to it.
 */
const batch = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  full_name: `Batch ${id}`,
  total_students: 10,
  total_subjects: 2,
  tutor: false,
  can_mark_attendance: false,
  ...fields,
});

describe('batchBlock', () => {
  it.each([
    ['Daily, the tutor', 'Daily', { tutor: true }, true],
    ['Daily, a subject teacher', 'Daily', { tutor: false, can_mark_attendance: true }, false],
    ['Daily, the tutor of a batch without students', 'Daily', { tutor: true, total_students: 0 }, false],
    ['SubjectWise, allowed, not the tutor', 'SubjectWise', { can_mark_attendance: true }, true],
    [
      'SubjectWise, allowed, no subjects',
      'SubjectWise',
      { can_mark_attendance: true, total_subjects: 0 },
      false,
    ],
    ['SubjectWise, the tutor not allowed', 'SubjectWise', { tutor: true }, false],
    ['no type yet', undefined, { tutor: true, can_mark_attendance: true }, false],
  ])('mark attendance: %s -> %s', (_case, type, fields, expected) => {
    // Daily looks at the tutor flag and SubjectWise at the permission plus a subject count above
    // 0. Both need students, and without a type neither branch applies, whatever the flags say.
    expect(batchBlock(new EmployeeBatch(batch(1, fields)), type).markAttendance).toBe(expected);
  });

  it('hides the attendance, students and subjects cards without students or subjects, and an unpublished timetable', () => {
    const block = batchBlock(
      new EmployeeBatch(
        batch(1, {
          total_students: 0,
          total_subjects: 0,
          timetable_data: { timetable: false, periods: [{}] },
        }),
      ),
      'Daily',
    );
    // The timetable is hidden by its false flag although a period is present: the periods are not
    // consulted.
    expect(block).toMatchObject({ attendance: false, students: false, subjects: false, timetable: false });
    expect(
      batchBlock(new EmployeeBatch(batch(2, { timetable_data: { timetable: true } })), 'Daily').timetable,
    ).toBe(true);
    // A null timetable_data must give false rather than throw.
    expect(batchBlock(new EmployeeBatch(batch(3, { timetable_data: null })), 'Daily').timetable).toBe(false);
  });
});

describe('MyClassPage', () => {
  let fakes: PageFakes;
  let requests: { page: number; reply: Subject<BatchListReply> }[];
  let bus: string[];
  let session: { token: string | null; userId: number | null };
  let toasts: number;

  beforeEach(() => {
    // The fake clock also moves along with real time, while scroll can still jump over the 500 ms
    // pause at once.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fakes = pageFakes();
    requests = [];
    bus = [];
    toasts = 0;
    session = { token: 'tok', userId: 61 };
    TestBed.configureTestingModule({
      providers: [
        providePageFakes(fakes),
        {
          provide: BatchService,
          useValue: {
            // Records the page number and leaves the reply open until answer settles it, which
            // makes overlapping requests possible.
            loadBatchList: (_t: unknown, _u: unknown, page: number) => {
              const reply = new Subject<BatchListReply>();
              requests.push({ page, reply });
              return reply;
            },
          },
        },
        {
          provide: UserService,
          useValue: {
            // Reads session at call time, so a test can replace it after the providers are set up,
            // as long as it does so before building the page.
            getAccessToken: async () => session.token,
            getUserId: async () => session.userId,
            errorHandler: () => toasts++,
          },
        },
      ],
    });
    // An event without a phrase is stored as its kind alone, such as 'dismiss_loading', with no
    // trailing space.
    TestBed.inject(Events).subscribe('alert:event', (kind, phrase) =>
      bus.push([kind, phrase].filter(Boolean).join(' ')),
    );
  });

  afterEach(() => vi.useRealTimers());

  // The constructor starts the load, and the request goes out only after the asynchronous token
  // and user id reads, hence the wait. It needs a session with both, or no request would come.
  async function open(): Promise<MyClassPage> {
    const page = TestBed.runInInjectionContext(() => new MyClassPage());
    await vi.waitFor(() => expect(requests.length).toBe(1));
    return page;
  }

  const answer = async (index: number, reply: BatchListReply | HttpErrorResponse) => {
    const request = requests[index].reply;
    if (reply instanceof HttpErrorResponse) {
      request.error(reply);
    } else {
      request.next(reply);
      request.complete();
    }
    // The page picks the reply up through several awaits. Ten microtask turns let those run before
    // the test looks at the result, without moving the clock.
    for (let turn = 0; turn < 10; turn++) {
      await Promise.resolve();
    }
  };

  // Reaches the end of the list and lets the pause run out, so by the return loadNextPage has
  // either sent a request or turned the scroll away. The event is returned so that a test can see
  // whether the spinner was completed.
  const scroll = async (page: MyClassPage) => {
    const event = { target: { complete: vi.fn() } };
    page.doInfinite(event);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    return event;
  };

  const ids = (page: MyClassPage) => page.blocks.map((b) => b.batch.id);

  it('loads page 1 with the loader, then appends further pages until one comes back empty', async () => {
    const page = await open();
    expect(bus).toEqual(['show_loading Loading batches']);
    await answer(0, { success: true, attendance_type: 'Daily', batches: [batch(1), batch(2)] });
    expect(bus).toEqual(['show_loading Loading batches', 'dismiss_loading']);
    expect(ids(page)).toEqual([1, 2]);
    expect(page.attendanceType).toBe('Daily');

    const event = await scroll(page);
    expect(requests.map((r) => r.page)).toEqual([1, 2]);
    await answer(1, { batches: [batch(3)], attendance_type: 'Daily' });
    expect(event.target.complete).toHaveBeenCalled();
    expect(ids(page)).toEqual([1, 2, 3]);

    // The empty third page switches paging off, so the fourth scroll sends nothing and the count
    // stays at 3.
    await scroll(page);
    await answer(2, { batches: [] });
    expect(page.disableInfiniteScroll).toBe(true);
    await scroll(page);
    expect(requests.length).toBe(3);
  });

  it('asks for one further page at a time, and asks again for a page that failed', async () => {
    const page = await open();
    await answer(0, { success: true, batches: [batch(1)] });
    await scroll(page);
    // Page 2 is still unanswered here, so this scroll is turned away instead of asking for page 2
    // twice or for page 3.
    await scroll(page);
    expect(requests.map((r) => r.page)).toEqual([1, 2]);
    await answer(1, new HttpErrorResponse({ status: 500 }));
    expect(fakes.failure.handle).toHaveBeenCalledTimes(1);
    // The failure left page at 1, so the next number is again 1 + 1 = 2.
    await scroll(page);
    expect(requests.map((r) => r.page)).toEqual([1, 2, 2]);
    await answer(2, { batches: [batch(2)] });
    expect(ids(page)).toEqual([1, 2]);
  });

  it('drops a further page that arrives after a refresh', async () => {
    const page = await open();
    await answer(0, { success: true, batches: [batch(1)] });
    await scroll(page);
    // The refresh raises the generation from 1 to 2 while the request for page 2 still belongs to
    // generation 1.
    page.loadPage();
    await vi.waitFor(() => expect(requests.length).toBe(3));
    // The late reply is dropped by its generation: batch 9 never shows, and page stays at the 1
    // the refresh set.
    await answer(1, { batches: [batch(9)] });
    await answer(2, { success: true, batches: [batch(1), batch(2)] });
    expect(ids(page)).toEqual([1, 2]);
    expect(page.page).toBe(1);
  });

  it('keeps the list on a refused or failed refresh; a failed first load shows no empty state', async () => {
    const page = await open();
    await answer(0, new HttpErrorResponse({ status: 503 }));
    expect(page.loadFailed).toBe(true);
    page.loadPage();
    await vi.waitFor(() => expect(requests.length).toBe(2));
    await answer(1, { success: true, batches: [batch(1)] });
    expect(page.loadFailed).toBe(false);
    page.loadPage();
    await vi.waitFor(() => expect(requests.length).toBe(3));
    // A reply with success false does not count as a list, so its empty batches do not replace
    // batch 1.
    await answer(2, { success: false, batches: [] });
    expect(ids(page)).toEqual([1]);
  });

  it('shows the "try again later" toast for a reply that is no JSON', async () => {
    await open();
    // Angular reports a body that cannot be parsed as an error response even when the status is
    // 200.
    await answer(0, new HttpErrorResponse({ status: 200, error: new SyntaxError('Unexpected token') }));
    expect(toasts).toBe(1);
  });

  it.each([
    ['no token', null, 61, 'session_expired Session expired'],
    ['no user id', 'tok', null, 'show_error Account not found'],
  ])('sends nothing with %s', async (_case, token, userId, published) => {
    session = { token, userId };
    // The page is built directly because open would wait for a request that must not be sent.
    TestBed.runInInjectionContext(() => new MyClassPage());
    await vi.waitFor(() => expect(bus).toContain(published));
    expect(requests.length).toBe(0);
  });

  it('opens each page of a batch with the batch', async () => {
    const page = await open();
    await answer(0, { success: true, batches: [batch(1)] });
    const chosen = page.batches[0];
    page.pushAttendanceReportPage(chosen);
    page.pushMarkAttendancePage(chosen);
    page.pushTimetablePage(chosen);
    page.pushSubjectsPage(chosen);
    page.pushStudentPage(chosen);
    // The expected names follow the order of the five calls above; marking attendance leads to
    // 'AcademicDays'.
    expect(fakes.nav.push.mock.calls).toEqual(
      ['AttendanceReportPage', 'AcademicDays', 'TimetablePage', 'BatchSubjectsPage', 'StudentsPage'].map(
        (name) => [name, { batch: chosen }],
      ),
    );
  });
});
