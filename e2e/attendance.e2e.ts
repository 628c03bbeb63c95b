/*
 * Browser tests of a teacher marking attendance, by whole day for one batch and by period for
 * another. A test starts at the working days through openWorkingDays, opens the marking list,
 * directly or by way of the day's periods, and many go on to save and check the absentee page that
 * follows. The school fixture records what was sent and can replace replies, and overrides stay in
 * force until replaced or reset. Failed saves, failed loads and very quick taps have tests of
 * their own.
 */
import type { Locator, Page } from '@playwright/test';
import { openAsTeacher } from './support/app';
import { expect, test } from './support/test';

/**
 * Both names are needed: the working days show the short one, as in 'Batch: C', while the absentee
 * page shows fullName.
 */
const DAILY_BATCH = { id: 9, name: 'C', fullName: 'Class 9 - C' };
const PERIOD_BATCH = { id: 6, name: 'A', fullName: 'Class 6 - A' };
const FAILED = 'Something went wrong. Please try again later.';

/** Signs in as Arun Kumar and opens the working days of a batch. */
async function openWorkingDays(app: Page, batch: Record<string, unknown>): Promise<Locator> {
  // Waits for the first day to show, so callers can install overrides for later requests without
  // disturbing the loading of the working days.
  await openAsTeacher(app, 'AcademicDays', { batch });
  const page = app.locator('page-academic-days');
  await expect(page.locator('.day').first()).toBeVisible();
  return page;
}

// Rows a search leaves out stay in the page, hidden.
const rows = (page: Locator) => page.locator('.student-row').filter({ visible: true });
/**
 * hasText matches part of a row's text and ignores letter case, so a name must be unique among the
 * visible rows. A row hidden by a search is not found.
 */
const row = (page: Locator, name: string) => rows(page).filter({ hasText: name });
/**
 * A loader may remain in the page once dismissed, so hidden ones are left out of the count.
 */
