/*
 * Checks the attendance page through its public fields, without rendering it, and then the list
 * helpers on their own. A shared builder feeds the page a canned overview, waits for its start-up
 * to settle and returns it. Tests that go on to the leaves call `leaves()` and inspect both the
 * recorded request arguments and the resulting lists.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { PageFakes, pageFakes, providePageFakes } from '../../core/testing/page-fakes';
import { provideFakeDevice } from '../../platform/testing/fakes';
import { StudentService } from '../../services/student.service';
import { UserService } from '../../services/user.service';
import { StudentAttendancePage, leaveRows, noLeaves } from './student-attendance';
import { periodRows } from './student-attendance-details/student-attendance-details';
import { AbsenceDay } from '../../models/student-attendance';

describe('StudentAttendancePage', () => {
  let fakes: PageFakes;
  let details: unknown[][];

  // Call it once per test: TestBed refuses new configuration after something has been injected.
  // `leaves` supplies the reply for absence requests and defaults to an empty object. The
  // translation stub returns the part of a key after the dot, so 'student_attendance.total_leaves'
  // gives 'total_leaves'.
  async function build(overview: unknown, leaves: () => Observable<unknown> = () => of({})) {
    fakes = pageFakes();
    details = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        providePageFakes(fakes),
        { provide: TranslateService, useValue: { get: (key: string) => of(key.split('.')[1]) } },
        { provide: UserService, useValue: { getAccessToken: async () => 't', getUserId: async () => 51 } },
        {
          provide: StudentService,
          useValue: {
            studentOverall: () => of(overview),
            studentAttendancesDetails: (...args: unknown[]) => {
              details.push(args);
              return leaves();
            },
          },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new StudentAttendancePage());
    // The constructor starts loading without offering a promise to await; this pause lets the
    // token, user id, overview and chart steps finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    return page;
  }

  it('a daily pupil: presence and the chart of leaves and presence', async () => {
    const page = await build({
      success: true,
      attendance_type: 'Daily',
      total_working_days: 120,
      total_leaves: 6,
    });
    expect([page.totalWorkingDays, page.daysPresent, page.totalLeaves]).toEqual([120, 114, 6]);
    // Leaves come first, then presence: 120 - 6 = 114.
    expect(page.doughnutChartData).toEqual([6, 114]);
    expect(page.doughnutChartLabels).toEqual(['total_leaves', 'total_presence']);
    expect(page.fullAttendance).toBe(false);
  });

  it('a subject-wise pupil counts periods', async () => {
    const page = await build({
      success: true,
      attendance_type: 'SubjectWise',
      total_working_hours: 300,
      total_leaves: 12,
      subjects: [{ subject_name: 'Maths', total_classes: 60, average_attendance: 95 }],
    });
    // Hours take the place of days here: 300 - 12 = 288.
    expect(page.doughnutChartData).toEqual([12, 288]);
    expect(page.subjects[0].subjectName).toBe('Maths');
  });

  it.each([0, '-'])('%j leaves is full attendance, without a chart', async (leaves) => {
    const page = await build({
      success: true,
      attendance_type: 'Daily',
      total_working_days: 120,
      total_leaves: leaves,
    });
    // `fullAttendance` is true from the start, so `isDataLoaded` is needed to prove that the
    // overview was really handled.
    expect(page.isDataLoaded && page.fullAttendance).toBe(true);
    expect(page.doughnutChartData).toEqual([0, 100]);
  });

  it('another attendance type keeps the chart at its start; the range falls back when missing', async () => {
    const page = await build({
      success: true,
      attendance_type: 'Weekly',
      total_working_days: 10,
      total_leaves: 1,
    });
    // "Weekly" has no total to chart, so `loadChart` returns before touching the starting values.
    expect(page.doughnutChartData).toEqual([0, 100]);
    page.leaves();
    await new Promise((resolve) => setTimeout(resolve));
    // The overview held no dates, so both range arguments are undefined.
    expect(details[0]).toEqual(['', 51, undefined, undefined]);
  });

  it('the subject-wise leaves become absence days; a refused reply still tells the type', async () => {
    // The stub reads this variable at each request, so reassigning it later turns the second
    // answer into a refusal.
    let reply: unknown = {
      success: true,
      attendance_type: 'SubjectWise',
      leave_dates: [{ date: '2026-12-14', total_leaves: 2, total_periods: 6, period_data: [] }],
    };
    const page = await build(
      {
        success: true,
        attendance_type: 'SubjectWise',
        total_working_hours: 3,
        total_leaves: 1,
        start_date: 'a',
        end_date: 'b',
      },
      () => of(reply),
    );
    page.leaves();
    await new Promise((resolve) => setTimeout(resolve));
    expect(details[0]).toEqual(['', 51, 'a', 'b']);
    expect(page.dates[0]).toBeInstanceOf(AbsenceDay);
    reply = { success: false, attendance_type: 'Daily' };
    page.leaves();
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.attendanceType).toBe('Daily');
    // The earlier day is gone because the page empties the list before it sends the request.
    expect(page.dates).toEqual([]);
  });
});

describe('leave lists', () => {
  // Only the last date shares both month and year with the one before it, so it alone gets no
  // header.
  it('heads every new month and the same month of another year', () => {
    const rows = leaveRows(['2026-04-30', '2026-05-02', '2027-05-02', '2027-05-09'], (d) => d);
    expect(rows.map((r) => r.header)).toEqual([true, true, true, false]);
  });

  // The comparison is strict: the text "0" and a missing value do not count as no leaves.
  it('counts 0 and "-" as no leaves', () => {
    expect([0, '-', 1, '0', undefined].map(noLeaves)).toEqual([true, true, false, false, false]);
  });

  // Period A sends a list of teachers, B a bare record and C nothing; all three must end up with a
  // list that the page can loop over.
  it('turns a single teacher record into a list of one; a period without teachers gets none', () => {
    const day = new AbsenceDay({
      period_data: [
        { subject_name: 'A', employee_data: [{ employee_name: 'X', employee_id: 1 }] },
        { subject_name: 'B', reason: '', employee_data: { employee_name: 'Y', employee_id: 2 } },
        { subject_name: 'C' },
      ],
    });
    const rows = periodRows(day.periodData);
    expect(rows.map((r) => r.employeeData.map((t) => t.employeeName))).toEqual([['X'], ['Y'], []]);
    // The empty reason must survive as it is, because an empty one still marks the period as
    // missed.
    expect(rows[1]).toMatchObject({ subjectName: 'B', reason: '' });
  });
});
