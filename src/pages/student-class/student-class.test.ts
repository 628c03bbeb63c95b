/*
 * Drives StudentClassPage against a fake StudentService whose replies the test sends by hand. The
 * constructor starts the first load, and every studentClass call adds a Subject to replies, so a
 * test waits for the request, answers it and then reads the page's fields. No template is
 * rendered; the checks are on the values the template would use.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { pageFakes, providePageFakes, PageFakes } from '../../core/testing/page-fakes';
import { StudentClassReply, StudentService } from '../../services/student.service';
import { UserService } from '../../services/user.service';
import { StudentClassPage } from './student-class';

describe('StudentClassPage', () => {
  let fakes: PageFakes;
  let replies: Subject<StudentClassReply>[];

  beforeEach(() => {
    fakes = pageFakes();
    replies = [];
    TestBed.configureTestingModule({
      providers: [
        providePageFakes(fakes),
        {
          provide: StudentService,
          useValue: {
            studentClass: () => {
              const reply = new Subject<StudentClassReply>();
              replies.push(reply);
              return reply;
            },
          },
        },
        {
          provide: UserService,
          useValue: {
            getAccessToken: async () => 'tok',
            getUserId: async () => 51,
            errorHandler: () => undefined,
          },
        },
      ],
    });
  });

  // Ten microtask turns let the awaits between a reply and the page's fields run out. A longer
  // chain of awaits in the load would need more turns.
  const settle = async () => {
    for (let turn = 0; turn < 10; turn++) {
      await Promise.resolve();
    }
  };

  async function open(reply: StudentClassReply): Promise<StudentClassPage> {
    const page = TestBed.runInInjectionContext(() => new StudentClassPage());
    // The request goes out only after asynchronous steps such as reading the token, so replies is
    // still empty right after construction.
    await vi.waitFor(() => expect(replies.length).toBe(1));
    replies[0].next(reply);
    await settle();
    return page;
  }

  it.each([
    ['a figure', 87.5, true],
    ['zero', 0, true],
    ['"-"', '-', false],
    ['none', undefined, false],
  ])('shows the percentage badge for %s: %s', async (_case, percentage, shown) => {
    // The page compares with undefined, null and "-" only, so 0 passes and shows; a plain
    // truthiness check would hide it.
    const page = await open({ success: true, attendances: { percentage } });
    expect(page.showPercentage).toBe(shown);
  });

  it('takes the summary in the server order; a total of 0 hides the classes badge, 0 subjects still show', async () => {
    // The periods are out of time order on purpose: a sort in the page would turn them into 08:00,
    // 14:00.
    const page = await open({
      success: true,
      attendances: { percentage: 90 },
      timetables: { total: 0, periods: [{ start_time: '14:00' }, { start_time: '08:00' }] },
      total_subjects: 0,
    });
    expect(page.periods?.map((p) => p.startTime)).toEqual(['14:00', '08:00']);
    expect(page.showClasses).toBe(false);
    expect(page.totalSubjects).toBe(0);
  });

  it('a refresh that fails keeps the earlier figures', async () => {
    const page = await open({
      success: true,
      attendances: { percentage: 90 },
      timetables: { total: 3 },
      total_subjects: 8,
    });
    void page.loadPage();
    await vi.waitFor(() => expect(replies.length).toBe(2));
    // A failed load yields no reply, so loadPage returns before it assigns any figure and the
    // first reply's values stay.
    replies[1].error(new HttpErrorResponse({ status: 500 }));
    await settle();
    expect(page).toMatchObject({
      attendanePercentage: 90,
      totalClasses: 3,
      totalSubjects: 8,
      showClasses: true,
    });
    expect(fakes.failure.handle).toHaveBeenCalledTimes(1);
  });

  it('opens the attendance, timetable and subjects pages without parameters', async () => {
    const page = await open({ success: false });
    page.open('StudentAttendancePage');
    page.open('TimetablePage');
    page.open('SubjectsPage');
    // Whole argument lists are compared, so a params object passed as a second argument would fail
    // here.
    expect(fakes.nav.push.mock.calls).toEqual([
      ['StudentAttendancePage'],
      ['TimetablePage'],
      ['SubjectsPage'],
    ]);
  });
});
