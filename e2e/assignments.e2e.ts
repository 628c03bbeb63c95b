/*
 * Drives the assignments list and details pages in a browser as a teacher, a pupil and a guardian,
 * checking both what is shown and which requests go out. The tests take `app`, the browser page,
 * and `school`, which records the requests made and can be told to answer a given method and path
 * differently. Most tests sign in, open the list from its home tile, then act through the locator
 * helpers at the top. Playwright's locator assertions retry until they pass, while recorded
 * requests are read once, so a screen check or a poll usually comes first to prove the request has
 * happened.
 */
import type { Locator, Page } from '@playwright/test';
import { signInAs } from './support/app';
import { expect, test } from './support/test';

/**
 * These helpers return locators, not elements: each use searches the page again, so they stay
 * valid after a reload or a change of page.
 */
const list = (app: Page) => app.locator('page-assignments');
const rows = (app: Page) => list(app).locator('.assignment-row');
/**
 * Matches by substring anywhere in the row, so the title given must occur in one row only; a click
 * on a locator that matches two rows fails.
 */
const row = (app: Page, title: string) => rows(app).filter({ hasText: title });
const details = (app: Page) => app.locator('page-assignment-details');
const toast = (app: Page) => app.locator('ion-toast');
const loader = (app: Page) => app.locator('ion-loading');

/**
 * Returns once the list page is visible, which can be before its rows have loaded. Callers that
 * count or read rows must wait for them first.
 */
async function openAssignments(app: Page, role: 'employee' | 'student' | 'guardian'): Promise<void> {
  await signInAs(app, role);
  await app.locator('page-home [data-tile="assignments"]').click();
  await expect(list(app)).toBeVisible();
}

/**
 * Calls the element's own `open` method instead of imitating a swipe, so the delete option appears
 * without depending on drag distance or speed. The locator passed in must be the sliding element
 * itself; the cast is needed because the DOM types don't know the method.
 */
async function slideOpen(item: Locator): Promise<void> {
  await item.evaluate((element) => (element as unknown as { open(side: string): Promise<void> }).open('end'));
}

/**
 * A duration of 0 jumps to the end without animation. The promise covers the scrolling only, not
 * the page of rows it causes to load, so the caller still has to wait for the row count.
 */
