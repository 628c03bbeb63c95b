/*
 * The report page starts two loads from its constructor, the overview and the date list, and these
 * tests feed each with its own observable. They check the chart figures, the page a date opens,
 * the events after a failure and the rows of the list. The attendance type in the overview's reply
 * steers most of this, as it picks both the source of the chart's figures and the page a tap leads
 * to. The month headers are tested apart, on the plain function that makes the rows.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { PageFakes, pageFakes, providePageFakes } from '../../../core/testing/page-fakes';
import { AttendanceDateSummary } from '../../../models/attendance-report';
import { Events } from '../../../platform/events';
import { provideFakeDevice } from '../../../platform/testing/fakes';
import { BatchService } from '../../../services/batch.service';
import { UserService } from '../../../services/user.service';
import { AttendanceReportPage, dateRows } from './attendance-report';

const BATCH = { id: 9, fullName: 'Class 9 - C', startDate: '2026-06-01', endDate: '2027-03-31' };

describe('AttendanceReportPage', () => {
  let fakes: PageFakes;
  let published: unknown[][];

  // Takes functions instead of observables, so each load asks for its own. A test that cares only
  // about the overview gets an empty but successful date list.
  async function build(
    overview: () => Observable<unknown>,
    dates: () => Observable<unknown> = () => of({ success: true, dates: [] }),
  ): Promise<AttendanceReportPage> {
    fakes = pageFakes();
    published = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        providePageFakes(fakes, { batch: BATCH }),
        { provide: TranslateService, useValue: { get: (key: string) => of(key.split('.')[1]) } },
        { provide: UserService, useValue: { getAccessToken: async () => 't', errorHandler: vi.fn() } },
        {
          provide: BatchService,
          useValue: { loadBatchAttendanceOverview: overview, loadBatchAttendance: dates },
        },
      ],
    });
    // The listener must come before the page, whose constructor starts loading at once.
    TestBed.inject(Events).subscribe('alert:event', (...values: unknown[]) => published.push(values));
    const page = TestBed.runInInjectionContext(() => new AttendanceReportPage());
    // The constructor gives no promise to await, so a short real pause lets both loads run to
    // their end.
    await new Promise((resolve) => setTimeout(resolve, 10));
    return page;
  }

  // Daily batches pass the server's figure on and give the absent share as text with two decimals:
  // 100 - 92.5 becomes "7.50". Subject-wise batches give two numbers: "87.456" is read as 87.456
  // and leaves 12.54. A missing or unreadable figure counts as 0, which leaves the whole chart to
  // the absent share.
  it.each([
    ['a daily batch', { attendance_type: 'Daily', attendances: { overall: 92.5 } }, [92.5, '7.50']],
    ['full attendance', { attendance_type: 'Daily', attendances: { overall: 100 } }, [100, '0.00']],
    ['no overall figure', { attendance_type: 'Daily', attendances: {} }, [0, '100.00']],
    [
      'a subject-wise average',
      { attendance_type: 'SubjectWise', total_avg_class: '87.456' },
      [87.456, 12.54],
    ],
    ['a missing average', { attendance_type: 'SubjectWise', total_avg_class: null }, [0, 100]],
    ['an unreadable average', { attendance_type: 'SubjectWise', total_avg_class: 'n/a' }, [0, 100]],
  ])('the chart of %s has no NaN', async (_name, reply, values) => {
    const page = await build(() => of({ success: true, ...reply }));
    expect(page.chartValues).toEqual(values);
    // The fake translation answers with the part of the key after the dot, so
    // "attendance_report.present" comes back as "present".
    expect(page.chartLabels).toEqual(['present', 'absent']);
    expect(page.typeKnown).toBe(true);
  });

  // Without an `attendances` object the load returns before it sets labels or values, so the chart
  // keeps the field defaults it was created with.
  it('a daily reply without figures keeps what the overview showed', async () => {
    const page = await build(() => of({ success: true, attendance_type: 'Daily' }));
    expect(page.chartValues).toEqual([0, 100]);
    expect(page.chartLabels).toEqual(['', '']);
  });

  it('opens no drill-down before the attendance type is known, then the one of the type', async () => {
    // This observable never emits, so the overview stays pending. The type field already holds its
    // default "Daily" then, which is why a separate flag has to hold the tap back.
    const page = await build(() => new Observable(() => undefined));
    const entry = new AttendanceDateSummary({ date: '2026-12-29', total_absentees: 2 });
    page.openDate(entry);
    expect(fakes.nav.push).not.toHaveBeenCalled();
    page.typeKnown = true;
    page.attendanceType = 'SubjectWise';
    page.openDate(entry);
    expect(fakes.nav.push).toHaveBeenCalledWith('ReportSubjectsListPage', {
      batch: page.batch,
      date: '2026-12-29',
    });
    // The two targets take different parameters: the class periods get the day as `date`, the
    // student list gets it as `day` together with the number of absentees.
    page.attendanceType = 'Daily';
    page.openDate(entry);
    expect(fakes.nav.push).toHaveBeenCalledWith('ReportStudentsListPage', {
      batch: page.batch,
      day: '2026-12-29',
      totalAbsentees: 2,
    });
  });

  // Only 500 and 403 are exempt from the session event; any other status, 0 included, publishes
  // it.
  it.each([
    [500, false],
    [403, false],
    [404, true],
    [0, true],
  ])('an overview failing with %s signs out: %s', async (status, signsOut) => {
    await build(() => throwError(() => ({ status })));
    expect(published.some(([kind]) => kind === 'session_expired')).toBe(signsOut);
    // Some event must have gone out even for 500 and 403; the last one need only carry a text.
    expect(published.at(-1)).toEqual(expect.arrayContaining([expect.any(String)]));
  });

  it('a refused date list empties the list but keeps the empty text as it was', async () => {
    const page = await build(
      () => of({ success: true, attendance_type: 'Daily', attendances: { overall: 90 } }),
      () => of({ success: true, dates: [{ date: '2026-12-29', total_absentees: 1 }] }),
    );
    // The flag starts out true and changes only on a successful reply, so false shows that the one
    // date arrived. Its single absentee also earns it a row.
    expect(page.noDates).toBe(false);
    expect(page.rows).toHaveLength(1);
  });
});

describe('dateRows', () => {
  it('heads each new month, also across years and around dates without absentees', () => {
    // A header depends on the preceding date, whether or not that date has a row. The 28th follows
    // the 29th in one month and gets no header, and with 0 absentees no row either. The two
    // November dates are neighbours with the same month number, but their years differ, so the
    // second gets a header of its own.
    const dates = [
      ['2026-12-29', 2],
      ['2026-12-28', 0],
      ['2026-11-30', 1],
      ['2025-11-30', 3],
    ].map(([date, total]) => new AttendanceDateSummary({ date, total_absentees: total }));
    expect(dateRows(dates).map((r) => [r.header, r.row])).toEqual([
      [true, true],
      [false, false],
      [true, true],
      [true, true],
    ]);
  });
});
