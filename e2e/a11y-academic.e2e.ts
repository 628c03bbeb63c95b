/*
 * Walks the timetable, class, subject, profile and exam report screens as teacher, pupil and
 * guardian and runs an accessibility scan on each one, once in English and once in Arabic. A road
 * taps its way to a screen, waits for an element that proves the content has arrived, and then
 * passes the page to `expectAccessible` with a label naming the screen. Pages stack on top of one
 * another, so a road leaves a page by its back arrow before it uses the one beneath. The expected
 * counts and day positions depend on the sample school's data.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, scanFailures } from './support/a11y';
import { signInIn } from './support/languages';
import { STUDENT_SESSION, openSignedIn } from './support/sessions';
import { expect, test } from './support/test';

// A scan road takes each screen in turn, each scan waiting for the page to be at rest: more
// time than one road of the other tests.
test.describe.configure({ timeout: 60_000 });

type Role = 'employee' | 'student' | 'guardian';

/**
 * Tabs are picked by position from zero, which works in both languages where a label would not: 0
 * is Home, 2 the class tab and 4 the Me tab.
 */
const tab = (app: Page, index: number) => app.locator('page-tabs ion-tab-button').nth(index);
/**
 * Ionic keeps the pages below the current one in the DOM, so the arrow is looked up inside the
 * named page; an unscoped selector could match several arrows, and Playwright refuses such a
 * click.
 */
const back = (app: Page, page: string) => app.locator(`${page} .back-arrow`).click();

/** Opens the Me tab's own profile and scans it. */
async function scanOwnProfile(app: Page, role: Role): Promise<void> {
  await tab(app, 4).click();
  await app.locator('page-account .profile-card').click();
  await expect(app.locator('page-my-profile .profile-name')).toBeVisible();
  // The name and the first field are awaited separately, so the scan covers the profile's data as
  // well as its heading.
  await expect(app.locator('page-my-profile [data-field]').first()).toBeVisible();
  await expectAccessible(app, `own profile (${role})`);
  await back(app, 'page-my-profile');
}

