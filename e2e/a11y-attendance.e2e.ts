/*
 * Runs accessibility scans over marking attendance, the batch reports and a pupil's own
 * attendance, in English and Arabic. Teachers reach most screens from their batches on the class
 * tab, while pupils and guardians start from the Home tile. Batches are marked either by period or
 * by day, and the two kinds lead to different pages, so the choice of batch decides the road.
 * `scanMarking` is shared by both kinds and really saves an absence in order to reach the absentee
 * page.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible, scanFailures } from './support/a11y';
import { signInIn } from './support/languages';
import { STUDENT_SESSION, deviceHook, openSignedIn } from './support/sessions';
import { openTab } from './support/app';
import { expect, test } from './support/test';

// A scan road takes each screen in turn, each scan waiting for the page to be at rest: more
// time than one road of the other tests.
test.describe.configure({ timeout: 60_000 });

/** The teacher's batches on the Class tab: the first is marked period by period, the second daily. */
async function openMyClass(app: Page): Promise<Locator> {
  await openTab(app, app.locator('page-tabs ion-tab-button').nth(2));
  const batches = app.locator('page-my-class section.batch');
  // The count makes callers wait until the three batches are drawn, since they go on to pick one
  // by position.
  await expect(batches).toHaveCount(3);
  return batches;
}

/**
 * Hidden overlays may stay in the DOM, so the visible ones alone are counted.
 */
