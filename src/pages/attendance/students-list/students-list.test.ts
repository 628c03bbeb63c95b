/*
 * Runs the daily marking page against fake services, from loading a list through marking and
 * searching to saving. The build helper resets the shared recorders, sets up the providers and
 * returns a page whose list has arrived. Saved bodies collect in one array and error toasts in a
 * counter, while a replaceable function decides how the server answers a save. Tests that need
 * another answer must set it after building, because building puts the successful one back.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { PageFakes, pageFakes, providePageFakes } from '../../../core/testing/page-fakes';
import { KeyValueStorage } from '../../../platform/key-value-storage';
import { provideFakeDevice } from '../../../platform/testing/fakes';
import { SORT_STORAGE_KEY } from '../../../services/attendance-list';
import { AttendanceService } from '../../../services/attendance.service';
import { UserService } from '../../../services/user.service';
import { StudentsListPage } from './students-list';

/**
 * Even a present student carries ticked halves and a reason, so a test can see that loading clears
 * them. The extra fields come last and override the defaults.
 */
const student = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  student_id: id,
  student_name: name,
  roll_number: id,
  eligible: true,
  absent: false,
  attendance: { forenoon: true, afternoon: true, reason: 'stale' },
  ...fields,
});

/**
 * Out of order both by name and by roll number, so a sorted result differs from the reply. The
 * lower-case "anand" would come last if capitals were sorted first.
 */
const LIST = {
  success: true,
  students: [
    student(3, 'Chitra'),
    student(1, 'anand', { absent: true, attendance: { forenoon: true, afternoon: false, reason: 'Fever' } }),
    student(2, 'Bala', { eligible: false }),
  ],
};

