/*
 * The page under test loads its first window of working days from its constructor and earlier
 * windows when the list is scrolled to its end. Each test queues the service's replies in order,
 * builds the page and then looks at the recorded calls, the month groups, the published events or
 * the navigation. Paging waits on a timer, so tests that scroll either run that timer by hand or
 * wait long enough for it.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { PageFakes, pageFakes, providePageFakes } from '../../../core/testing/page-fakes';
import { Events } from '../../../platform/events';
import { provideFakeDevice } from '../../../platform/testing/fakes';
import { AttendanceService } from '../../../services/attendance.service';
import { UserService } from '../../../services/user.service';
import { AcademicDaysPage, PAGING_DELAY_MS } from './academic-days';

/**
 * Builds a reply in the server's shape from month texts and day texts. Within each month the first
 * day is unmarked and the others are marked.
 */
const reply = (type: string, months: [string, string[]][]) => ({
  success: true,
  academic_days: {
    attendance_type: type,
    dates: months.map(([monthYear, days]) => ({
      month_year: monthYear,
      days: days.map((date, i) => ({ date, marked: i > 0 })),
    })),
  },
});

describe('AcademicDaysPage', () => {
  let fakes: PageFakes;
  let calls: unknown[][];
  let published: unknown[][];
  let replies: (() => unknown)[];

  // The reply queue must be filled before this is called, since constructing the page already
  // takes the first entry.
  async function build(): Promise<AcademicDaysPage> {
    fakes = pageFakes();
    calls = [];
    published = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        providePageFakes(fakes, { batch: { id: 9, name: 'C' } }),
        {
          provide: UserService,
          useValue: { getAccessToken: async () => 't', getUserId: async () => 61, errorHandler: vi.fn() },
        },
        {
          provide: AttendanceService,
          useValue: {
            // Each call keeps its arguments and uses up one queued reply. A call beyond the queue
            // throws, so an unexpected load does not pass as an empty one.
            loadWorkingDays: (...args: unknown[]) => {
              calls.push(args);
              const next = replies.shift()!;
              return next();
            },
          },
        },
      ],
    });
    // Subscribed before the page exists, so that events published during the constructor's load
    // are caught too.
    TestBed.inject(Events).subscribe('alert:event', (...values: unknown[]) => published.push(values));
    const page = TestBed.runInInjectionContext(() => new AcademicDaysPage());
    await vi.waitFor(() => expect(calls.length).toBe(1));
    // The call has been made by now, but its reply is handled in later promise steps; a turn of
    // the timer queue lets those finish.
    await new Promise((resolve) => setTimeout(resolve));
    return page;
  }

  // Puts real timers back even when a test stops between switching to fake ones and switching
  // back.
  afterEach(() => vi.useRealTimers());

  it('asks for the last 90 days, then pages back 90 days before the oldest day shown', async () => {
    replies = [
      () =>
        of(
          reply('Daily', [
            ['Dec 2026', ['2026-12-30', '2026-12-29']],
            ['nov 2026', ['2026-11-02']],
          ]),
        ),
      () => of(reply('SubjectWise', [['Oct 2026', ['2026-10-30']]])),
    ];
    const page = await build();
    const [, batchId, start, end] = calls[0] as [unknown, unknown, Date, Date];
    expect(batchId).toBe(9);
    // Rounding to whole days absorbs the hour that a clock change inside the window adds or takes
    // away.
    expect(Math.round((end.getTime() - start.getTime()) / 86400000)).toBeGreaterThanOrEqual(89);
    expect(page.groups.map((g) => g.days.length)).toEqual([2, 1]);
    expect(page.groups[1].header).toEqual(new Date(2026, 10, 1));
    expect(page.attendanceType).toBe('Daily');

    // Fake timers have to be in place before the scroll, because the page sets its paging timer
    // inside that call.
    vi.useFakeTimers();
    const complete = vi.fn();
    page.doInfinite({ target: { complete } });
    // The oldest day is the last day of the last group, 2 November. The window ends one day before
    // it, on 1 November, and starts 90 days before it, on 4 August.
    expect(page.endDate).toEqual(new Date(2026, 10, 1));
    expect(page.startDate).toEqual(new Date(2026, 7, 4));
    // The window's dates change at once, while the request itself waits for the pause to run out.
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(PAGING_DELAY_MS);
    vi.useRealTimers();
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    const shown = page.groups[0];
    expect(page.groups.map((g) => g.month.monthYear)).toEqual(['Dec 2026', 'nov 2026', 'Oct 2026']);
    expect(page.groups[0]).toBe(shown);
    // The mode stays the one of the first window.
    expect(page.attendanceType).toBe('Daily');

    // The second reply said SubjectWise, yet the day opens the student list, because only the
    // first window sets the mode.
    page.editAbsentees(page.batch, '2026-12-30');
    expect(fakes.nav.push).toHaveBeenCalledWith('StudentsListPage', {
      batch: page.batch,
      date: '2026-12-30',
    });
  });

  it('a subject-wise batch opens the class periods; an empty first window says so', async () => {
    replies = [() => of(reply('SubjectWise', []))];
    const page = await build();
    // An empty array means a reply without months; after a failed first load the field stays
    // undefined instead, as the failure cases check.
    expect(page.academicMonths).toEqual([]);
    page.editAbsentees(page.batch, '2026-12-30');
    expect(fakes.nav.push).toHaveBeenCalledWith('SubjectsListPage', {
      batch: page.batch,
      date: '2026-12-30',
    });
  });

  it.each([
    [404, true],
    [0, true],
    [500, false],
  ])('a first window failing with %s signs out: %s', async (status, signsOut) => {
    replies = [() => throwError(() => ({ status }))];
    const page = await build();
    expect(page.academicMonths).toBeUndefined();
    expect(published.some(([kind]) => kind === 'session_expired')).toBe(signsOut);
  });

  it('a failed page ends the scroll control’s loading and keeps the list', async () => {
    // A subject lets the test fail the second load at a moment of its choosing, after the call has
    // been counted.
    const later = new Subject<unknown>();
    replies = [() => of(reply('Daily', [['Dec 2026', ['2026-12-30']]])), () => later];
    const page = await build();
    const complete = vi.fn();
    page.doInfinite({ target: { complete } });
    // Real timers run here, so the wait has to outlast the 500 ms paging pause.
    await vi.waitFor(() => expect(calls).toHaveLength(2), { timeout: 2000 });
    later.error({ status: 404 });
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    expect(page.groups).toHaveLength(1);
    // The same 404 that ends the session on a first window does not do so here, because the paging
    // load passes no failure handler of its own.
    expect(published.some(([kind]) => kind === 'session_expired')).toBe(false);
  });

  it('the back arrow returns to the root of the stack', async () => {
    replies = [() => of(reply('Daily', []))];
    const page = await build();
    const removeIndex = vi.fn(async () => true);
    (fakes.nav as unknown as { removeIndex: typeof removeIndex }).removeIndex = removeIndex;
    page.goback();
    // Index 1 is the first page above the root, so the root at index 0 is left out of the removal.
    expect(removeIndex).toHaveBeenCalledWith(1, -1);
  });
});