async function scrollToEnd(app: Page): Promise<void> {
  await list(app)
    .locator('ion-content')
    .evaluate((content) =>
      (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

test.describe('a teacher', () => {
  test('sees their subjects page by page and narrows the list to one subject', async ({ app, school }) => {
    await openAssignments(app, 'employee');
    await expect(list(app).locator('ion-segment-button')).toHaveText(['My Subjects', 'All Subjects']);
    await expect(rows(app)).toHaveCount(10);
    const first = row(app, 'Fractions worksheet');
    await expect(first).toContainText('Subject: Mathematics');
    await expect(first).toContainText('Batch: Class 6 - A');
    await expect(first.locator('.new-answers')).toHaveText('2');
    // A count of zero means the badge is left out altogether when there is nothing new, not drawn
    // with a 0.
    await expect(row(app, 'Geometry proofs').locator('.new-answers')).toHaveCount(0);
    await expect(loader(app)).toHaveCount(0);

    await scrollToEnd(app);
    // The first page brings 10 rows and the second 6 more, which makes 16.
    await expect(rows(app)).toHaveCount(16);
    // Compares the whole sequence, so a page fetched twice or out of order fails too. It is read
    // only after the sixteenth row has appeared, when both requests must have been made.
    const pages = (await school.requests({ method: 'GET', path: '/api/assignments' })).map((r) => r.rawQuery);
    expect(pages).toEqual(['page=1', 'page=2']);

    await list(app).locator('sort-button button, sort-button ion-button').first().click();
    const popover = app.locator('ion-popover');
    await expect(popover).toContainText('Subject');
    await popover.locator('ion-item').filter({ hasText: 'Class 9 - C' }).click();
    await expect(rows(app)).toHaveCount(3);
    await expect(rows(app).first()).toContainText('Quadratic equations');
    // Choosing a subject starts again at page 1 with the subject's id added, although page 2 had
    // already been loaded.
    const last = (await school.requests({ method: 'GET', path: '/api/assignments' })).at(-1);
    expect(last?.rawQuery).toBe('page=1&subject_id=901');
  });

  test("opens an assignment's overview, answers and attendees", async ({ app, school }) => {
    await openAssignments(app, 'employee');
    await row(app, 'Fractions worksheet').click();
    await expect(details(app)).toBeVisible();
    const card = details(app).locator('assignment-overview ion-card');
    await expect(card).toContainText('Fractions worksheet');
    await expect(card).toContainText('Solve the ten problems on page 42.');
    await expect(card.locator('.attachment-link')).toHaveText('fractions.svg');
    await expect(card.locator('.assignment-content a')).toHaveAttribute(
      'href',
      'https://example.org/fractions',
    );
    await expect(card.locator('.due-line')).toContainText('Due:');
    await expect(details(app).locator('.edit-button')).toBeVisible();
    await expect(details(app).locator('.delete-button')).toBeVisible();
    await expect(loader(app)).toHaveCount(0);

    await details(app).locator('ion-segment-button[value="responses"]').click();
    const answers = details(app).locator('assignment-response-list .answer-card');
    await expect(answers).toHaveCount(3);
    await expect(answers.nth(0)).toContainText('Dev Sharma');
    await expect(answers.nth(0).locator('assignment-status-btn')).toHaveText('Attended');
    await expect(answers.nth(2).locator('assignment-status-btn')).toHaveText('Accepted');
    await expect(answers.nth(0)).toContainText('Submitted on:');

    await details(app).locator('ion-segment-button[value="all_attendees"]').click();
    // With an array, the number of items and their order must match as well. The patterns allow
    // for whitespace between the name and the number in the markup.
    await expect(details(app).locator('attendees-list ion-item')).toHaveText([
      /Asha Iyer\s*ADM-2019-042/,
      /Dev Sharma\s*ADM-2019-044/,
      /Nila Das\s*ADM-2019-045/,
    ]);
    await details(app).locator('ion-segment-button[value="responses"]').click();
    await expect(answers).toHaveCount(3);
    // The responses segment has been opened twice by now, and two reads are expected: going back
    // to it asks the server again.
    expect(
      await school.requests({ method: 'GET', path: '/api/assignments/101/assignment_answers' }),
    ).toHaveLength(2);
  });

  test('sees no edit or delete on an assignment the server keeps from them, and no script runs', async ({
    app,
  }) => {
    await openAssignments(app, 'employee');
    await row(app, 'Geometry proofs').click();
    await expect(details(app).locator('assignment-overview ion-card')).toContainText(
      'Prove the three theorems',
    );
    // An absence check passes at once on a page that hasn't rendered yet, so the wait for the
    // card's text above has to come first.
    await expect(details(app).locator('.edit-button')).toHaveCount(0);
    await expect(details(app).locator('.delete-button')).toHaveCount(0);
    // A script carried in the assignment's content could leave this flag on the window. The value
    // is read once without retrying, so the content must already be on screen.
    expect(await app.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked)).toBeUndefined();
  });

  test('deletes by sliding a row; a refused delete puts the row back and says so', async ({
    app,
    school,
  }) => {
    await openAssignments(app, 'employee');
    // The refusal is in the body, as `success: false`. The toast is expected to show the general
    // message, not the server's own error text.
    await school.override({
      method: 'DELETE',
      path: '/api/assignments/202',
      body: { success: false, error: ['This assignment cannot be deleted'] },
    });
    const refused = row(app, 'Trigonometry basics');
    await slideOpen(refused);
    await refused.locator('.delete-option').click();
    await expect(toast(app)).toContainText('Something went wrong. Please try again later.');
    // Index 3 is the fourth row: the row must return to its old place, not to the end of the list.
    await expect(rows(app).nth(3)).toContainText('Trigonometry basics');

    const titles = () => rows(app).locator('.assignment-title').allTextContents();
    // Taken after the refused row is back, so it holds the full list. With ten titles here, the
    // first nine read after the delete must equal these ten without the deleted one.
    const before = await titles();
    const deleted = row(app, 'Statistics project');
    await slideOpen(deleted);
    await deleted.locator('.delete-option').click();
    await expect(row(app, 'Statistics project')).toHaveCount(0);
    await school.waitFor('DELETE', '/api/assignments/203');
    // Every other row stays, in its place; the shorter list may bring its next page in below them.
    await expect
      .poll(async () => (await titles()).slice(0, before.length - 1))
      .toEqual(before.filter((title) => title !== 'Statistics project'));
  });

  test('deletes from the details after confirming and lands on a fresh list', async ({ app, school }) => {
    await openAssignments(app, 'employee');
    await row(app, 'Quadratic equations').click();
    await expect(details(app).locator('assignment-overview ion-card')).toBeVisible();
    await details(app).locator('.delete-button').click();
    const confirm = app.locator('ion-alert');
    await expect(confirm).toContainText('Are you sure?');
    await expect(confirm).toContainText('This will delete the assignment permanently.');
    await confirm.getByRole('button', { name: 'CANCEL' }).click();
    // Waits for the first alert to leave the DOM; otherwise the next step could find two alerts,
    // or the old one.
    await expect(app.locator('ion-alert')).toHaveCount(0);
    expect(await school.requests({ method: 'DELETE', path: '/api/assignments/201' })).toHaveLength(0);

    await details(app).locator('.delete-button').click();
    await app.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(details(app)).toHaveCount(0);
    // Exactly one list page may exist, so a second one stacked on top of the old one would fail
    // here.
    await expect(list(app)).toHaveCount(1);
    // Ten rows again after a delete: the list was filled from the server and not just shortened by
    // one.
    await expect(rows(app)).toHaveCount(10);
    await expect(row(app, 'Quadratic equations')).toHaveCount(0);
    await list(app).locator('.back-arrow').click();
    await expect(app.locator('page-home')).toBeVisible();
    await expect(list(app)).toHaveCount(0);
  });

  // Runs the same test for two requests made from the list page. `choice` goes into the title
  // because Playwright rejects duplicate titles in a file.
  for (const [choice, path, open] of [
    ['the subject to set an assignment in', '/api/employees/subjects', '.create-button'],
    ['the batch filter', '/api/batches/', '.filter-button'],
  ] as const) {
    test(`a refused session while loading ${choice} ends it`, async ({ app, school }) => {
      await openAssignments(app, 'employee');
      // The filter button is reached through the "All Subjects" segment, so that case has to
      // switch first.
      if (open === '.filter-button') {
        await list(app).locator('ion-segment-button[value="all_subjects"]').click();
      }
      // Set only once the list is open, so that signing in and opening the page get their normal
      // answers and the 403 meets the click below.
      await school.override({ method: 'GET', path, status: 403, body: {} });
      await list(app).locator(open).click();
      await expect(app.locator('page-tutorial')).toBeVisible();
      await expect(app.locator('page-tabs')).toHaveCount(0);
    });
  }

  test('filters the staff-wide list by batch and subjects', async ({ app, school }) => {
    await school.override({
      method: 'GET',
      path: '/api/batches/',
      body: {
        success: true,
        batches: [
          { id: 6, full_name: 'Class 6 - A' },
          { id: 9, full_name: 'Class 9 - C' },
        ],
      },
    });
    // The two batches have different subjects, 901 and 902 here against 601 below, so the
    // checkboxes show which batch is selected.
    await school.override({
      method: 'GET',
      path: '/api/batches/9/subjects.json',
      body: {
        success: true,
        subjects: [
          { id: 901, name: 'Mathematics' },
          { id: 902, name: 'Physics' },
        ],
      },
    });
    await school.override({
      method: 'GET',
      path: '/api/batches/6/subjects.json',
      body: { success: true, subjects: [{ id: 601, name: 'Mathematics' }] },
    });
    await openAssignments(app, 'employee');
    await list(app).locator('ion-segment-button[value="all_subjects"]').click();
    await expect(list(app).locator('.filter-button')).toBeVisible();
    // Polls because the request follows the click asynchronously. The check at the end of the
    // filtering then has a different query to look for.
    await expect
      .poll(async () => (await school.requests({ method: 'GET', path: '/api/assignments' })).at(-1)?.rawQuery)
      .toBe('page=1&scope=all');

    await list(app).locator('.filter-button').click();
    const modal = app.locator('page-batch-subject-select-modal');
    // Nothing has been picked yet, so the single subject shows that the modal starts on the first
    // batch, id 6.
    await expect(modal.locator('ion-checkbox')).toHaveText(['Mathematics']);
    await modal.locator('ion-select').click();
    // An option can match both as an item and as the radio inside it; `first()` keeps the click to
    // one element.
    await app
      .locator('ion-popover ion-item, ion-popover ion-radio')
      .filter({ hasText: 'Class 9 - C' })
      .first()
      .click();
    await expect(modal.locator('ion-checkbox')).toHaveText(['Mathematics', 'Physics']);
    await modal.locator('ion-checkbox').filter({ hasText: 'Physics' }).click();
    await modal.locator('.ok-button').click();
    await expect(modal).toHaveCount(0);
    await expect(list(app).locator('.filter-count')).toHaveText('1');
    await expect(rows(app)).toHaveText([/Motion and forces/]);
    const last = (await school.requests({ method: 'GET', path: '/api/assignments' })).at(-1);
    // Only the ticked subject's id, 902, is sent; the batch serves to choose the subjects and
    // isn't in the query. The count of 1 above agrees with that.
    expect(last?.rawQuery).toBe('page=1&scope=all&subject_id[]=902');

    // The filter opens as it was left while the list stays on top.
    await list(app).locator('.filter-button').click();
    await expect(modal.locator('ion-checkbox').filter({ hasText: 'Physics' })).toHaveClass(
      /checkbox-checked/,
    );
    await modal.locator('.cancel-button').click();
    await expect(list(app).locator('.filter-count')).toHaveText('1');

    // Leaving the list forgets the saved choice; the count stays with the list.
    await row(app, 'Motion and forces').click();
    await expect(details(app)).toBeVisible();
    await details(app).locator('.back-arrow').click();
    await expect(details(app)).toHaveCount(0);
    await list(app).locator('.filter-button').click();
    // `value` is a property of the component and not an attribute, hence the property check. It is
    // the string '6', although the batch id arrives as the number 6.
    await expect(modal.locator('ion-select')).toHaveJSProperty('value', '6');
    await expect(modal.locator('ion-checkbox')).toHaveText(['Mathematics']);
    await expect(modal.locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    await modal.locator('.cancel-button').click();
    await expect(list(app).locator('.filter-count')).toHaveText('1');
  });

  test('a server error, a refused session and a malformed reply on the list', async ({ app, school }) => {
    // Signs in without `openAssignments`, because the 500 must be in place before the list makes
    // its first request.
    await signInAs(app, 'employee');
    await school.override({ method: 'GET', path: '/api/assignments', status: 500, body: {} });
    await app.locator('page-home [data-tile="assignments"]').click();
    await expect(toast(app)).toContainText('Something went wrong. Please try again later.');
    await expect(list(app).locator('.load-failed')).toContainText('could not be loaded');
    // A failed load must not look like a list with no assignments.
    await expect(list(app).locator('empty-state')).toHaveCount(0);
    await expect(loader(app)).toHaveCount(0);

    // The body is a string and not an object so that it can be cut-off JSON. Even with status 200,
    // the list has to treat it as a failed load.
    await school.override({ method: 'GET', path: '/api/assignments', status: 200, body: '{"success": tr' });
    await list(app).locator('.retry-button').click();
    // The failure line of the first load is still there until the retry has been answered: wait for
    // the retry to reach the server before the next step changes what the server answers.
    await expect
      .poll(async () => (await school.requests({ method: 'GET', path: '/api/assignments' })).length)
      .toBe(2);
    await expect(loader(app)).toHaveCount(0);
    await expect(list(app).locator('.load-failed')).toBeVisible();

    // Drops the overrides, so the next retry gets the normal answer and the same page recovers
    // after two failures.
    await school.reset();
    await list(app).locator('.retry-button').click();
    await expect(rows(app)).toHaveCount(10);

    // Set while rows are on screen; changing the segment triggers the request that is refused.
    await school.override({ method: 'GET', path: '/api/assignments', status: 403, body: {} });
    await list(app).locator('ion-segment-button[value="all_subjects"]').click();
    await expect(app.locator('page-tutorial')).toBeVisible();
  });
});

test.describe('a pupil', () => {
  test('sees the state of each answer and narrows to accepted and rejected ones', async ({ app, school }) => {
    await openAssignments(app, 'student');
    await expect(list(app).locator('ion-segment-button')).toHaveText(['All', 'Accepted', 'Rejected']);
    await expect(rows(app)).toHaveCount(4);
    await expect(row(app, 'Quadratic equations').locator('assignment-status-btn')).toHaveText('Rejected');
    await expect(row(app, 'Trigonometry basics').locator('assignment-status-btn')).toHaveText('Accepted');
    await expect(row(app, 'Statistics project').locator('assignment-status-btn')).toHaveText('Pending');
    // The batch line that a teacher sees in each checked row is left out for a pupil.
    await expect(row(app, 'Quadratic equations')).not.toContainText('Batch:');

    await list(app).locator('ion-segment-button[value="accepted"]').click();
    await expect(rows(app)).toHaveText([/Trigonometry basics/]);
    await list(app).locator('ion-segment-button[value="rejected"]').click();
    await expect(rows(app)).toHaveText([/Quadratic equations/]);
    // Each segment makes one request from page 1: no status for "All", then `accepted`, then
    // `rejected`. The row checks above ensure that the last answer has arrived.
    const queries = (await school.requests({ method: 'GET', path: '/api/assignments' })).map(
      (r) => r.rawQuery,
    );
    expect(queries).toEqual(['page=1', 'page=1&status[]=accepted', 'page=1&status[]=rejected']);
    await school.waitFor('GET', '/api/students/51/subjects');
  });

  test('opens an assignment not yet answered with Attend and no staff controls', async ({ app }) => {
    await openAssignments(app, 'student');
    await row(app, 'Statistics project').click();
    await expect(details(app).locator('assignment-overview ion-card')).toContainText('Collect the heights');
    // A pupil gets the overview alone, without the segments that lead a teacher to answers and
    // attendees.
    await expect(details(app).locator('ion-segment')).toHaveCount(0);
    await expect(details(app).locator('.edit-button, .delete-button')).toHaveCount(0);
    await expect(details(app).locator('.attend-button')).toHaveText('Attend');
  });
});

test('a guardian sees the chosen child’s assignments without Attend', async ({ app }) => {
  await openAssignments(app, 'guardian');
  await expect(rows(app)).toHaveCount(10);
  await row(app, 'Geometry proofs').click();
  await expect(details(app).locator('assignment-overview ion-card')).toContainText('Geometry proofs');
  // Checked after the card has its text, since the button would also be missing from a page still
  // loading.
  await expect(details(app).locator('.attend-button')).toHaveCount(0);
});
