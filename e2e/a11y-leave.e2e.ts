/*
 * Walks an employee through the leave screens and hands each state to the accessibility scan, once
 * in English and once in Arabic. The tests start from Home through openHome, then go on as one
 * chain of clicks in which a dialog or form is closed before the page beneath it is used again.
 * Before a scan the road waits for an element that belongs to the new state, and where a loading
 * indicator may lie over the page it calls settled as well. Refusals come from the test server,
 * while failed loads are set up through the school fixture.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { EMPLOYEE_SESSION, openSignedIn } from './support/sessions';
import { openTab } from './support/app';
import { expect, test } from './support/test';

// A scan road takes each screen in turn, each scan waiting for the page to be at rest: more
// time than one road of the other tests.
test.describe.configure({ timeout: 60_000 });

type Language = 'en' | 'ar';

/**
 * Signs the employee in with the language as stored preference. The lang attribute is checked
 * first, because a scan in the wrong language would still pass and prove nothing for this run; the
 * profile name then shows that Home has its data.
 */
async function openHome(app: Page, language: Language): Promise<void> {
  await openSignedIn(app, { user_preferred_locale: language }, EMPLOYEE_SESSION);
  await expect(app.locator('html')).toHaveAttribute('lang', language);
  await expect(app.locator('page-home .profile-name')).toBeVisible();
}

