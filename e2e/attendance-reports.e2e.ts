/*
 * Browser tests of attendance reports, seen by a teacher for a batch and by a student or guardian
 * for one pupil. Teacher tests open the report directly through openReport, while pupil tests sign
 * in and tap the attendance tile on the home page. Both report pages fetch an overview and a dated
 * list from one path, so a changed reply must be installed before the page opens. The school
 * fixture overrides replies and records requests; the last group instead intercepts the dated
 * request in the browser.
 */
import type { Locator, Page } from '@playwright/test';
import { openAsTeacher, signInAs } from './support/app';
import { deviceHook } from './support/sessions';
import { expect, test } from './support/test';

/**
 * The start and end dates matter: the first test expects them unchanged as start_date and end_date
 * in the dated request.
 */
const DAILY_BATCH = {
  id: 9,
  name: 'C',
  fullName: 'Class 9 - C',
  startDate: '2026-06-01',
  endDate: '2027-03-31',
};
/**
 * Batch 6 has subject-wise attendance in the sample data, so the same page shows subjects and a
 * class average for it.
 */
const PERIOD_BATCH = {
  id: 6,
  name: 'A',
  fullName: 'Class 6 - A',
  startDate: '2026-06-01',
  endDate: '2027-03-31',
};
const FAILED = 'Something went wrong. Please try again later.';

/**
 * The returned locator is lazy, so nothing here waits for the report to appear. That lets the
 * failure tests use this helper too, even where the launch page takes over.
 */
async function openReport(app: Page, batch: Record<string, unknown>): Promise<Locator> {
  await openAsTeacher(app, 'AttendanceReportPage', { batch });
  return app.locator('page-attendance-report');
}

/**
 * A canvas has no text to read, so the tests check its figures through the aria-label.
 */
const chart = (page: Locator) => page.locator('doughnut-chart canvas');
/**
 * Counts visible loaders, so a hidden ion-loading element left in the page does not fail the
 * check. The expectation retries until the count is zero or its timeout passes.
 */
