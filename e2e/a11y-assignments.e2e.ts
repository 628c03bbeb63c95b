/*
 * Takes the assignment screens through accessibility scans in English and Arabic, as teacher,
 * pupil and guardian. `openAssignments` does the shared part, from choosing the language to a
 * filled list, and each test then goes deeper through popovers, alerts, modals and forms, scanning
 * each state. An overlay has to be gone before the next tap on the page under it, so the roads
 * check that it has closed before moving on. The last test makes the server fail on purpose to
 * reach the error state.
 */
import type { Page } from '@playwright/test';
import { ScanLanguage, expectAccessible, openLaunchPageIn } from './support/a11y';
import { ACCOUNTS } from './support/app';
import { answerForm, answerPage, createPage, details, list, row } from './support/assignments';
import { expect, test } from './support/test';

// A scan road takes each screen in turn, each scan waiting for the page to be at rest: more
// time than one road of the other tests.
test.describe.configure({ timeout: 60_000 });

/**
 * Taking the roles from the keys of `ACCOUNTS` means that a role without sign-in details does not
 * compile.
 */
type Role = keyof typeof ACCOUNTS;

/**
 * The loading overlay covers the page and would be part of a scan, so the roads wait for its count
 * to reach zero.
 */
const loader = (app: Page) => app.locator('ion-loading');