describe('StudentsListPage', () => {
  let fakes: PageFakes;
  let saves: unknown[];
  let saveReply: () => Observable<unknown>;
  let toasts: number;

  async function build(list: unknown = LIST, stored?: unknown): Promise<StudentsListPage> {
    fakes = pageFakes();
    saves = [];
    toasts = 0;
    saveReply = () => of({ success: true });
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        providePageFakes(fakes, { batch: { id: 9, name: 'C' }, date: '2026-12-30' }),
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: UserService,
          useValue: {
            getAccessToken: async () => 't',
            getUserId: async () => 61,
            errorHandler: () => toasts++,
          },
        },
        {
          provide: AttendanceService,
          useValue: {
            loadAttendanceOn: () => of(list),
            markAttendance: (_token: unknown, body: unknown) => {
              saves.push(body);
              return saveReply();
            },
          },
        },
      ],
    });
    // The order must be in storage before the page is created, as the page starts reading it then.
    // Without a stored value the page falls back to sorting by name.
    if (stored !== undefined) {
      await TestBed.inject(KeyValueStorage).set(SORT_STORAGE_KEY, stored);
    }
    // The field initialisers call inject, which needs an injection context. The constructor starts
    // loading without waiting for it, hence the wait below; an empty list would make that wait
    // time out.
    const page = TestBed.runInInjectionContext(() => new StudentsListPage());
    await vi.waitFor(() => expect(page.studentsList.length).toBeGreaterThan(0));
    return page;
  }

  const names = (page: StudentsListPage) => page.students.map((s) => s.studentName);

  it('counts the absent, clears the marks of the present, and sorts by the stored order', async () => {
    const page = await build();
    expect(names(page)).toEqual(['anand', 'Bala', 'Chitra']);
    expect(page.absentCount).toBe(1);
    // False because two of the three students are eligible; the flag is true when none is.
    expect(page.completelyEligible).toBe(false);
    expect(page.students[0].attendance).toEqual({ forenoon: true, afternoon: false, reason: 'Fever' });
    // Chitra is present, so the stale halves and reason from the reply are gone.
    expect(page.students[2].attendance).toEqual({ forenoon: false, afternoon: false, reason: '' });
  });

  it('starts in the stored order, kept with the label it was chosen in', async () => {
    const page = await build(LIST, { name: 'N° d’appel', value: 1 });
    expect(page.students.map((s) => s.studentId)).toEqual([1, 2, 3]);
    // The stored label survives as it was; a freshly translated one would be the key itself here,
    // since the fake translator returns its input.
    expect(page.sortType).toEqual({ name: 'N° d’appel', value: 1 });
  });

  it('a list without an eligible student keeps Save disabled', async () => {
    const page = await build({ success: true, students: [student(2, 'Bala', { eligible: false })] });
    expect(page.completelyEligible).toBe(true);
  });

  it('marking during a search saves every student, and opens the absentee list', async () => {
    const page = await build();
    page.getItems(new CustomEvent('ionInput', { detail: { value: 'chi' } }));
    expect(names(page)).toEqual(['Chitra']);
    page.markAbsence(page.students[0]);
    expect(page.absentCount).toBe(2);
    await page.saveAttendance();
    // Comparing the JSON text also pins the order of the keys, which toEqual would ignore. Bala
    // and anand are in the body although the search hides them.
    expect(JSON.stringify(saves[0])).toBe(
      JSON.stringify({
        attendance: [
          { student_id: 1, reason: 'Fever', forenoon: true, afternoon: false },
          { student_id: 2, absent: false },
          { student_id: 3, reason: '', forenoon: true, afternoon: true },
        ],
        batch_id: 9,
        date: '2026-12-30',
      }),
    );
    expect(fakes.nav.push).toHaveBeenCalledWith('ReportStudentsListPage', {
      route: true,
      batch: page.batch,
      day: '2026-12-30',
      totalAbsentees: 2,
    });
  });

  it('an absent student with both halves unticked counts but is sent as present', async () => {
    const page = await build();
    // Changes the halves directly instead of calling markPresent, so the absent flag stays true.
    // The count follows that flag and the saved entry follows the halves.
    page.students[0].attendance = { forenoon: false, afternoon: false, reason: 'x' };
    await page.saveAttendance();
    expect((saves[0] as { attendance: unknown[] }).attendance[0]).toEqual({ student_id: 1, absent: false });
    expect(fakes.nav.push).toHaveBeenCalledWith(
      'ReportStudentsListPage',
      expect.objectContaining({ totalAbsentees: 1 }),
    );
  });

  // The refusal is an ordinary reply with success set to false; the other three are observables
  // that fail.
  it.each([
    ['a refusal', () => of({ success: false })],
    ['no answer', () => throwError(() => ({ status: 0 }))],
    ['a 404', () => throwError(() => ({ status: 404 }))],
    ['a 500', () => throwError(() => ({ status: 500 }))],
  ])('a save ending in %s keeps the marks and tells the user once', async (_name, reply) => {
    const page = await build();
    page.markPresent(page.students[0]);
    saveReply = reply as () => Observable<unknown>;
    // The returned promise resolves even when the save fails, so no catch is needed here.
    await page.saveAttendance();
    // One toast, whoever words it (the failed-request rule or the page for a refusal).
    expect(toasts).toBe(1);
    expect(fakes.nav.push).not.toHaveBeenCalled();
    // The one absentee was marked present before the save, taking the count from 1 to 0, and the
    // failure does not bring the old mark back.
    expect(page.absentCount).toBe(0);
    expect(page.students[0].absent).toBe(false);
    expect(page.isSaveInProgress).toBe(false);
  });

  it('a second tap while a save is in flight sends nothing', async () => {
    const page = await build();
    // Never emits or completes, so the first save stays in flight. Neither call can be awaited for
    // that reason.
    saveReply = () => new Observable(() => undefined);
    void page.saveAttendance();
    void page.saveAttendance();
    // Lets the promise callbacks already queued, such as the one for the access token, run before
    // the saves are counted.
    await new Promise((resolve) => setTimeout(resolve));
    expect(saves).toHaveLength(1);
  });

  it('marking present drops the reason; marking absent ticks both halves', async () => {
    const page = await build();
    const anand = page.students[0];
    page.markPresent(anand);
    expect(anand.attendance).toEqual({ forenoon: false, afternoon: false, reason: '' });
    page.markAbsence(anand);
    // The earlier "Fever" and the unticked afternoon are not restored: the mark always starts from
    // a full day without a reason.
    expect(anand.attendance).toEqual({ forenoon: true, afternoon: true, reason: '' });
    expect(page.absentCount).toBe(1);
  });
});
