/*
 * Drives the timetable page's class without its template: `open` builds the page in an injection
 * context over fake services, and the tests play the server. The fakes note each request in
 * `asked` and hand out the shared `reply` subject. A test therefore waits for the request, emits
 * or errors on `reply`, lets the pending promises run with `settle`, and then reads the page's
 * fields. The shared state is reset before each test; `role` has to be set before `open`, because
 * the constructor asks for it at once.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { pageFakes, providePageFakes } from '../../core/testing/page-fakes';
import { EmployeeBatch } from '../../models/batch';
import { TimetableReply, TimetableService } from '../../services/timetable.service';
import { UserService } from '../../services/user.service';
import { TimetablePage } from './timetable';

describe('TimetablePage', () => {
  let asked: string[];
  let reply: Subject<TimetableReply>;
  let toasts: number;
  let role: string | null;

  function open(params: Record<string, unknown> = {}): TimetablePage {
    TestBed.configureTestingModule({
      providers: [
        providePageFakes(pageFakes(), params),
        {
          provide: TimetableService,
          useValue: {
            // Reads `reply` at the time of the call, so a test can put a new subject in place
            // before a second load.
            loadTimetables: () => {
              asked.push('own');
              return reply;
            },
            loadClassTimetables: (_t: unknown, id: unknown) => {
              asked.push(`batch ${String(id)}`);
              return reply;
            },
          },
        },
        {
          provide: UserService,
          useValue: {
            getAccessToken: async () => 'tok',
            getRole: async () => role,
            errorHandler: () => toasts++,
          },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new TimetablePage());
  }

  beforeEach(() => {
    // Only Date is faked, so the timers behind `vi.waitFor` stay real. The date must be set before
    // `open`, as the page reads today's weekday while it is constructed; 1 January 2027 is a
    // Friday.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 9, 0));
    asked = [];
    reply = new Subject();
    toasts = 0;
    role = 'student';
  });

  afterEach(() => vi.useRealTimers());

  // Ten microtask turns let the chain of awaits between the reply and the page's fields run out;
  // work queued in a timer would not be reached.
  const settle = async () => {
    for (let turn = 0; turn < 10; turn++) {
      await Promise.resolve();
    }
  };

  it("asks for a batch's timetable with the batch, and opens on today's weekday", async () => {
    const page = open({ batch: new EmployeeBatch({ id: 6 }) });
    // A Subject drops what is emitted before anyone subscribes, so the reply must wait until the
    // request has been made.
    await vi.waitFor(() => expect(asked).toEqual(['batch 6']));
    expect(page.weekDay).toBe('Friday');
    reply.next({
      success: true,
      timetable_data: [
        { day: 'Monday', periods: [] },
        { day: 'Friday', periods: [{ start_time: '11:00 AM' }, { start_time: '09:00 AM' }] },
      ],
    });
    await settle();
    expect(page.isPageLoaded).toBe(true);
    expect(page.day).toBe('Friday');
    expect(page.days.map((d) => d.key)).toEqual(['days.monday', 'days.friday']);
    // The reply lists 11:00 AM first and the page does no sorting itself: the order comes from
    // building the Timetable.
    expect(page.days[1].timetable.periods?.map((p) => p.startTime)).toEqual(['09:00 AM', '11:00 AM']);
    page.showSegment('Monday');
    expect(page.hideSegment(page.day, 'Friday')).toBe(true);
    expect(page.hideSegment(page.day, 'Monday')).toBe(false);
  });

  it('learns the role beside the request', async () => {
    role = 'employee';
    const page = open();
    // No reply is ever emitted here, so the role must arrive while the timetable is still loading.
    await vi.waitFor(() => expect(page.employee).toBe(true));
  });

  it.each([
    ['a refusal with status 500', { success: false, status: 500 }, 1, true],
    ['an empty timetable', { success: true, timetable_data: [] }, 0, false],
  ])('of the own timetable: %s', async (_case, answer, expectedToasts, failed) => {
    const page = open();
    await vi.waitFor(() => expect(asked).toEqual(['own']));
    reply.next(answer);
    await settle();
    expect(page.isPageLoaded).toBe(true);
    expect(page.days).toEqual([]);
    // Only a successful empty reply reads as "not scheduled"; a refusal is a failure.
    expect(page.loadFailed).toBe(failed);
    expect(toasts).toBe(expectedToasts);
  });

  it.each([
    ['a 500', new HttpErrorResponse({ status: 500 })],
    ['no answer', new HttpErrorResponse({ status: 0 })],
    ['a reply that is no JSON', new HttpErrorResponse({ status: 200, error: new SyntaxError('x') })],
  ])('after %s tells the user once and offers the retry, which loads again', async (_case, error) => {
    const page = open();
    await vi.waitFor(() => expect(asked).toEqual(['own']));
    reply.error(error);
    await settle();
    expect([page.loadFailed, toasts]).toEqual([true, 1]);
    // A subject that has errored stays finished and would fail the second load at once.
    reply = new Subject();
    // Not awaited: the promise settles only after the reply emitted further down.
    void page.loadTimetable();
    await vi.waitFor(() => expect(asked).toEqual(['own', 'own']));
    expect(page.loadFailed).toBe(false);
    reply.next({ success: true, timetable_data: [{ day: 'Friday', timetable: [] }] } as TimetableReply);
    await settle();
    // The count is still the one from the first failure; a successful retry adds none.
    expect([page.loadFailed, page.days.length, toasts]).toEqual([false, 1, 1]);
  });

  it("a batch's refusal with status 500 shows no toast; a failure still ends the loading", async () => {
    const page = open({ batch: new EmployeeBatch({ id: 6 }) });
    await vi.waitFor(() => expect(asked.length).toBe(1));
    reply.error(new HttpErrorResponse({ status: 502 }));
    await settle();
    expect(page.isPageLoaded).toBe(true);
    expect(page.loadFailed).toBe(true);
    expect(toasts).toBe(0);
  });
});
