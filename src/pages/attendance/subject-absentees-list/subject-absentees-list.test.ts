/*
 * Runs the class-period marking page against fake services, covering loading, marking during a
 * search, saving and leaving. The build helper creates the page with fixed parameters and waits
 * for its students, and saved bodies are collected for comparison. Unlike the daily page's marks,
 * a period's mark is a single reason without halves, so the checks look at the reason on the
 * student itself.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { PageFakes, pageFakes, providePageFakes } from '../../../core/testing/page-fakes';
import { Events } from '../../../platform/events';
import { KeyValueStorage } from '../../../platform/key-value-storage';
import { provideFakeDevice } from '../../../platform/testing/fakes';
import { SORT_STORAGE_KEY } from '../../../services/attendance-list';
import { AttendanceService } from '../../../services/attendance.service';
import { UserService } from '../../../services/user.service';
import { SubjectAbsenteesListPage } from './subject-absentees-list';

const student = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  student_id: id,
  student_name: name,
  roll_number: id,
  eligible: true,
  absent: false,
  ...fields,
});

/**
 * Bala is both ineligible and absent, and Chitra has no attendance object at all, as a present
 * student may not.
 */
const REPLY = {
  success: true,
  batch_name: 'IX A',
  students: [
    student(3, 'Chitra'),
    student(1, 'anand', { absent: true, attendance: { reason: 'Fever' } }),
    student(2, 'Bala', { eligible: false, absent: true, attendance: { reason: 'Away' } }),
  ],
};

/**
 * One id is a number and the other a text, which shows that the page passes both on unchanged into
 * the saved body.
 */
const PARAMS = { batch: { id: 9, name: 'C' }, subjectId: 4, classTimingId: '7', date: '2026-12-30' };

describe('SubjectAbsenteesListPage', () => {
  let fakes: PageFakes;
  let saves: unknown[];
  let saveReply: () => Observable<unknown>;

  async function build(reply: unknown = REPLY): Promise<SubjectAbsenteesListPage> {
    fakes = pageFakes();
    saves = [];
    saveReply = () => of({ success: true });
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        providePageFakes(fakes, PARAMS),
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: UserService,
          useValue: {
            getAccessToken: async () => 't',
            // Reaches the page through the load callback and comes back as employee_id in the
            // saved body.
            getUserId: async () => 61,
            errorHandler: () => undefined,
          },
        },
        {
          provide: AttendanceService,
          useValue: {
            loadPeriodAttendanceOn: () => of(reply),
            markAttendance: (_token: unknown, body: unknown) => {
              saves.push(body);
              return saveReply();
            },
          },
        },
      ],
    });
    // Loading starts in the constructor and is not awaited there, so the test waits until the
    // students are in.
    const page = TestBed.runInInjectionContext(() => new SubjectAbsenteesListPage());
    await vi.waitFor(() => expect(page.studentsList.length).toBeGreaterThan(0));
    return page;
  }

  const names = (page: SubjectAbsenteesListPage) => page.students.map((s) => s.studentName);

  it('takes the batch name and the reasons of the absent, counts them, and sorts by name', async () => {
    const page = await build();
    expect(names(page)).toEqual(['anand', 'Bala', 'Chitra']);
    // The reply's name replaces "C", the batch name the page started with from its parameters.
    expect(page.batchname).toBe('IX A');
    // Loading copies a reason for absent students alone, so Chitra's stays undefined instead of
    // becoming an empty text.
    expect(page.students.map((s) => s.reason)).toEqual(['Fever', 'Away', undefined]);
    // Bala counts as absent although not eligible.
    expect(page.absentCount).toBe(2);
    expect(page.completelyEligible).toBe(false);
  });

  it('a mark starts the reason afresh; a save during a search sends every student and opens the absentees', async () => {
    const page = await build();
    page.getItems(new CustomEvent('ionInput', { detail: { value: 'AN' } }));
    expect(names(page)).toEqual(['anand']);
    page.markPresent(page.students[0]);
    page.markAbsence(page.students[0]);
    expect(page.students[0].reason).toBe('');
    // Typed after the mark, because either mark empties the reason.
    page.students[0].reason = 'Late';
    await page.saveAttendance();
    // Compared as text so that the order of the keys counts too. Bala's loaded reason is sent back
    // although nobody touched that row.
    expect(JSON.stringify(saves[0])).toBe(
      JSON.stringify({
        attendance: [
          { student_id: 1, reason: 'Late' },
          { student_id: 2, reason: 'Away' },
          { student_id: 3, absent: false },
        ],
        employee_id: 61,
        class_timing_id: '7',
        subject_id: 4,
        batch_id: 9,
        date: '2026-12-30',
      }),
    );
    // The absentee page is loaded on demand and pushed by its class, so any function is accepted.
    // The batch passed on is still the one from the parameters, whatever name the reply gave.
    expect(fakes.nav.push).toHaveBeenCalledWith(expect.any(Function), { route: true, ...PARAMS });
    expect(page.isSaveInProgress).toBe(false);
  });

  it('a second tap while a save is in flight sends nothing', async () => {
    const page = await build();
    saveReply = () => new Observable(() => undefined);
    void page.saveAttendance();
    void page.saveAttendance();
    // Gives the queued promise callbacks a turn, so that a second request would have been recorded
    // by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(saves).toHaveLength(1);
  });

  it('leaving stores the order chosen and closes the sort options', async () => {
    const page = await build();
    // Must be in place before the page is left, as the event is published during that call.
    const published = vi.spyOn(TestBed.inject(Events), 'publish');
    page.sortStudentsBy({ name: 'Roll No.', value: 1 });
    expect(page.students.map((s) => s.studentId)).toEqual([1, 2, 3]);
    page.ionViewWillLeave();
    expect(published).toHaveBeenCalledWith('dismiss:overlay');
    // Leaving starts the write to storage without waiting for it, so the check is repeated until
    // the order has arrived.
    await vi.waitFor(async () =>
      expect(await TestBed.inject(KeyValueStorage).get(SORT_STORAGE_KEY)).toEqual({
        name: 'Roll No.',
        value: 1,
      }),
    );
  });
});
