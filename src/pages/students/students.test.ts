/*
 * Drives StudentsPage with fake batch and profile services that record each request beside the
 * Subject that answers it. A test opens the page, which asks for the first page of students by
 * itself, then scrolls, searches or taps and sends each reply when it chooses. Timers are faked
 * because a further page is requested only after a pause. The count in toasts rises with each
 * errorHandler call, whether from the page or from the request code it uses.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { pageFakes, providePageFakes, PageFakes } from '../../core/testing/page-fakes';
import { EmployeeBatch } from '../../models/batch';
import { BatchService, BatchStudentsReply } from '../../services/batch.service';
import { ProfileService, ServerReply } from '../../services/profile.service';
import { UserService } from '../../services/user.service';
import { NEXT_PAGE_DELAY_MS, StudentsPage } from './students';

const student = (id: number, name: string) => ({ id, full_name: name, student_roll_number: id });

describe('StudentsPage', () => {
  let fakes: PageFakes;
  let pages: { page: number | undefined; reply: Subject<BatchStudentsReply> }[];
  let profiles: { id: unknown; reply: Subject<ServerReply> }[];
  let toasts: number;

  beforeEach(() => {
    // The fake clock still moves along with real time, and a test can also jump over the scroll
    // pause at once.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fakes = pageFakes();
    pages = [];
    profiles = [];
    toasts = 0;
    TestBed.configureTestingModule({
      providers: [
        providePageFakes(fakes, { batch: new EmployeeBatch({ id: 6, name: 'A' }) }),
        {
          provide: BatchService,
          useValue: {
            loadBatchStudents: (_t: unknown, batchId: unknown, page?: number) => {
              // Checked on every request: the id must come from the batch given as page parameter,
              // for further pages too.
              expect(batchId).toBe(6);
              const reply = new Subject<BatchStudentsReply>();
              pages.push({ page, reply });
              return reply;
            },
          },
        },
        {
          provide: ProfileService,
          useValue: {
            loadStudnetProfile: (_t: unknown, id: unknown) => {
              const reply = new Subject<ServerReply>();
              profiles.push({ id, reply });
              return reply;
            },
          },
        },
        {
          provide: UserService,
          useValue: { getAccessToken: async () => 'tok', errorHandler: () => toasts++ },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  const settle = async () => {
    for (let turn = 0; turn < 10; turn++) {
      await Promise.resolve();
    }
  };

  async function answer<T>(request: Subject<T>, reply: T | HttpErrorResponse): Promise<void> {
    if (reply instanceof HttpErrorResponse) {
      request.error(reply);
    } else {
      // The value is followed by completion, as an HTTP request would do; an error ends the
      // Subject by itself.
      request.next(reply);
      request.complete();
    }
    await settle();
  }

  async function open(first: BatchStudentsReply): Promise<StudentsPage> {
    const page = TestBed.runInInjectionContext(() => new StudentsPage());
    await vi.waitFor(() => expect(pages.length).toBe(1));
    await answer(pages[0].reply, first);
    return page;
  }

  // doInfinite only starts the timer. Moving the clock by the full delay fires it, and the async
  // form also runs pending promises, so the request is recorded before the test answers it.
  const scroll = async (page: StudentsPage) => {
    page.doInfinite({ target: { complete: vi.fn() } });
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
  };

  const names = (page: StudentsPage) => page.students.map((row) => row.student.fullName);

  it('asks for page 0 first, then 2 and 3; a failed page is asked for again', async () => {
    const page = await open({ success: true, students: [student(1, 'Asha Iyer')] });
    await scroll(page);
    await answer(pages[1].reply, { students: [student(2, 'Bala Nair')] });
    await scroll(page);
    await answer(pages[2].reply, new HttpErrorResponse({ status: 500 }));
    await scroll(page);
    await answer(pages[3].reply, { students: [] });
    await scroll(page);
    // The first request passes no page number, read here as 0. The counter starts at 1, so the
    // first scroll asks for 2. The failed 3 does not advance it and is asked for again; the empty
    // reply to that does count as received, so the last scroll asks for 4.
    expect(pages.map((p) => p.page ?? 0)).toEqual([0, 2, 3, 3, 4]);
    expect(names(page)).toEqual(['Asha Iyer', 'Bala Nair']);
  });

  it('searches every loaded page; a further page under a search is appended, the next search filters again', async () => {
    const page = await open({ success: true, students: [student(1, 'Asha Iyer'), student(2, 'Bala Nair')] });
    await scroll(page);
    await answer(pages[1].reply, { students: [student(3, 'Chitra Reddy')] });
    page.getItems('IYER');
    expect(names(page)).toEqual(['Asha Iyer']);
    await scroll(page);
    await answer(pages[2].reply, { students: [student(4, 'Deepak Sharma')] });
    // Deepak Sharma does not match "IYER" but is pushed to the shown rows as well as to the full
    // list. The next getItems call rebuilds the shown rows from the full list.
    expect(names(page)).toEqual(['Asha Iyer', 'Deepak Sharma']);
    page.getItems('a');
    expect(names(page)).toEqual(['Asha Iyer', 'Bala Nair', 'Chitra Reddy', 'Deepak Sharma']);
    page.getItems('');
    expect(names(page)).toEqual(['Asha Iyer', 'Bala Nair', 'Chitra Reddy', 'Deepak Sharma']);
  });

  it('a further page carrying status 500 shows the toast and keeps its students', async () => {
    const page = await open({ success: true, students: [] });
    await scroll(page);
    // Further pages are loaded with an accept that returns true, so a reply without success still
    // gets through. Its rows are appended first, then status 500 triggers errorHandler.
    await answer(pages[1].reply, { status: 500, students: [student(5, 'Esha')] });
    expect(toasts).toBe(1);
    expect(names(page)).toEqual(['Esha']);
  });

  it('a refused first page leaves the list empty; a failed one hides the empty state', async () => {
    const refused = await open({ success: false, students: [student(1, 'Asha Iyer')] });
    expect(refused.students).toEqual([]);
    expect(refused.loadFailed).toBe(false);
    // Emptied so that the wait below sees the second page's own first request at index 0.
    pages = [];
    const failed = TestBed.runInInjectionContext(() => new StudentsPage());
    await vi.waitFor(() => expect(pages.length).toBe(1));
    await answer(pages[0].reply, new HttpErrorResponse({ status: 0 }));
    // A failed load sets the flag only while no student is loaded, as here; a refusal leaves it
    // false.
    expect(failed.loadFailed).toBe(true);
    expect(toasts).toBe(1);
  });

  it("opens the profile page on the pupil's camel-cased record; a refusal opens nothing", async () => {
    const page = await open({ success: true, students: [student(42, 'Asha Iyer')] });
    void page.loadProfile(42);
    // The first call sets its busy flag before it awaits anything, so this second tap returns at
    // once and only one request is made.
    void page.loadProfile(42);
    await vi.waitFor(() => expect(profiles.length).toBe(1));
    await answer(profiles[0].reply, {
      success: true,
      student: { id: 42, full_name: 'Asha Iyer', batch_course_name: 'Class 6' },
    });
    expect(fakes.nav.push).toHaveBeenCalledWith('MyProfilePage', {
      profile: { id: 42, fullName: 'Asha Iyer', batchCourseName: 'Class 6' },
    });
    // The flag was cleared when the first reply came, so this tap does send a request. The refusal
    // yields no reply, and the push count stays at 1.
    void page.loadProfile(42);
    await vi.waitFor(() => expect(profiles.length).toBe(2));
    await answer(profiles[1].reply, { success: false });
    expect(fakes.nav.push).toHaveBeenCalledTimes(1);
  });
});
