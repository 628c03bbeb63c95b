/*
 * Follows leave through the app from both sides: an employee reading the balance, applying and
 * withdrawing, and an approver deciding on the requests of others. Two openers sign in and return
 * the page once its data is there and the loader is gone, and the tests go on from that locator.
 * Form tests pick dates through the shared picker helper and then compare the query the app sent,
 * down to its escaping. Failure tests override a server reply before the page that needs it is
 * opened. Expected counts rest on the data the fixture server starts with, so a changed record
 * there shifts several numbers here.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signInAs } from './support/app';
import { EMPLOYEE_SESSION, deviceHook } from './support/sessions';
import { seedStorage } from './support/storage';

/**
 * Path of the signed-in employee's own leaves. The balance and both request lists hang below it,
 * while a decision on a request goes to the path of the employee who applied.
 */
const OWN = '/api/employees/61/leaves';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Waits for the balance first and for the loader to go second. An overlay still on screen could
 * catch the clicks of the calling test.
 */
async function openMyLeave(app: Page): Promise<Locator> {
  await signInAs(app, 'employee');
  await app.locator('[data-tile="my-leaves"]').click();
  const page = app.locator('page-my-leave');
  await expect(page.locator('.figure.available-credits')).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0);
  return page;
}

async function openRequests(app: Page): Promise<Locator> {
  await signInAs(app, 'employee');
  await app.locator('[data-tile="leave-requests"]').click();
  const page = app.locator('page-leave-requests');
  // Expects the two pending requests of the starting data, so this opener suits tests that have
  // not decided on any yet.
  await expect(page.locator('.pending-request')).toHaveCount(2);
  await expect(app.locator('ion-loading')).toHaveCount(0);
  return page;
}

/** Today's date in the app's "YYYY-MM-DD", shifted by some days, and as the fields show it. */
function day(offset: number): { iso: string; shown: string; day: number } {
  // Works in local time throughout. toISOString would give the UTC date, which near midnight can
  // be a different day from the one the picker shows.
  const date = new Date();
  // setDate rolls over month ends: on 30 April an offset of 3 sets day 33, which becomes 3 May.
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, so the ISO form adds 1 while the MONTHS lookup uses it as it is.
  // For 5 March that gives month "03" and the name "Mar".
  return {
    iso: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    shown: `${pad(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`,
    day: date.getDate(),
  };
}

/** Picks a day of the shown month in the open date picker and confirms it. */
async function pickDay(app: Page, dayOfMonth: number): Promise<void> {
  const picker = app.locator('ion-modal.leave-date-picker');
  await expect(picker).toBeVisible();
  // The pattern is anchored at both ends, because a plain "3" would also match 13, 23, 30 and 31
  // and make the click ambiguous.
  await picker
    .locator('ion-picker-column.day ion-picker-column-option')
    .filter({ hasText: new RegExp(`^${dayOfMonth}$`) })
    .click();
  // The column takes its new value a moment after the click. Pressing Done earlier could confirm
  // the day that was selected before.
  await expect(picker.locator('ion-picker-column.day')).toHaveJSProperty('value', dayOfMonth);
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
}

/** Taps Deny Leave on a request's details and answers Yes to the question. */
async function denyLeave(app: Page, details: Locator): Promise<void> {
  await details.getByRole('button', { name: 'Deny Leave' }).click();
  // The title tells this question from the server's refusal, which says "denying leave" and so
  // does not contain "Deny Leave".
  await app
    .locator('ion-alert')
    .filter({ hasText: 'Deny Leave' })
    .getByRole('button', { name: 'Yes' })
    .click();
}