const loaderGone = (app: Page) => expect(app.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

test.describe('daily marking', () => {
  test('a teacher marks a day, saves everyone, sees the absentees and returns to fresh working days', async ({
    app,
    school,
  }) => {
    const days = await openWorkingDays(app, DAILY_BATCH);
    await expect(days.locator('.batch-card')).toHaveText('Batch: C');
    // The first day starts out unmarked and at least one other day is already marked, which the
    // two button texts tell apart. The end of this test expects the first day to have changed to
    // EDIT.
    const first = days.locator('.day').first();
    await expect(first.getByRole('button')).toHaveText('MARK ABSENTEES');
    await expect(days.locator('.day .day-action', { hasText: 'EDIT' }).first()).toBeVisible();
    const window = await school.waitFor('GET', '/api/batches/9/academic_days');
    // The window spans 90 days, or 7,776,000,000 ms. A precision of -7 allows a difference below
    // 10,000,000 / 2 = 5,000,000 ms, about 83 minutes, so a one-hour clock change inside the
    // window does not fail the check.
    expect(
      new Date(window.query.end_date).getTime() - new Date(window.query.start_date).getTime(),
    ).toBeCloseTo(90 * 86400000, -7);
    await first.getByRole('button').click();

    const marking = app.locator('page-students-list');
    await expect(rows(marking)).toHaveCount(8);
    // A pupil admitted after the date is still one of the 8 rows but has no mark button. The save
    // below nevertheless includes this pupil, as id 58 and not absent.
    await expect(row(marking, 'Neha Joshi')).toContainText(
      'Not eligible for marking attendance on this date as admission date falls later.',
    );
    await expect(row(marking, 'Neha Joshi').getByRole('button')).toHaveCount(0);
    // Sorted by name, letter case aside; roll numbers shown as sent.
    await expect(marking.locator('.student-name')).toHaveText([
      'divya Rao',
      'Gita Sharma',
      'Imran Khan',
      'Ishaan Das',
      'Kavya Menon',
      'Meena Joseph',
      'Neha Joshi',
      'Priya Nair',
    ]);
    await expect(marking.locator('.selected-count')).toHaveText('No student selected');

    await row(marking, 'Imran Khan').getByRole('button', { name: 'Mark Imran Khan absent' }).click();
    const imran = row(marking, 'Imran Khan');
    // Marking a pupil absent starts with both halves ticked, a whole day. Clearing the afternoon
    // below turns it into a half day.
    await expect(imran.getByLabel('Forenoon')).toBeChecked();
    await expect(imran.getByLabel('Afternoon')).toBeChecked();
    await imran.getByLabel('Afternoon').uncheck();
    await imran.getByLabel('Reason').fill('Fever');

    // Marking during a search: the save still sends everyone.
    await marking.locator('ion-searchbar input').fill('KA');
    // Typed in capitals, KA still finds Kavya Menon, so the search ignores letter case. The other
    // seven rows are hidden, not removed.
    await expect(rows(marking)).toHaveCount(1);
    await row(marking, 'Kavya Menon').getByRole('button', { name: 'Mark Kavya Menon absent' }).click();
    // The count covers the whole batch: Imran Khan is hidden by the search but still counted.
    await expect(marking.locator('.selected-count')).toHaveText('2 Students selected');
    await marking.locator('ion-button.save').click();

    const save = await school.waitFor('POST', '/api/student_attendances/update_attendances');
    const present = (id: number) => ({ student_id: id, absent: false });
    // Comparing the JSON texts checks the order of keys and entries as well as the values. Entries
    // follow the name order of the list, and absentees carry a reason and both halves where the
    // others have absent: false. The date depends on the day of the run, so it is copied from the
    // request here and its format is checked separately below.
    expect(JSON.stringify(save.body)).toBe(
      JSON.stringify({
        attendance: [
          present(54),
          present(55),
          { student_id: 52, reason: 'Fever', forenoon: true, afternoon: false },
          present(56),
          { student_id: 51, reason: '', forenoon: true, afternoon: true },
          present(57),
          present(58),
          present(53),
        ],
        batch_id: 9,
        date: (save.body as { date: string }).date,
      }),
    );
    expect((save.body as { date: string }).date).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    const absentees = app.locator('page-report-students-list');
    // A half day counts as one absentee: 2 of 8 are absent, so (8 - 2) / 8 gives the 75% below.
    await expect(absentees.locator('.summary')).toContainText('2/8');
    await expect(absentees.locator('.average')).toHaveText('75%');
    await expect(absentees.locator('.batch-name')).toHaveText('Class 9 - C');
    await expect(absentees.locator('.student-name')).toHaveText(['Imran Khan', 'Kavya Menon']);
    await loaderGone(app);

    await absentees.getByRole('button', { name: 'Back to the working days' }).click();
    // Going back must remove the absentee page and the marking list together, leaving exactly one
    // working-days page. A second copy pushed on top would fail the count.
    await expect(app.locator('page-report-students-list')).toHaveCount(0);
    await expect(app.locator('page-students-list')).toHaveCount(0);
    await expect(app.locator('page-academic-days')).toHaveCount(1);
    await expect(app.locator('page-academic-days .day').first().getByRole('button')).toHaveText('EDIT');
    // Two requests in total, one from opening the page and one after the return, show that the
    // days were fetched again rather than just relabelled. It polls because the second may come
    // late.
    await expect
      .poll(async () => (await school.requests({ path: '/api/batches/9/academic_days' })).length)
      .toBe(2);
  });

  test('sorting by roll number orders texts, numbers and missing roll numbers, and is kept', async ({
    app,
  }) => {
    const days = await openWorkingDays(app, DAILY_BATCH);
    await days.locator('.day .day-action').first().click();
    const marking = app.locator('page-students-list');
    await expect(rows(marking)).toHaveCount(8);
    await marking.getByRole('button', { name: 'Sort By' }).click();
    await app.locator('ion-popover').getByText('Roll No.').click();
    // Roll numbers are compared as text, character by character: '10', '11' and '12B' come before
    // '2' because '1' sorts before '2'. The missing roll number is shown empty and goes last.
    await expect(marking.locator('.roll-number')).toHaveText(['1', '10', '11', '12B', '2', '3', '9', '']);
    await marking.locator('.back-arrow').click();
    // Opens a different day without touching the sort menu, so the same order below shows that the
    // choice outlives the marking page.
    await app.locator('page-academic-days .day .day-action').nth(1).click();
    await expect(app.locator('page-students-list .roll-number')).toHaveText([
      '1',
      '10',
      '11',
      '12B',
      '2',
      '3',
      '9',
      '',
    ]);
  });

  test('a failed save keeps every mark and tells the user; the next save goes through', async ({
    app,
    school,
  }) => {
    const days = await openWorkingDays(app, DAILY_BATCH);
    await days.locator('.day .day-action').first().click();
    const marking = app.locator('page-students-list');
    await row(marking, 'Gita Sharma').getByRole('button', { name: 'Mark Gita Sharma absent' }).click();
    await row(marking, 'Gita Sharma').getByLabel('Reason').fill('Wedding');

    // The three ways a save can fail: an error status, a good status with success set to false,
    // and a good status with JSON cut off midway. Looking at the status alone would miss the last
    // two.
    for (const failure of [
      { status: 500, body: { success: false } },
      { status: 200, body: { success: false } },
      { status: 200, body: '{"success": tru' },
    ]) {
      await school.override({
        method: 'POST',
        path: '/api/student_attendances/update_attendances',
        ...failure,
      });
      await marking.locator('ion-button.save').click();
      await expect(app.locator('ion-toast')).toContainText(FAILED);
      await loaderGone(app);
      await expect(app.locator('page-report-students-list')).toHaveCount(0);
      // The marks exist just in this page until a save succeeds, so a failure must neither leave
      // the page nor clear what was typed.
      await expect(row(marking, 'Gita Sharma').getByLabel('Reason')).toHaveValue('Wedding');
      await expect(marking.locator('.selected-count')).toHaveText('1 Student selected');
      // Removes the old toast by hand. Otherwise the next round could pass on the message left by
      // the previous failure.
      await app.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => t.remove()));
    }
    // Lifts the last override, so the same marks can be saved without entering them again.
    await school.reset();
    await marking.locator('ion-button.save').click();
    await expect(app.locator('page-report-students-list .student-name')).toHaveText(['Gita Sharma']);
  });

  test('a pupil the reply lists absent without halves stays absent for the whole day when saved', async ({
    app,
    school,
  }) => {
    const days = await openWorkingDays(app, DAILY_BATCH);
    // Lets the real reply through and alters one pupil in it. It has to be installed before the
    // day is opened, since the list is requested then.
    await app.route(
      (url) => url.pathname === '/api/student_attendances/batch_students_attendance_list',
      async (route) => {
        const reply = await (await route.fetch()).json();
        for (const student of reply.students) {
          if (student.student_name === 'Gita Sharma') {
            // Replaces the whole attendance object, so forenoon and afternoon are missing rather
            // than false. The page has to read that as a full day, with both boxes ticked.
            Object.assign(student, { absent: true, attendance: { reason: 'Wedding' } });
          }
        }
        await route.fulfill({ json: reply });
      },
    );
    await days.locator('.day .day-action').first().click();
    const marking = app.locator('page-students-list');
    const gita = row(marking, 'Gita Sharma');
    await expect(gita.getByLabel('Forenoon')).toBeChecked();
    await expect(gita.getByLabel('Afternoon')).toBeChecked();
    await expect(gita.getByLabel('Reason')).toHaveValue('Wedding');
    await marking.locator('ion-button.save').click();
    const save = await school.waitFor('POST', '/api/student_attendances/update_attendances');
    const entries = (save.body as { attendance: { student_id: number }[] }).attendance;
    // Id 55 is Gita Sharma. Both halves must be sent as true although the reply never gave them;
    // missing or false values would turn the absence into something else on saving.
    expect(entries.find((entry) => entry.student_id === 55)).toEqual({
      student_id: 55,
      reason: 'Wedding',
      forenoon: true,
      afternoon: true,
    });
  });

  // The last column picks the outcome: 'toast' stays on the page with a message, 'launch' goes to
  // the launch page. A malformed reply counts as a failed load here, whereas a 403 ends the
  // session.
  for (const [name, override, expectation] of [
    ['a server error', { status: 500, body: {} }, 'toast'],
    ['a malformed reply', { status: 200, body: '<html>oops' }, 'toast'],
    ['a refusal of the session', { status: 403, body: {} }, 'launch'],
  ] as const) {
    test(`the marking list after ${name} says so, with the loader gone`, async ({ app, school }) => {
      const days = await openWorkingDays(app, DAILY_BATCH);
      // Set after the working days have loaded, so the failure meets the marking list and not the
      // page before it.
      await school.override({
        method: 'GET',
        path: '/api/student_attendances/batch_students_attendance_list',
        ...override,
      });
      await days.locator('.day .day-action').first().click();
      if (expectation === 'toast') {
        await expect(app.locator('ion-toast')).toContainText(FAILED);
        await expect(app.locator('page-students-list .student-row')).toHaveCount(0);
        // No list to save: the page says the list failed, with a retry, instead of an empty list.
        await expect(app.locator('page-students-list .load-failed')).toBeVisible();
        await expect(app.locator('page-students-list ion-button.save')).toHaveCount(0);
      } else {
        await expect(app.locator('page-tutorial')).toBeVisible();
      }
      // Checked for both outcomes, because a loader left behind would cover the launch page as
      // well.
      await loaderGone(app);
    });
  }
});