/** Signs in in the chosen language and opens the assignment list from its Home tile. */
async function openAssignments(app: Page, role: Role, language: ScanLanguage): Promise<void> {
  // The language is settled on the launch page, before the sign-in, so the login form is already
  // shown in it.
  await openLaunchPageIn(app, language);
  await app.locator('page-tutorial ion-button.sign-in').click();
  const form = app.locator('page-login-email');
  await form.locator('ion-input[name=username] input').fill(ACCOUNTS[role].username);
  await form.locator('ion-input[name=password] input').fill(ACCOUNTS[role].password);
  await form.locator('.login-button').click();
  await app.locator('page-home [data-tile="assignments"]').click();
  // The row is awaited before the loader. The other way round, the loader check could pass at a
  // moment when the overlay had not yet appeared.
  await expect(list(app).locator('.assignment-row').first()).toBeVisible();
  await expect(loader(app)).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`accessibility of the assignments (${language})`, () => {
    test("a teacher's list, its subject choice and filter, an assignment's tabs, an answer and the delete question", async ({
      app,
    }) => {
      await openAssignments(app, 'employee', language);
      await expectAccessible(app, 'assignments (staff)');

      // Playwright looks into open shadow roots, so both the `ion-button` and the native button
      // inside it can match; `first()` settles on one.
      await list(app).locator('sort-button button, sort-button ion-button').first().click();
      const sortOptions = app.locator('ion-popover');
      await expect(sortOptions.locator('ion-item').first()).toBeVisible();
      await expectAccessible(app, 'assignments subject choice');
      await app.keyboard.press('Escape');
      // Until the popover has left the DOM, its backdrop can catch the tap meant for the segment
      // button.
      await expect(sortOptions).toHaveCount(0);

      await list(app).locator('ion-segment-button[value="all_subjects"]').click();
      await list(app).locator('.filter-button').click();
      const filter = app.locator('page-batch-subject-select-modal');
      await expect(filter.locator('ion-checkbox').first()).toBeVisible();
      await expectAccessible(app, 'assignments filter');
      await filter.locator('ion-select').click();
      // This is the same selector as `sortOptions`. It stands for the batch popover here because
      // the sort popover was confirmed gone.
      const batches = app.locator('ion-popover');
      await expect(batches.locator('ion-radio, ion-item').first()).toBeVisible();
      await expectAccessible(app, 'assignments filter batch choice');
      await app.keyboard.press('Escape');
      await expect(batches).toHaveCount(0);
      // The filter is left by its cancel button, and the road then goes back to the teacher's own
      // subjects for the next assignment.
      await filter.locator('.cancel-button').click();
      await expect(filter).toHaveCount(0);

      await list(app).locator('ion-segment-button[value="my_subjects"]').click();
      await row(app, 'Fractions worksheet').click();
      await expect(details(app).locator('assignment-overview ion-card')).toBeVisible();
      await expect(loader(app)).toHaveCount(0);
      await expectAccessible(app, 'assignment overview (staff)');

      await details(app).locator('.delete-button').click();
      const question = app.locator('ion-alert');
      // The pattern `/./` accepts a button whose accessible name has at least one character, so
      // the check needs no translated text.
      await expect(question.getByRole('button', { name: /./ }).first()).toBeVisible();
      await expectAccessible(app, 'assignment delete question');
      // Cancelling keeps the assignment, whose answers and attendees the next steps still need.
      await question.locator('.alert-button-role-cancel').click();
      await expect(question).toHaveCount(0);

      await details(app).locator('ion-segment-button[value="responses"]').click();
      const answers = details(app).locator('assignment-response-list .answer-card');
      await expect(answers).toHaveCount(3);
      await expectAccessible(app, 'assignment answers');
      await details(app).locator('ion-segment-button[value="all_attendees"]').click();
      await expect(details(app).locator('attendees-list ion-item')).toHaveCount(3);
      await expectAccessible(app, 'assignment attendees');

      // The answer cards belong to the responses tab, so the road returns there from the attendees
      // before opening one.
      await details(app).locator('ion-segment-button[value="responses"]').click();
      await answers.filter({ hasText: 'Dev Sharma' }).locator('.view-button').click();
      await expect(answerPage(app).locator('.accept-button')).toBeVisible();
      await expect(loader(app)).toHaveCount(0);
      await expectAccessible(app, 'an answer (staff)');
    });

    test("a teacher's new assignment: the subject question, the form with its messages, the date, the submission choice and the students", async ({
      app,
    }) => {
      await openAssignments(app, 'employee', language);
      await list(app).locator('.create-button').click();
      const subjects = app.locator('ion-alert');
      await expect(subjects.locator('.alert-radio-button').first()).toBeVisible();
      await expectAccessible(app, 'new assignment subject question');
      await subjects.locator('.alert-radio-button').first().click();
      // The confirming button is found as the one without the cancel role, since its text changes
      // with the language.
      await subjects.locator('.alert-button:not(.alert-button-role-cancel)').click();

      const form = createPage(app);
      await expect(form.locator('form')).toBeVisible();
      await expect(loader(app)).toHaveCount(0);
      await expectAccessible(app, 'new assignment');
      // Nothing has been filled in yet, so this tap brings up the field messages and the form
      // stays open for the steps below.
      await form.locator('.create-button').click();
      await expect(form.locator('.field-error').first()).toBeVisible();
      await expectAccessible(app, 'new assignment with its messages');

      await form.locator('[data-field="duedate"] ion-item').click();
      // The date modal is judged by its `show-modal` class and not by its presence, both on
      // opening and on closing.
      await expect(app.locator('ion-modal.date-modal')).toHaveClass(/show-modal/);
      // Ionic adds `datetime-ready` once the calendar is laid out; a scan before that could meet a
      // half-built picker.
      await expect(app.locator('ion-datetime')).toHaveClass(/datetime-ready/);
      await expectAccessible(app, 'new assignment due date');
      // Choosing a day closes the picker; the earliest day offered is today in UTC.
      const today = new Date();
      // `getUTCMonth()` counts from 0 while `data-month` counts from 1, hence the `+ 1`: January
      // gives 0 and is looked up as 1. The UTC parts matter near midnight. At 23:30 on 31 January
      // in a zone five hours behind UTC, the day to tap is 1 February.
      await app
        .locator(
          `ion-datetime .calendar-day[data-year="${today.getUTCFullYear()}"][data-month="${today.getUTCMonth() + 1}"][data-day="${today.getUTCDate()}"]`,
        )
        .click();
      await expect(app.locator('ion-modal.date-modal')).not.toHaveClass(/show-modal/);

      await form.locator('[data-field="submission"] ion-select').click();
      const submission = app.locator('ion-popover');
      await expect(submission.locator('ion-radio, ion-item').first()).toBeVisible();
      await expectAccessible(app, 'new assignment submission choice');
      await app.keyboard.press('Escape');
      await expect(submission).toHaveCount(0);

      await form.locator('[data-field="student_ids"] .change-students').click();
      const students = app.locator('attendees-selection');
      await expect(students.locator('ion-checkbox').first()).toBeVisible();
      await expectAccessible(app, 'new assignment students');
    });

    test("a pupil's list, an assignment to answer, the answer form and an answer", async ({ app }) => {
      await openAssignments(app, 'student', language);
      await expectAccessible(app, 'assignments (pupil)');

      await row(app, 'Statistics project').click();
      await expect(details(app).locator('.attend-button')).toBeVisible();
      await expect(loader(app)).toHaveCount(0);
      await expectAccessible(app, 'assignment (pupil)');
      await details(app).locator('.attend-button').click();
      const form = answerForm(app);
      // This text comes from the chosen assignment, so seeing it shows that the form has loaded
      // its card.
      await expect(form.locator('.overview-card')).toContainText('Collect the heights');
      await expect(loader(app)).toHaveCount(0);
      await expectAccessible(app, 'answer form');
      await form.locator('.submit-button').click();
      await expect(form.locator('.field-error').first()).toBeVisible();
      await expectAccessible(app, 'answer form with its messages');
      // Two pages lie over the list by now, the form and the details, so two back arrows are
      // needed to reach the next row.
      await form.locator('.back-arrow').click();
      await details(app).locator('.back-arrow').click();

      // This assignment leads straight to the answer page with its edit button, where the one
      // before it led to the details and an attend button.
      await row(app, 'Quadratic equations').click();
      await expect(answerPage(app).locator('.edit-button')).toBeVisible();
      await expect(loader(app)).toHaveCount(0);
      await expectAccessible(app, 'an answer (pupil)');
    });

    test("a guardian's list and an assignment, and a list that could not be loaded", async ({
      app,
      school,
    }) => {
      await openAssignments(app, 'guardian', language);
      await expectAccessible(app, 'assignments (guardian)');
      await row(app, 'Geometry proofs').click();
      await expect(details(app).locator('assignment-overview ion-card')).toBeVisible();
      await expect(loader(app)).toHaveCount(0);
      await expectAccessible(app, 'assignment (guardian)');
      await details(app).locator('.back-arrow').click();

      // The failure is set up after the list and the assignment have loaded, so those earlier
      // steps still get real sample data.
      await school.override({ method: 'GET', path: '/api/assignments', status: 500, body: {} });
      // Changing the segment makes the list ask the server again, and that request meets the 500
      // answer.
      await list(app).locator('ion-segment-button[value="accepted"]').click();
      await expect(list(app).locator('.load-failed')).toBeVisible();
      await expect(loader(app)).toHaveCount(0);
      await expectAccessible(app, 'assignments that could not be loaded');
    });
  });
}