test.describe('my leave', () => {
  test('shows the balance with its chart, the leave types, and the applications with their states', async ({
    app,
  }) => {
    const page = await openMyLeave(app);
    // The \s* parts allow for whatever spacing the markup puts between the label and its figures.
    await expect(page.locator('.figure.available-credits')).toContainText(
      /Available Leave credits\s*14 \/\s*18/,
    );
    await expect(page.locator('.figure.total-taken')).toContainText(/Total Leave taken\s*4 \/\s*18/);
    await expect(page.locator('.figure.additional')).toContainText(/Additional Leave\s*1/);
    await expect(page.locator('.figure.loss-of-pay')).toContainText(/Loss of pay\s*1/);
    // The rows add up to the figures above: 3 + 1 + 0 taken makes 4, and 9 + 5 + 0 left makes 14.
    // An array also requires exactly three rows in this order.
    await expect(page.locator('.leave-types tbody tr')).toHaveText([
      /Casual Leave\s*3\s*9/,
      /Sick Leave\s*1\s*5/,
      /Earned Leave\s*0\s*0/,
    ]);
    // A canvas has no text to read, so the chart's numbers are checked through its label.
    await expect(page.locator('doughnut-chart canvas')).toHaveAttribute(
      'aria-label',
      'Available leaves: 14, Leaves taken: 4',
    );

    await page.locator('ion-segment-button[value="leaves"]').click();
    const rows = page.locator('.application');
    await expect(rows).toHaveCount(7);
    // The total is 4 although seven applications are listed, among them a pending and a rejected
    // one.
    await expect(page.locator('ion-list-header')).toHaveText(/Total leaves taken :\s*4/);
    // Given as an array, the texts must be all the badges of the row, so a third badge would fail.
    await expect(rows.nth(1).locator('.leave-badge')).toHaveText(['Pending approval', 'Mark as Absent']);
    await expect(rows.nth(3).locator('.leave-badge')).toHaveText(['Leave Rejected']);
    await expect(rows.nth(4)).toContainText('Half day');

    // The seventh row is an approved application with a day of lost pay, which fills every block
    // of the details page.
    await rows.nth(6).click();
    const details = app.locator('page-leave-details');
    await expect(details.locator('.leave-badge')).toHaveText(['Leave Approved', 'Loss of pay']);
    await expect(details.locator('.additional-days')).toContainText(/Additional Leaves\s*1/);
    await expect(details.locator('.loss-of-pay-days')).toContainText(/Loss of pay\s*1/);
    await expect(details.locator('.approver')).toContainText('Lakshmi Rao');
    await expect(details.locator('.approver-remark')).toContainText('One day without pay');
    // Leave that has been approved can no longer be withdrawn here, so the button must be absent.
    await expect(details.getByRole('button', { name: 'Withdraw Application' })).toHaveCount(0);
  });

  test('an employee applies for a half day on a chosen date, sees it pending and withdraws it', async ({
    app,
    school,
  }) => {
    const page = await openMyLeave(app);
    await page.getByRole('button', { name: 'Apply Leave' }).click();
    const sheet = app.locator('ion-action-sheet');
    await expect(sheet).toContainText('Select leave type');
    await sheet.getByRole('button', { name: 'Half day' }).click();

    const form = app.locator('page-apply-leave');
    await expect(form.locator('.leave-type-info')).toHaveText('You are applying leave for half day');
    // pickDay can choose only within the month shown, so the date must not leave it. On the 20th
    // this gives the 23rd, and on the 21st it goes back to the 18th.
    const chosen = day(new Date().getDate() > 20 ? -3 : 3);
    await form.locator('.date-field.date').click();
    await pickDay(app, chosen.day);
    await expect(form.locator('.date-field.date .date-text')).toHaveText(chosen.shown);

    await form.locator('ion-select').click();
    // The class separates the list of the select from the action sheet that offered the leave type
    // earlier. Its options are radios, not buttons.
    await app
      .locator('ion-action-sheet.select-action-sheet')
      .getByRole('radio', { name: 'Sick Leave' })
      .click();
    // The ampersand is there for the query check below, where it must not split the reason in two.
    await form.locator('ion-textarea textarea').fill('Dentist & x-ray');
    await form.getByRole('button', { name: 'Apply Leave' }).click();

    const applied = await school.waitFor('POST', OWN);
    // The exact string fixes order and escaping: a space becomes %20 and the ampersand %26. A half
    // day starts and ends on the same date, so both parameters carry the chosen one.
    expect(applied.rawQuery).toBe(
      `is_multiple=false&is_half_day=true&start_date=${chosen.iso}&end_date=${chosen.iso}` +
        '&employee_leave_type_id=65&reason=Dentist%20%26%20x-ray',
    );
    // The values travel in the query alone, and the body stays an empty object.
    expect(applied.body).toEqual({});

    const mine = app.locator('page-my-leave');
    // The new application is expected on top of the list. The locator is evaluated afresh at each
    // use, so it can be defined before the row exists.
    const first = mine.locator('.application').first();
    await expect(first.locator('.date-range')).toHaveText(chosen.shown);
    await expect(first).toContainText('Sick Leave');
    await expect(first).toContainText('Half day');
    await expect(first.locator('.leave-badge')).toHaveText(['Pending approval']);
    // The seven applications of the starting data plus the new one.
    await expect(mine.locator('.application')).toHaveCount(8);

    await first.click();
    const details = app.locator('page-leave-details');
    await details.getByRole('button', { name: 'Withdraw Application' }).click();
    const question = app.locator('ion-alert');
    await expect(question).toContainText('Withdraw leave');
    await question.getByRole('button', { name: 'Confirm' }).click();
    // The id in the path is the one the server gave to the application just made.
    const withdrawn = await school.waitFor('DELETE', `${OWN}/1001`);
    expect(withdrawn.body).toBeNull();
    await expect(app.locator('page-leave-details')).toHaveCount(0);
    await mine.locator('ion-segment-button[value="leaves"]').click();
    // Back to seven, so the withdrawn application has left the list altogether and is not kept
    // with another state.
    await expect(mine.locator('.application')).toHaveCount(7);
  });

  test('several days count both ends', async ({ app }) => {
    await openMyLeave(app);
    // Opens the form directly with its type, without going through the button and the action
    // sheet.
    await deviceHook(app, 'pushPage', 'ApplyLeavePage', { type: 'multiple' });
    const form = app.locator('page-apply-leave');
    // The form starts with today and tomorrow, which makes 2 because both ends count. Moving the
    // end to today leaves a span of one day, not zero.
    await expect(form.locator('.leave-count-info')).toHaveText('You are applying leave for 2 days');
    await form.locator('.date-field.to').click();
    await pickDay(app, new Date().getDate());
    await expect(form.locator('.leave-count-info')).toHaveText('You are applying leave for 1 day');
  });

  test('a refused application shows the server texts as text, and the form keeps its values', async ({
    app,
    school,
  }) => {
    // The refusal comes with status 200 and success false, so the app has to look at the body to
    // notice it. The texts contain markup on purpose.
    await school.override({
      method: 'POST',
      path: OWN,
      status: 200,
      body: {
        success: false,
        description: '<b>Leave could not be applied</b>',
        reasons: ['<img src=x onerror="window.__leaveInjected=1">Too many days'],
      },
    });
    const page = await openMyLeave(app);
    await page.getByRole('button', { name: 'Apply Leave' }).click();
    await app.locator('ion-action-sheet').getByRole('button', { name: 'Full day' }).click();
    const form = app.locator('page-apply-leave');
    await form.locator('ion-textarea textarea').fill('Family function');
    await form.getByRole('button', { name: 'Apply Leave' }).click();
    const alert = app.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    // toHaveText compares rendered text, so the tags must be readable as characters. The
    // description comes first, then each reason on its own line behind a bullet.
    await expect(alert.locator('.alert-message')).toHaveText(
      '<b>Leave could not be applied</b>\n\u2022 <img src=x onerror="window.__leaveInjected=1">Too many days',
    );
    // The flag would be set by the onerror handler if the image text had been turned into a real
    // element.
    expect(
      await app.evaluate(() => (window as unknown as { __leaveInjected?: number }).__leaveInjected),
    ).toBe(undefined);
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The typed reason must survive the refusal, so that the employee can correct the application
    // and try again.
    await expect(form.locator('ion-textarea textarea')).toHaveValue('Family function');
  });

  test('the server refuses a blank reason, and says why', async ({ app }) => {
    const page = await openMyLeave(app);
    await page.getByRole('button', { name: 'Apply Leave' }).click();
    await app.locator('ion-action-sheet').getByRole('button', { name: 'Full day' }).click();
    // The reason is left empty and the form sends it anyway. No reply is overridden, so the
    // message comes from the fixture server's own rule.
    await app.locator('page-apply-leave').getByRole('button', { name: 'Apply Leave' }).click();
    await expect(app.locator('ion-alert .alert-message')).toHaveText(
      "Leave could not be applied\n\u2022 Reason can't be blank",
    );
  });

  // One test is made per row. The const assertion keeps the last column as the literals "toast"
  // and "launch" instead of plain strings.
  for (const [name, override, expectation] of [
    ['a 500', { status: 500, body: {} }, 'toast'],
    ['a malformed reply', { status: 200, body: '{"success": tru' }, 'toast'],
    ['a 403', { status: 403, body: { success: false } }, 'launch'],
  ] as const) {
    test(`the balance failing with ${name} says so, and the loader goes`, async ({ app, school }) => {
      // Just the balance request is overridden. Sign-in and the home page work as usual, and the
      // failure begins when the tile is opened.
      await school.override({ method: 'GET', path: `${OWN}/overview`, ...override });
      await signInAs(app, 'employee');
      await app.locator('[data-tile="my-leaves"]').click();
      if (expectation === 'toast') {
        await expect(app.locator('ion-toast')).toHaveText(/Something went wrong. Please try again later./);
        await expect(app.locator('page-my-leave .load-failed')).toContainText(
          'Your leave could not be loaded.',
        );
        // A failed load must not look like an employee who has no leave.
        await expect(app.locator('page-my-leave .no-leaves')).toHaveCount(0);
      } else {
        // A 403 counts as a refused session, so the app goes back to its launch page instead of
        // showing an error.
        await expect(app.locator('page-tutorial')).toBeVisible();
      }
      await expect(app.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('in Arabic the page reads right to left', async ({ app }) => {
    // Local storage belongs to an origin, so a page of the app has to be open before anything can
    // be seeded. The reload then starts the app with those values.
    await app.goto('/');
    // The locale stands after the spread, so it wins over one the session might contain.
    await seedStorage(app, { ...EMPLOYEE_SESSION, user_preferred_locale: 'ar' });
    await app.reload();
    await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
    await app.locator('[data-tile="my-leaves"]').click();
    const page = app.locator('page-my-leave');
    await expect(page.locator('ion-title')).toHaveText('إجازاتي');
    await expect(page.locator('.figure.available-credits')).toContainText('رصيد الإجازات المتاح');
    await page.locator('ion-segment-button[value="leaves"]').click();
    await expect(page.locator('.application').first().locator('.leave-badge')).toHaveText([
      'بانتظار الموافقة',
    ]);
  });
});

test.describe('leave requests', () => {
  test('an approver approves one request with loss-of-pay dates and denies another', async ({
    app,
    school,
  }) => {
    const page = await openRequests(app);
    const meera = page.locator('.pending-request').filter({ hasText: 'Meera Iyer' });
    await expect(meera).toContainText('Department : Library');
    await expect(meera.locator('.days-count')).toHaveText('3');
    await meera.getByRole('button', { name: 'Take Action' }).click();

    const details = app.locator('page-leave-requests-details');
    // Two of the three days exceed the balance, and those two are what the date dialog offers.
    await expect(details.locator('.additional-note')).toHaveText(
      '2 of 3 is additional leave since this employee does not have sufficient balance of casual leave',
    );
    await expect(details.locator('.dates-count')).toHaveText('2 additional leaves taken');
    await details.locator('.select-leave').click();
    const dialog = app.locator('ion-alert.leave-dates-dialog');
    await expect(dialog.locator('.alert-title')).toHaveText('Select dates');
    // Both dates start out selected, so this click unticks the first and the count falls from 2 to
    // 1.
    await dialog.locator('button.alert-checkbox-button').first().click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(details.locator('.dates-count')).toHaveText('1 additional leave taken');
    await details.locator('ion-textarea textarea').fill('Enjoy the wedding & travel safe');
    await details.getByRole('button', { name: 'Approve Leave Request' }).click();
    const question = app.locator('ion-alert').filter({ hasText: 'Approve Leave' });
    await expect(question).toContainText('Are you sure?');
    await question.getByRole('button', { name: 'Yes' }).click();

    const approved = await school.waitFor('POST', '/api/employees/62/leaves/901/approve_leave');
    // The date depends on the day of the run, so it is taken from the request itself. The pattern
    // two lines below then proves it is a single date and not a list of both.
    const lastDay = approved.query.dates;
    expect(approved.rawQuery).toBe(`remarks=Enjoy%20the%20wedding%20%26%20travel%20safe&dates=${lastDay}`);
    expect(lastDay).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(approved.body).toEqual({});

    const fresh = app.locator('page-leave-requests');
    // The approved request must be gone from the pending list, which leaves one of the two.
    await expect(fresh.locator('.pending-request')).toHaveCount(1);
    const ravi = fresh.locator('.pending-request').filter({ hasText: 'Ravi Shankar' });
    await ravi.getByRole('button', { name: 'Take Action' }).click();
    const second = app.locator('page-leave-requests-details');
    // This employee has enough balance, so there are no dates to choose and the whole block is
    // missing.
    await expect(second.locator('.loss-of-pay-block')).toHaveCount(0);
    // Sent without a remark on purpose, to draw the refusal that follows.
    await denyLeave(app, second);
    // The server wants a reason for a denial: its own sentence shows, and nothing is lost.
    const refusal = app.locator('ion-alert').filter({ hasText: 'Please give a remark when denying leave' });
    await expect(refusal).toBeVisible();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await refusal.getByRole('button', { name: 'OK' }).click();
    await second.locator('ion-textarea textarea').fill('Exams that week');
    await denyLeave(app, second);
    // Both denials go to the same path, so waiting for one request could be satisfied by the
    // first. Polling for a count of 2 waits for the second.
    await expect
      .poll(
        async () =>
          (await school.requests({ method: 'POST', path: '/api/employees/63/leaves/902/deny_leave' })).length,
      )
      .toBe(2);
    const denials = await school.requests({
      method: 'POST',
      path: '/api/employees/63/leaves/902/deny_leave',
    });
    // The first denial did reach the server with an empty remark, so it was the server that
    // refused it and not the form.
    expect(denials.map((request) => request.rawQuery)).toEqual(['remarks=', 'remarks=Exams%20that%20week']);

    const list = app.locator('page-leave-requests');
    await expect(list.locator('.no-requests, .no-pending')).toHaveText('No leave requests');
    await list.locator('ion-segment-button[value="past"]').click();
    const past = list.locator('.past-request');
    // The latest decision is on top: the denial came after the approval.
    await expect(past.nth(0)).toContainText('Ravi Shankar');
    await expect(past.nth(0).locator('.decision')).toHaveText('Rejected');
    await expect(past.nth(1)).toContainText('Meera Iyer');
    await expect(past.nth(1).locator('.decision')).toHaveText('Approved');
  });

  test('past requests page in as the list is scrolled; one still pending shows no decision', async ({
    app,
    school,
  }) => {
    const page = await openRequests(app);
    await page.locator('ion-segment-button[value="past"]').click();
    await expect(page.locator('.past-request')).toHaveCount(5);
    await page.locator('.past-request').last().scrollIntoViewIfNeeded();
    // Bringing the infinite scroll element into view is what asks for the next page. Scrolling to
    // the last row first brings the list down to it.
    await page.locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect(page.locator('.past-request')).toHaveCount(10, { timeout: 10_000 });
    const pages = await school.requests({ path: `${OWN}/past_leave_applications` });
    // The first page is expected twice and the second once, in that order. Five rows per page make
    // the ten counted above.
    expect(pages.map((request) => request.rawQuery)).toEqual(['page=1', 'page=1', 'page=2']);
    // The inner locator is looked up inside each row, so this keeps just the rows that hold a
    // pending badge.
    const pendingOne = page.locator('.past-request').filter({ has: app.locator('.pending-badge') });
    await expect(pendingOne).toHaveCount(1);
    await expect(pendingOne).toContainText('Priya Nair');
    await expect(pendingOne.locator('.pending-badge')).toHaveText('Pending approval');
    await expect(pendingOne.locator('.decision')).toHaveCount(0);
  });

  test('a failed list shows the error toast and its failure, not "No requests"', async ({ app, school }) => {
    // Both lists are made to fail, so neither can fill the page and hide the error.
    await school.override({
      method: 'GET',
      path: `${OWN}/pending_leave_applications`,
      status: 500,
      body: {},
    });
    await school.override({ method: 'GET', path: `${OWN}/past_leave_applications`, status: 500, body: {} });
    await signInAs(app, 'employee');
    await app.locator('[data-tile="leave-requests"]').click();
    // Two failed requests may raise more than one toast, and first() keeps the locator down to a
    // single element.
    await expect(app.locator('ion-toast').first()).toHaveText(
      /Something went wrong. Please try again later./,
    );
    await expect(app.locator('page-leave-requests .load-failed')).toContainText(
      'Leave requests could not be loaded.',
    );
    // The empty-list message would wrongly tell the approver that there is nothing to decide.
    await expect(app.locator('page-leave-requests .no-requests')).toHaveCount(0);
    await expect(app.locator('ion-loading')).toHaveCount(0);
  });
});