const loaderGone = (app: Page) => expect(app.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
/**
 * Rows that are in the DOM but not shown are left out, so counts and `first()` refer to what a
 * teacher sees.
 */
const visibleRows = (page: Locator) => page.locator('.student-row').filter({ visible: true });

/**
 * On a marking page: marks the first pupil absent and scans the page with the absence form open,
 * then the sort options, then saves and scans the absentee page that follows.
 */
async function scanMarking(app: Page, marking: Locator, absenteesPage: string, what: string): Promise<void> {
  await loaderGone(app);
  // Tapping the present mark turns the pupil absent, and the reason field that appears proves the
  // change before the scan.
  await visibleRows(marking).first().locator('.present-mark').click();
  await expect(visibleRows(marking).first().locator('.reason')).toBeVisible();
  await expectAccessible(app, `marking ${what}`);

  await marking.locator('sort-button ion-button').click();
  await expect(app.locator('ion-popover ion-item').first()).toBeVisible();
  await expectAccessible(app, `marking ${what}, the sort options`);
  // Choosing an option is what closes the popover, and it has to be gone before the save button
  // can be tapped.
  await app.locator('ion-popover ion-item').first().click();
  await expect(app.locator('ion-popover')).toHaveCount(0);

  await marking.locator('ion-button.save').click();
  // One pupil was marked absent above, so exactly one name must appear on the absentee page after
  // saving.
  await expect(app.locator(`${absenteesPage} .student-name`)).toHaveCount(1);
  await loaderGone(app);
  // The leading article is dropped because the label brings its own: 'a period' becomes 'period'
  // and gives 'absentees of a saved period'.
  await expectAccessible(app, `absentees of a saved ${what.replace(/^a /, '')}`);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`accessibility of the attendance screens (${language})`, () => {
    test("a pupil's own attendance when it cannot be loaded", async ({ app }) => {
      await openSignedIn(app, { user_preferred_locale: language }, STUDENT_SESSION);
      // The entry names the page, its element and the pattern of the report request that belongs
      // to it.
      await scanFailures(app, [
        ['StudentAttendancePage', 'page-student-attendance', /\/api\/student_attendances\/reports\.json/],
      ]);
    });

    test('marking a period: working days, the periods of a day, the pupils, and the saved absentees', async ({
      app,
    }) => {
      await signInIn(app, 'employee', language);
      const batches = await openMyClass(app);
      // The first batch is marked by period, so its days lead to a list of periods before the
      // pupils.
      await batches.first().locator('.mark-attendance').click();
      const days = app.locator('page-academic-days');
      await expect(days.locator('.day').first()).toBeVisible();
      await loaderGone(app);
      await expectAccessible(app, 'working days');

      await days.locator('.day .day-action').first().click();
      const periods = app.locator('page-subjects-list');
      // The sample day has five periods, and waiting for them all keeps the scan from meeting a
      // partly drawn list.
      await expect(periods.locator('.period-card')).toHaveCount(5);
      await loaderGone(app);
      await expectAccessible(app, 'periods of a day');

      await periods.locator('.period-card .mark-button').first().click();
      const marking = app.locator('page-subject-absentees-list');
      // The row count is checked before `scanMarking`, which works on the first visible row.
      await expect(visibleRows(marking)).toHaveCount(5);
      await scanMarking(app, marking, 'page-report-subject-students-list', 'a period');
    });

    test('marking a day: the pupils with half days and reasons, and the saved absentees', async ({ app }) => {
      await signInIn(app, 'employee', language);
      // The sample teacher tutors no daily batch, so its working days open directly.
      await deviceHook(app, 'pushPage', 'AcademicDays', {
        batch: { id: 9, name: 'C', fullName: 'Class 9 - C' },
      });
      const days = app.locator('page-academic-days');
      await expect(days.locator('.day').first()).toBeVisible();
      // For a daily batch the day opens the pupils directly, without the list of periods in
      // between.
      await days.locator('.day .day-action').first().click();
      const marking = app.locator('page-students-list');
      await expect(visibleRows(marking)).toHaveCount(8);
      await scanMarking(app, marking, 'page-report-students-list', 'a day');
    });

    test("a batch's reports: the daily and the period overviews, their dates and absentees", async ({
      app,
    }) => {
      test.setTimeout(60_000);
      await signInIn(app, 'employee', language);
      const batches = await openMyClass(app);

      // The second batch is marked daily, so its report shows the daily form of the overview.
      await batches.nth(1).locator('.attendance-card .card-head').click();
      const daily = app.locator('page-attendance-report');
      await expect(daily.locator('.report-table tbody tr')).toHaveCount(4);
      await loaderGone(app);
      await expectAccessible(app, 'daily report, overview');
      // The segment value `daily` stands for the list of dates. The period report further down
      // uses the same value.
      await daily.locator('ion-segment-button[value="daily"]').click();
      await expect(daily.locator('.date-row').first()).toBeVisible();
      await loaderGone(app);
      await expectAccessible(app, 'daily report, dates');
      await daily.locator('.date-row button').first().click();
      const dayAbsentees = app.locator('page-report-students-list');
      await expect(dayAbsentees.locator('.average')).toBeVisible();
      await loaderGone(app);
      await expectAccessible(app, 'absentees of a day');
      // Both pages are closed in turn to get back to the batches. The next report uses the same
      // `page-attendance-report` element, so the first has to go before the other is opened.
      await dayAbsentees.locator('.back-arrow').click();
      await daily.locator('.back-arrow').click();

      await batches.first().locator('.attendance-card .card-head').click();
      const periodReport = app.locator('page-attendance-report');
      // The period report is recognised by its table of subjects, where the daily one was awaited
      // through `.report-table`.
      await expect(periodReport.locator('.subjects tbody tr')).toHaveCount(4);
      await loaderGone(app);
      await expectAccessible(app, 'period report, overview');
      await periodReport.locator('ion-segment-button[value="daily"]').click();
      await expect(periodReport.locator('.date-row').first()).toBeVisible();
      await periodReport.locator('.date-row button').first().click();
      const periods = app.locator('page-report-subjects-list');
      await expect(periods.locator('.period-card')).toHaveCount(5);
      await loaderGone(app);
      await expectAccessible(app, 'periods of a reported day');
      // `last()` runs over the buttons of all shared cards together, so this taps the final button
      // of the final shared card.
      await periods.locator('.period-card.shared button').last().click();
      const periodAbsentees = app.locator('page-report-subject-students-list');
      await expect(periodAbsentees.locator('.batch-name')).toBeVisible();
      await loaderGone(app);
      await expectAccessible(app, 'absentees of a reported period');
    });

    test("a pupil's own attendance by day", async ({ app }) => {
      await signInIn(app, 'student', language);
      await app.locator('page-home [data-tile="attendance"]').click();
      const page = app.locator('page-student-attendance');
      // The sample pupil's attendance is counted in days, so the overview shows working days; the
      // guardian's child below has working hours.
      await expect(page.locator('.working-days')).toBeVisible();
      await loaderGone(app);
      await expectAccessible(app, "pupil's attendance, overview");
      await page.locator('ion-segment-button[value="daily"]').click();
      await expect(page.locator('.leave-row').first()).toBeVisible();
      await expectAccessible(app, "pupil's attendance, leaves");
    });

    test("a guardian's view of the child's attendance by period and a day's periods", async ({ app }) => {
      await signInIn(app, 'guardian', language);
      await app.locator('page-home [data-tile="attendance"]').click();
      const page = app.locator('page-student-attendance');
      await expect(page.locator('.working-hours')).toBeVisible();
      await loaderGone(app);
      await expectAccessible(app, "guardian's attendance, overview");
      await page.locator('ion-segment-button[value="daily"]').click();
      // With attendance by period the leaves are buttons that open a day's periods, while the
      // daily view above lists them as rows.
      await expect(page.locator('.leave-button').first()).toBeVisible();
      await expectAccessible(app, "guardian's attendance, days");
      await page.locator('.leave-button').first().click();
      // The four periods are awaited first, then the loader, so the scan sees the finished page.
      await expect(app.locator('page-student-attendance-details .period')).toHaveCount(4);
      await loaderGone(app);
      await expectAccessible(app, "guardian's attendance, a day's periods");
    });
  });
}