// `as const` keeps the two values as literal types instead of plain strings. The language in the
// group title keeps the two registrations of each test apart.
for (const language of ['en', 'ar'] as const) {
  test.describe(`accessibility of the academic screens (${language})`, () => {
    test("a pupil's timetable, subjects and exam reports when they cannot be loaded", async ({ app }) => {
      await openSignedIn(app, { user_preferred_locale: language }, STUDENT_SESSION);
      // Each entry ties a page name and its element to the request that feeds it. `\d+` accepts
      // any pupil id, so `/api/students/12/subjects.json` matches.
      await scanFailures(app, [
        ['TimetablePage', 'page-timetable', /\/api\/timetables\.json/],
        ['SubjectsPage', 'page-subjects', /\/api\/students\/\d+\/subjects\.json/],
        ['ExamReportsPage', 'page-exam-reports', /\/api\/students\/all_batches/],
      ]);
    });

    test("a teacher's class: batches, students, a pupil's profile, subjects, timetables and the own profile", async ({
      app,
    }) => {
      test.setTimeout(60_000);
      await signInIn(app, 'employee', language);
      await tab(app, 2).click();
      const myClass = app.locator('page-my-class');
      await expect(myClass.locator('section.batch')).toHaveCount(3);
      await expectAccessible(app, 'my class');

      // A locator is looked up afresh at each use, so this one still works after each return to
      // the class page.
      const tutorBatch = myClass.locator('section.batch').first();
      await tutorBatch.locator('.students-card .card-head').click();
      const students = app.locator('page-students');
      await expect(students.locator('.student-row')).toHaveCount(10);
      await expectAccessible(app, 'students of a batch');
      await students.locator('.student-row').first().click();
      await expect(app.locator('page-my-profile [data-field="admissionNo"]')).toBeVisible();
      await expectAccessible(app, "a pupil's profile");
      await back(app, 'page-my-profile');
      // No sample pupil matches `zz`, so the ten rows drop to none and the empty result can be
      // scanned.
      await students.locator('ion-searchbar input').fill('zz');
      await expect(students.locator('.student-row')).toHaveCount(0);
      await expectAccessible(app, 'students of a batch, nobody found');
      await back(app, 'page-students');

      await tutorBatch.locator('.subjects-card .card-head').click();
      await expect(app.locator('page-batch-subjects .subject-card')).toHaveCount(6);
      await expectAccessible(app, 'subjects of a batch');
      await back(app, 'page-batch-subjects');

      await tutorBatch.locator('.timetable-card').click();
      const timetable = app.locator('page-timetable');
      await timetable.locator('.day-button').nth(0).click();
      await expect(timetable.locator('.day-list .period').first()).toBeVisible();
      await expectAccessible(app, 'timetable of a batch');
      // The sixth day has no classes in the sample timetable, unlike the first, so this reaches
      // the empty day.
      await timetable.locator('.day-button').nth(5).click();
      await expect(timetable.locator('.day-list .period')).toHaveCount(0);
      await expectAccessible(app, 'timetable of a batch, a day without classes');
      // The teacher's own timetable below uses the same `page-timetable` element, so this one is
      // closed first.
      await back(app, 'page-timetable');

      await tab(app, 0).click();
      await app.locator('page-home [data-tile="timetable"]').click();
      await expect(app.locator('page-timetable .day-button').first()).toBeVisible();
      await app.locator('page-timetable .day-button').nth(0).click();
      await expectAccessible(app, "teacher's own timetable");
      await back(app, 'page-timetable');

      await scanOwnProfile(app, 'employee');
    });

    test("a pupil's class, subjects, timetable, exam reports with the batch choice and the own profile", async ({
      app,
    }) => {
      test.setTimeout(60_000);
      await signInIn(app, 'student', language);
      await tab(app, 2).click();
      const studentClass = app.locator('page-student-class');
      await expect(studentClass.locator('.subjects-card .card-badge')).toBeVisible();
      await expectAccessible(app, "pupil's class");

      await studentClass.locator('.subjects-card .card-head').click();
      await expect(app.locator('page-subjects .subject-card')).toHaveCount(3);
      await expectAccessible(app, "pupil's subjects");
      await back(app, 'page-subjects');

      await studentClass.locator('.timetable-card').click();
      const timetable = app.locator('page-timetable');
      await timetable.locator('.day-button').nth(1).click();
      await expect(timetable.locator('.day-list .teacher-name').first()).toBeVisible();
      await expectAccessible(app, "pupil's timetable");
      await back(app, 'page-timetable');

      await scanOwnProfile(app, 'student');

      // Exam reports open over the tabs, so they come last.
      await tab(app, 0).click();
      await app.locator('page-home [data-tile="exam-reports"]').click();
      const reports = app.locator('page-exam-reports');
      await expect(reports.locator('.report-row').first()).toBeVisible();
      await expectAccessible(app, 'exam reports');
      // The action sheet opens outside the reports page, which is why it is looked up from `app`
      // and not from `reports`.
      await reports.locator('.change').click();
      await expect(app.locator('ion-action-sheet button').first()).toBeVisible();
      await expectAccessible(app, 'exam reports, the batch choice');
      // Picking the first batch closes the sheet, and the count of zero confirms that it is gone.
      await app.locator('ion-action-sheet button').first().click();
      await expect(app.locator('ion-action-sheet')).toHaveCount(0);
    });

    test("a guardian's view of the child's class, subjects, exam reports and profile", async ({ app }) => {
      test.setTimeout(60_000);
      await signInIn(app, 'guardian', language);
      await tab(app, 2).click();
      const studentClass = app.locator('page-student-class');
      await expect(studentClass.locator('.subjects-card .card-badge')).toBeVisible();
      await expectAccessible(app, "guardian's class");
      await studentClass.locator('.subjects-card .card-head').click();
      await expect(app.locator('page-subjects .subject-card').first()).toBeVisible();
      await expectAccessible(app, "guardian's subjects");
      await back(app, 'page-subjects');
      await scanOwnProfile(app, 'guardian');

      await tab(app, 0).click();
      await app.locator('page-home [data-tile="exam-reports"]').click();
      // The title is the sole thing awaited here, so the road holds whether or not the child has
      // reports.
      await expect(app.locator('page-exam-reports ion-title')).toBeVisible();
      await expectAccessible(app, "guardian's exam reports");
    });
  });
}