const loaderGone = (app: Page) => expect(app.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

test.describe('batch attendance report', () => {
  test('a daily batch: the overview with its chart, then a date opens its absentee list', async ({
    app,
    school,
  }) => {
    const report = await openReport(app, DAILY_BATCH);
    await expect(report.locator('.batch-strip')).toHaveText('Batch : Class 9 - C');
    await expect(chart(report)).toHaveAttribute('aria-label', 'Present: 92.5, Absent: 7.5');
    await expect(report.locator('doughnut-chart .legend')).toHaveText(/Present\s*Absent/);
    await expect(report.locator('.total')).toContainText('Total working days 96');
    // Given a list, toHaveText wants exactly these four rows in this order. The \s* allows for
    // whitespace between the cells of a row.
    await expect(report.locator('.report-table tbody tr')).toHaveText([
      /Overall\s*92.5 %/,
      /Last 10 days\s*95 %/,
      /Last Month\s*93.1 %/,
      /Last 3 Month\s*92.5 %/,
    ]);
    // This wait cannot tell the overview request from the dated one, since both use this path. The
    // poll below looks for the dated one.
    const range = await school.waitFor('GET', '/api/student_attendances/batch_reports');
    void range;
    // Query values are compared as text, so the batch id is '9' and not 9. One request must carry
    // exactly these three parameters; the overview request beside it is tolerated.
    await expect
      .poll(async () =>
        (await school.requests({ path: '/api/student_attendances/batch_reports' })).map((r) => r.query),
      )
      .toContainEqual({ batch_id: '9', start_date: '2026-06-01', end_date: '2027-03-31' });

    await report.locator('ion-segment-button[value="daily"]').click();
    const firstRow = report.locator('.date-row').first();
    await expect(firstRow).toBeVisible();
    await expect(report.locator('.month-divider').first()).toBeVisible();
    await expect(firstRow).toContainText(/\d+ Absentees?/);
    await expect(report.locator('.empty-state')).toHaveCount(0);
    await firstRow.getByRole('button').click();

    const absentees = app.locator('page-report-students-list');
    await expect(absentees.locator('.batch-name')).toHaveText('Class 9 - C');
    await expect(absentees.locator('sort-button')).toHaveCount(0);
    // The anchors demand a whole-number percentage, so a text such as 92.5% would fail.
    await expect(absentees.locator('.average')).toHaveText(/^\d+%$/);
    await loaderGone(app);
  });

  test('a subject-wise batch: class average, subjects, then a date’s periods and one period’s absentees', async ({
    app,
    school,
  }) => {
    const report = await openReport(app, PERIOD_BATCH);
    // The present share keeps its three decimals while the absent share has two: 100 - 87.456 =
    // 12.544, shown as 12.54. The two therefore add up to 99.996, not 100.
    await expect(chart(report)).toHaveAttribute('aria-label', 'Present: 87.456, Absent: 12.54');
    await expect(report.locator('.class-average')).toContainText('Total Class Average 87.456');
    await expect(report.locator('.total-classes')).toContainText('Total classes 240');
    // The class counts agree with the total checked above: 60 + 60 + 40 + 80 = 240.
    await expect(report.locator('.subjects tbody tr')).toHaveText([
      /Mathematics\s*60\s*91.2/,
      /English\s*60\s*88.75/,
      /Hindi\s*40\s*85/,
      /Science\s*80\s*84.9/,
    ]);
    await report.locator('ion-segment-button[value="daily"]').click();
    await report.locator('.date-row').first().getByRole('button').click();

    const periods = app.locator('page-report-subjects-list');
    // Counts cards, not subjects: two subjects taught in the same period share one card, which is
    // why the shared card below holds two lines.
    await expect(periods.locator('.period-card')).toHaveCount(5);
    const shared = periods.locator('.period-card.shared');
    await expect(shared.locator('.subject-line')).toHaveCount(2);
    await expect(shared.locator('.subject-line').nth(1)).toContainText('French');
    await shared.getByRole('button', { name: 'Absentees of French' }).click();
    const list = await school.waitFor('GET', '/api/student_attendances/batch_students_attendance_list');
    // Both ids are needed to name the right list, because the two subjects of the shared card have
    // the same class timing. toMatchObject lets the request carry further parameters, such as a
    // date, without failing.
    expect(list.query).toMatchObject({
      batch_id: '6',
      subject_id: '204',
      class_timing_id: '103',
      absentees: 'true',
    });
    const absentees = app.locator('page-report-subject-students-list');
    await expect(absentees.locator('.batch-name')).toHaveText('Class 6 - A');
    await expect(absentees.locator('sort-button')).toHaveCount(0);
  });

  test('an empty report shows no NaN: no class average, no dates', async ({ app, school }) => {
    // The override names just a method and a path, so it answers the overview and the dated
    // request alike. Its body therefore carries the overview fields as well as an empty dates
    // list.
    await school.override({
      method: 'GET',
      path: '/api/student_attendances/batch_reports',
      body: {
        success: true,
        attendance_type: 'SubjectWise',
        total_avg_class: null,
        total_classes: 0,
        subjects: [],
        dates: [],
      },
    });
    const report = await openReport(app, PERIOD_BATCH);
    // A null average counts as 0, which leaves 100 - 0 = 100 for the absent share.
    await expect(chart(report)).toHaveAttribute('aria-label', 'Present: 0, Absent: 100');
    await expect(report.locator('.class-average')).toContainText('Total Class Average 0');
    await report.locator('ion-segment-button[value="daily"]').click();
    await expect(report.locator('.empty-state')).toContainText('No Absentees Found');
    await expect(report.locator('.date-row, .month-divider')).toHaveCount(0);
    // Searches the text of the whole report as it stands after the switch to the daily view. An
    // aria-label is not part of that text, so the chart needed its own check above.
    await expect(report).not.toContainText('NaN');
  });

  test('an overview failing with 500 shows the toast; any other failure ends the session', async ({
    app,
    school,
  }) => {
    await school.override({
      method: 'GET',
      path: '/api/student_attendances/batch_reports',
      status: 500,
      body: {},
    });
    await openReport(app, DAILY_BATCH);
    // Both requests of the page fail: each says so.
    await expect(app.locator('ion-toast').first()).toContainText(FAILED);
    await loaderGone(app);
    // After a 500 the user stays signed in: the launch page, page-tutorial, must not have opened.
    await expect(app.locator('page-tutorial')).toHaveCount(0);

    // Replaces the 500 with a reply whose status is fine but whose body cannot be parsed as JSON.
    // The page treats this differently from a server error, with an alert about the session
    // instead of a toast.
    await school.override({
      method: 'GET',
      path: '/api/student_attendances/batch_reports',
      status: 200,
      body: '{oops',
    });
    // Pushes the report again inside the running app, so the new override is met by the session
    // that survived the 500.
    await deviceHook(app, 'pushPage', 'AttendanceReportPage', { batch: DAILY_BATCH });
    await expect(app.locator('ion-alert')).toContainText('Session expired');
  });

  test('a refused session on the report opens the launch page', async ({ app, school }) => {
    await school.override({
      method: 'GET',
      path: '/api/student_attendances/batch_reports',
      status: 403,
      body: {},
    });
    // The returned report locator is ignored, because the refused session is expected to lead away
    // from the report.
    await openReport(app, DAILY_BATCH);
    await expect(app.locator('page-tutorial')).toBeVisible();
    await loaderGone(app);
  });
});

test.describe('pupil attendance', () => {
  test('a daily pupil: tiles, chart, and the leaves by month with half days', async ({ app }) => {
    await signInAs(app, 'student');
    await app.locator('page-home [data-tile="attendance"]').click();
    const page = app.locator('page-student-attendance');
    // The three tiles must agree: 120 working days less 6 leaves gives 114 days present.
    await expect(page.locator('.working-days')).toHaveText('120');
    await expect(page.locator('.days-present')).toHaveText('114');
    await expect(page.locator('.total-leaves')).toHaveText('6');
    await expect(page.locator('doughnut-chart canvas')).toHaveAttribute(
      'aria-label',
      'Total Leaves: 6, Total Presence: 114',
    );
    await expect(page.locator('.working-hours')).toHaveCount(0);
    await page.locator('ion-segment-button[value="daily"]').click();
    await expect(page.locator('.leave-row')).toHaveCount(6);
    // Months run from newest to oldest, and the year is part of the grouping: September 2026 and
    // September 2025 get separate headers.
    await expect(page.locator('.month-divider')).toHaveText([
      'December 2026',
      'November 2026',
      'October 2026',
      'September 2026',
      'September 2025',
    ]);
    // Indexes start at 0, so this is the second row. The first row serves as the counterexample, a
    // leave without the half-day mark.
    await expect(page.locator('.leave-row').nth(1)).toContainText('Reason : Dentist');
    await expect(page.locator('.leave-row').nth(1)).toContainText('Half day');
    await expect(page.locator('.leave-row').nth(0)).not.toContainText('Half day');
    await loaderGone(app);
  });

  test('a subject-wise pupil: working hours, subjects, and a day’s periods with teachers and reasons', async ({
    app,
    school,
  }) => {
    await signInAs(app, 'guardian');
    await app.locator('page-home [data-tile="attendance"]').click();
    const page = app.locator('page-student-attendance');
    // Subject-wise figures count classes rather than days, and they too must add up: 12 leaves +
    // 288 present = 300.
    await expect(page.locator('.working-hours')).toContainText('Total Working Hours 300');
    await expect(page.locator('doughnut-chart canvas')).toHaveAttribute(
      'aria-label',
      'Total Leaves: 12, Total Presence: 288',
    );
    await expect(page.locator('.days-present')).toHaveCount(0);
    await expect(page.locator('.subjects tbody tr').first()).toHaveText(/Mathematics\s*75\s*96%/);
    await page.locator('ion-segment-button[value="daily"]').click();
    const day = page.locator('.leave-button').first();
    await expect(day).toContainText('Absent : 2/6 Classes');
    const details = await school.waitFor('GET', '/api/student_attendances/reports.json');
    void details;
    // Polls because the overview request on the same path may be recorded before the dated one.
    // The dates sent are the bounds of the school year, not of the visible month.
    await expect
      .poll(async () =>
        (await school.requests({ path: '/api/student_attendances/reports.json' })).map((r) => r.query),
      )
      .toContainEqual({ student_id: '42', start_date: '2026-06-01', end_date: '2027-03-31' });
    await day.click();

    const periods = app.locator('page-student-attendance-details .period');
    await expect(app.locator('page-student-attendance-details .absent-line')).toHaveText(
      /Absents:\s*2\/6\s*Classes/,
    );
    await expect(periods).toHaveCount(4);
    await expect(periods.nth(0)).toContainText('Instructor: Arun Kumar');
    await expect(periods.nth(0)).toContainText('Reason : Medical appointment');
    // Two teachers switch the label to the plural and are joined by a comma; the periods on either
    // side, with one teacher, keep the singular.
    await expect(periods.nth(1)).toContainText('Instructors: Lakshmi Rao, Arun Kumar');
    await expect(periods.nth(1).locator('.missed-icon')).toHaveCount(1);
    await expect(periods.nth(2)).toContainText('Instructor: Lakshmi Rao');
    await expect(periods.nth(2).locator('.attended-icon')).toHaveCount(1);
    // The two missing values are handled differently: without a reason its element is left out,
    // while the teachers element stays in place with empty text.
    await expect(periods.nth(3).locator('.reason')).toHaveCount(0);
    await expect(periods.nth(3).locator('.teachers')).toHaveText('');
  });

  test('full attendance shows only the praise, without segments or chart', async ({ app, school }) => {
    // Full attendance arrives as a dash in total_leaves instead of a number, so the page must not
    // try to calculate with it.
    await school.override({
      method: 'GET',
      path: '/api/student_attendances/reports.json',
      body: { success: true, attendance_type: 'Daily', total_leaves: '-', total_working_days: 120 },
    });
    await signInAs(app, 'student');
    await app.locator('page-home [data-tile="attendance"]').click();
    const page = app.locator('page-student-attendance');
    await expect(page.locator('.full-attendance')).toContainText('Keep it up');
    await expect(page.locator('ion-segment, doughnut-chart')).toHaveCount(0);
  });

  test('a failing overview tells the user and leaves the page empty', async ({ app, school }) => {
    await school.override({
      method: 'GET',
      path: '/api/student_attendances/reports.json',
      status: 500,
      body: {},
    });
    await signInAs(app, 'student');
    await app.locator('page-home [data-tile="attendance"]').click();
    await expect(app.locator('ion-toast')).toContainText(FAILED);
    await loaderGone(app);
    // Without an overview there is nothing to switch between, so the segments must be missing as
    // well.
    await expect(app.locator('page-student-attendance ion-segment')).toHaveCount(0);
  });
});

test.describe('month headers west of Greenwich', () => {
  // JavaScript reads a bare date such as 2026-12-01 as midnight UTC, which in New York is 19:00 on
  // 30 November. Code that formats that instant in local time would put the day under November,
  // which these tests would catch.
  test.use({ timezoneId: 'America/New_York' });

  /** Answers the dated request of a report path with the given body; the overview goes through. */
  async function datedReply(app: Page, path: string, body: unknown): Promise<void> {
    // Must be installed before the page opens. The start_date condition separates the two requests
    // on this path: without it the overview would get the dated body too.
    await app.route(
      (url) => url.pathname === path && url.searchParams.has('start_date'),
      (route) => route.fulfill({ json: body }),
    );
  }

  test('a batch report puts each first of a month under its own month', async ({ app }) => {
    await datedReply(app, '/api/student_attendances/batch_reports', {
      success: true,
      dates: [
        { date: '2026-12-02', total_absentees: 1 },
        { date: '2026-12-01', total_absentees: 2 },
        { date: '2026-11-30', total_absentees: 3 },
      ],
    });
    const report = await openReport(app, DAILY_BATCH);
    await report.locator('ion-segment-button[value="daily"]').click();
    await expect(report.locator('.date-row')).toHaveCount(3);
    // Three dates must give two headers: 2 and 1 December under the first, 30 November under the
    // second. A shifted 1 December would still give two headers, so the row text is checked next.
    await expect(report.locator('.month-divider')).toHaveText([/Dec 2026/, /Nov 2026/]);
    await expect(report.locator('.date-row').nth(1)).toContainText('01 December');
  });

  test('a pupil’s leaves keep the first of a month in that month', async ({ app }) => {
    // With both halves set, these are whole-day leaves. The pair straddles the month boundary, so
    // a shift by one day would lose the December header altogether.
    await datedReply(app, '/api/student_attendances/reports.json', {
      success: true,
      attendance_type: 'Daily',
      absents: [
        { attendance_date: '2026-12-01', reason: 'Fever', forenoon: true, afternoon: true },
        { attendance_date: '2026-11-30', reason: 'Fever', forenoon: true, afternoon: true },
      ],
    });
    await signInAs(app, 'student');
    await app.locator('page-home [data-tile="attendance"]').click();
    const page = app.locator('page-student-attendance');
    await page.locator('ion-segment-button[value="daily"]').click();
    await expect(page.locator('.leave-row')).toHaveCount(2);
    await expect(page.locator('.month-divider')).toHaveText(['December 2026', 'November 2026']);
  });
});