/** Waits until the loading indicator has gone. */
async function settled(app: Page): Promise<void> {
  // A count of zero also holds when no indicator has appeared yet. Call this after waiting for
  // content of the new screen, or it can pass before the loading has begun.
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

// The tests are registered once per language, four tests giving eight in all. The "as const" keeps
// the values as 'en' and 'ar' instead of string, which openHome needs for its Language parameter.
for (const language of ['en', 'ar'] as const) {
  test.describe(`accessibility of leave (${language})`, () => {
    test('my leave, its apply sheet, the forms with their pickers, and the leave details', async ({
      app,
    }) => {
      await openHome(app, language);
      await app.locator('[data-tile="my-leaves"]').click();
      // A locator is looked up anew at each use, so mine, sheet, form and details stay valid when
      // their page or sheet is closed and opened a second time further down.
      const mine = app.locator('page-my-leave');
      await expect(mine.locator('.figure.available-credits')).toBeVisible();
      await settled(app);
      await expectAccessible(app, 'my leave: overview');

      await mine.locator('ion-button.apply-leave').click();
      const sheet = app.locator('ion-action-sheet');
      await expect(sheet.locator('.action-sheet-button').first()).toBeVisible();
      await expectAccessible(app, 'my leave: apply sheet');
      // Buttons are picked by position, since their wording changes with the language. Counting
      // starts at 0: nth(1) is the second button and leads to the form for one day, nth(2) below
      // is the third and leads to the one for several days.
      await sheet.locator('.action-sheet-button').nth(1).click();

      const form = app.locator('page-apply-leave');
      await expect(form.locator('.leave-type-info')).toBeVisible();
      await expectAccessible(app, 'apply leave: one day');
      await form.locator('.date-field.date').click();
      const picker = app.locator('ion-modal.leave-date-picker');
      await expect(picker.locator('ion-picker-column.day')).toBeVisible();
      await expectAccessible(app, 'apply leave: date picker');
      await picker.locator('ion-button.picker-cancel').click();
      // Hidden is enough here: the check passes whether the modal is taken out of the page or
      // stays in it unseen.
      await expect(picker).toBeHidden();
      await form.locator('ion-select').click();
      // The select shows its choices in an action sheet too. The extra class keeps this locator
      // apart from the apply sheet, which is also an ion-action-sheet.
      const types = app.locator('ion-action-sheet.select-action-sheet');
      await expect(types.getByRole('radio').first()).toBeVisible();
      await expectAccessible(app, 'apply leave: leave type sheet');
      await types.locator('.action-sheet-cancel').click();
      await expect(types).toHaveCount(0);
      // Without a reason the server refuses the application and says why.
      await form.locator('ion-button.apply').click();
      const refusal = app.locator('ion-alert.leave-apply-error');
      await expect(refusal.locator('.alert-message')).toBeVisible();
      await settled(app);
      await expectAccessible(app, 'apply leave: refusal');
      await refusal.locator('.alert-button').click();
      // The alert has to be gone before the form's cancel button is pressed, as an open alert
      // covers the form and takes the clicks.
      await expect(refusal).toHaveCount(0);
      await form.locator('ion-button.cancel').click();
      await expect(form).toHaveCount(0);

      await mine.locator('ion-button.apply-leave').click();
      // The second round through the same sheet reaches the other shape of the form, recognised by
      // its leave count.
      await sheet.locator('.action-sheet-button').nth(2).click();
      await expect(form.locator('.leave-count-info')).toBeVisible();
      await expectAccessible(app, 'apply leave: several days');
      await form.locator('ion-button.cancel').click();
      await expect(form).toHaveCount(0);

      await mine.locator('ion-segment-button[value="leaves"]').click();
      // Waiting for all seven rows makes the positions below dependable: nth(6) is the last row,
      // an approved leave, and nth(1) the second, a pending one that can be withdrawn. A change to
      // the sample applications has to be followed here.
      await expect(mine.locator('.application')).toHaveCount(7);
      await expectAccessible(app, 'my leave: applications');
      await mine.locator('.application').nth(6).click();
      const details = app.locator('page-leave-details');
      await expect(details.locator('.approver')).toBeVisible();
      await expectAccessible(app, 'leave details: approved');
      await details.locator('ion-button.back-arrow').click();
      // Both visits use the same details locator, so the first page must have left before the next
      // row is opened; otherwise a check could meet the old page.
      await expect(details).toHaveCount(0);
      await mine.locator('.application').nth(1).click();
      await expect(details.locator('ion-button.withdraw')).toBeVisible();
      await expectAccessible(app, 'leave details: pending');
      await details.locator('ion-button.withdraw').click();
      // The road ends with the question open and unanswered, so the withdrawal is not confirmed.
      await expect(app.locator('ion-alert button').first()).toBeVisible();
      await expectAccessible(app, 'leave details: withdraw question');
    });

    test('the apply sheet of the Me tab', async ({ app }) => {
      await openHome(app, language);
      // The Me tab is the fifth button, index 4, taken by position so that the same line serves
      // both languages.
      await openTab(app, app.locator('page-tabs ion-tab-button').nth(4));
      const account = app.locator('page-account');
      await account.locator('ion-button.apply-leave').click();
      await expect(app.locator('ion-action-sheet .action-sheet-button').first()).toBeVisible();
      await expectAccessible(app, 'Me tab: apply sheet');
    });

    test('the leave requests, a request with its dates dialog and questions, and a past one', async ({
      app,
    }) => {
      await openHome(app, language);
      await expect(app.locator('[data-tile="leave-requests"] .approve-leaves')).toBeVisible();
      await expectAccessible(app, 'Home with leave requests waiting');
      await app.locator('[data-tile="leave-requests"]').click();
      const list = app.locator('page-leave-requests');
      // The exact count makes the scan wait for the full list and ties the test to two pending
      // requests in the sample data.
      await expect(list.locator('.pending-request')).toHaveCount(2);
      await settled(app);
      await expectAccessible(app, 'leave requests: pending');

      await list.locator('.pending-request').first().locator('ion-button.take-action').click();
      const details = app.locator('page-leave-requests-details');
      await expect(details.locator('.select-leave')).toBeVisible();
      await settled(app);
      await expectAccessible(app, 'leave request details: pending');
      await details.locator('.select-leave').click();
      const dialog = app.locator('ion-alert.leave-dates-dialog');
      await expect(dialog.locator('button.alert-checkbox-button').first()).toBeVisible();
      await expectAccessible(app, 'leave request details: dates dialog');
      // Leaves through the cancel role, which does not depend on the button's translated text.
      await dialog.locator('.alert-button-role-cancel').click();
      await expect(dialog).toHaveCount(0);
      await details.locator('ion-button.approve').click();
      // This locator matches any alert, the dates dialog included. It is clear only because that
      // dialog was waited out just above.
      const question = app.locator('ion-alert');
      await expect(question.locator('.alert-button').first()).toBeVisible();
      await expectAccessible(app, 'leave request details: approve question');
      // Cancelling means that the request is not approved by this road.
      await question.locator('.alert-button-role-cancel').click();
      await expect(question).toHaveCount(0);
      await details.locator('ion-button.back-arrow').click();
      await expect(details).toHaveCount(0);

      await list.locator('ion-segment-button[value="past"]').click();
      await expect(list.locator('.past-request')).toHaveCount(5);
      await settled(app);
      await expectAccessible(app, 'leave requests: past');
      await list.locator('.past-request').first().locator('ion-button.view-details').click();
      // A decided request opens in the same page element as a pending one, hence the reuse of
      // details; the reason is what is waited for this time.
      await expect(details.locator('.reason')).toBeVisible();
      await settled(app);
      await expectAccessible(app, 'leave request details: decided');
    });

    test('my leave and the leave requests when they cannot be loaded', async ({ app, school }) => {
      // The path carries the id of the signed-in employee, 61. Another session in openHome would
      // ask for other paths and miss these overrides.
      const own = '/api/employees/61/leaves';
      await school.override({ method: 'GET', path: `${own}/overview`, status: 500, body: {} });
      for (const list of ['pending', 'past']) {
        // For 'pending' the path becomes /api/employees/61/leaves/pending_leave_applications, and
        // likewise for 'past'. The overrides are in place before the sign-in, so even the first
        // request for a list fails.
        await school.override({
          method: 'GET',
          path: `${own}/${list}_leave_applications`,
          status: 500,
          body: {},
        });
      }
      await openHome(app, language);
      await app.locator('[data-tile="my-leaves"]').click();
      await expect(app.locator('page-my-leave .load-failed')).toBeVisible();
      await expect(app.locator('ion-toast')).toBeVisible();
      await settled(app);
      await expectAccessible(app, 'my leave: failed');
      // The reload returns to Home with the session kept and the overrides still in force, so the
      // second screen fails without further setup.
      await app.reload();
      await expect(app.locator('page-home .profile-name')).toBeVisible();
      await app.locator('[data-tile="leave-requests"]').click();
      await expect(app.locator('page-leave-requests .load-failed')).toBeVisible();
      await settled(app);
      await expectAccessible(app, 'leave requests: failed');
    });
  });
}