test.describe('period marking', () => {
  test('MARK shows only on the signed-in teacher’s periods; a saved period shows its absentees', async ({
    app,
    school,
  }) => {
    const days = await openWorkingDays(app, PERIOD_BATCH);
    await days.locator('.day .day-action').first().click();
    const periods = app.locator('page-subjects-list');
    await expect(periods.locator('.period-card')).toHaveCount(5);
    // Picks a card by part of its text, so the name has to appear in that one card alone.
    const card = (name: string) => periods.locator('.period-card').filter({ hasText: name });
    await expect(card('Mathematics').getByRole('button', { name: /^Mark/ })).toHaveCount(1);
    await expect(card('English').getByRole('button', { name: /^Mark/ })).toHaveCount(0);
    await expect(card('English')).toContainText('Teacher Lakshmi Rao');
    // This card shows 'No Teacher' and yet has one Mark button, which belongs to Hindi, as the
    // click below confirms. Having a subject without a teacher must not hide the button of the
    // other.
    await expect(card('Second Language').getByRole('button', { name: /^Mark/ })).toHaveCount(1);
    await expect(card('Second Language')).toContainText('No Teacher');
    await expect(card('Science').getByRole('button', { name: /^Mark/ })).toHaveCount(1);
    await expect(card('Games').getByRole('button', { name: /^Mark/ })).toHaveCount(0);
    await expect(card('Mathematics')).toContainText('09:00 AM to 09:45 AM');

    await card('Second Language')
      .getByRole('button', { name: /^Mark Hindi/ })
      .click();
    const marking = app.locator('page-subject-absentees-list');
    await expect(rows(marking)).toHaveCount(5);
    await expect(marking.locator('.batch-name')).toHaveText('Class 6 - A');
    await row(marking, 'Nila Das').getByRole('button', { name: 'Mark Nila Das absent' }).click();
    await row(marking, 'Nila Das').getByLabel('Reason').fill('Sick');
    // Leaves the marked pupil out of view before saving. The body below must still hold all five
    // pupils, Nila Das among them.
    await marking.locator('ion-searchbar input').fill('esha');
    await expect(rows(marking)).toHaveCount(1);
    await marking.locator('ion-button.save').click();

    const save = await school.waitFor('POST', '/api/student_attendances/update_attendances');
    const body = save.body as Record<string, unknown>;
    // Unlike a daily save, a period absentee has a reason but no halves, and the body names the
    // teacher, class timing and subject. Subject 203 with timing 103 identifies Hindi within the
    // shared period. Key order counts here too, as texts are compared.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        attendance: [
          { student_id: 42, absent: false },
          { student_id: 46, absent: false },
          { student_id: 44, absent: false },
          { student_id: 47, absent: false },
          { student_id: 45, reason: 'Sick' },
        ],
        employee_id: 61,
        class_timing_id: 103,
        subject_id: 203,
        batch_id: 6,
        date: body['date'],
      }),
    );

    const absentees = app.locator('page-report-subject-students-list');
    // One absentee of five leaves 4 / 5 = 80 %. This page puts spaces around the slash and before
    // the percent sign, unlike the daily one.
    await expect(absentees.locator('.summary')).toContainText('1 / 5');
    await expect(absentees.locator('.average')).toHaveText('80 %');
    await expect(absentees.locator('.student-name')).toHaveText(['Nila Das']);
    await absentees.getByRole('button', { name: 'Back to the working days' }).click();
    // One selector covers the three pages opened since the working days, so a single count of zero
    // shows that the whole stack above them is gone.
    await expect(
      app.locator('page-subject-absentees-list, page-subjects-list, page-report-subject-students-list'),
    ).toHaveCount(0);
    await expect(app.locator('page-academic-days')).toHaveCount(1);
    await expect(app.locator('page-academic-days .day').first().getByRole('button')).toHaveText('EDIT');
  });
});

test.describe('taps faster than the screen', () => {
  /** Two clicks on one element within one task, before the page can redraw. */
  const doubleClick = (target: Locator) =>
    target.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });

  // The third value is a flag: 1 means the day's periods lie between the working days and the
  // marking list, so a period must be opened first.
  for (const [kind, batch, opening, page, name] of [
    ['daily', DAILY_BATCH, 0, 'page-students-list', 'Gita Sharma'],
    ['period', PERIOD_BATCH, 1, 'page-subject-absentees-list', 'Nila Das'],
  ] as const) {
    test(`two taps on a pupil's mark in one frame mark one pupil (${kind})`, async ({ app }) => {
      const days = await openWorkingDays(app, batch);
      await days.locator('.day .day-action').first().click();
      if (opening) {
        await app
          .locator('page-subjects-list .period-card')
          .filter({ hasText: 'Second Language' })
          .getByRole('button', { name: /^Mark Hindi/ })
          .click();
      }
      const marking = app.locator(page);
      await expect(rows(marking).first()).toBeVisible();
      // The button is looked up once and both clicks go to that same element, even if the first
      // one has already changed the list.
      await doubleClick(row(marking, name).getByRole('button', { name: `Mark ${name} absent` }));
      // The second click must neither add the pupil twice nor undo the first, so one selection and
      // one reason field remain.
      await expect(marking.locator('.selected-count')).toHaveText('1 Student selected');
      await expect(rows(marking).getByLabel('Reason')).toHaveCount(1);
    });
  }

  test('a tap on Save while the period absentees load saves once', async ({ app, school }) => {
    const days = await openWorkingDays(app, PERIOD_BATCH);
    await days.locator('.day .day-action').first().click();
    await app
      .locator('page-subjects-list .period-card')
      .filter({ hasText: 'Second Language' })
      .getByRole('button', { name: /^Mark Hindi/ })
      .click();
    const marking = app.locator('page-subject-absentees-list');
    await row(marking, 'Nila Das').getByRole('button', { name: 'Mark Nila Das absent' }).click();
    // The absentee page's code arrives late, after the save has been answered.
    await app.route(/\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await marking.locator('ion-button.save').click();
    await school.waitFor('POST', '/api/student_attendances/update_attendances');
    await loaderGone(app);
    // The second tap falls into the gap: the first save has been sent and its loader is gone, but
    // the absentee page is still waiting for its code.
    await marking.locator('ion-button.save').click();
    await expect(app.locator('page-report-subject-students-list .student-name')).toHaveText(['Nila Das']);
    // Counted after the absentee page has appeared, so that both taps have had their effect. Two
    // entries would mean the second tap sent the attendance again.
    expect(
      await school.requests({ method: 'POST', path: '/api/student_attendances/update_attendances' }),
    ).toHaveLength(1);
  });
});
