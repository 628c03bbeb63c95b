/*
 * Runs the assignment forms from both sides: a teacher creates, edits and judges, a pupil answers
 * and corrects. The forms are built from a schema the server sends, so fields are addressed by
 * schema key, and the same helpers fill the teacher's and the pupil's form. A typical test opens
 * the list, goes through the form, then compares the body the school received with what the
 * screens show. Files are queued on the device before the button that picks them is tapped.
 * Failing replies are set only once the steps that need good ones are done.
 */
import type { Page } from '@playwright/test';
import { signInAs } from './support/app';
import { answerForm, answerPage, createPage, details, list, row } from './support/assignments';
import { deviceHook } from './support/sessions';
import { expect, test } from './support/test';

/**
 * Every schema field is wrapped in an element carrying its key. The type is that of a plain
 * locator, so the pupil's answer form can be passed as well.
 */
const field = (page: ReturnType<typeof createPage>, key: string) => page.locator(`[data-field="${key}"]`);
const toast = (app: Page) => app.locator('ion-toast');
const loader = (app: Page) => app.locator('ion-loading');

/**
 * Returns once the first row is visible, so callers can tap a row at once. An override that has to
 * affect sign-in or the first list load must be set before this call.
 */
async function openAssignments(app: Page, role: 'employee' | 'student'): Promise<void> {
  await signInAs(app, role);
  await app.locator('page-home [data-tile="assignments"]').click();
  await expect(list(app).locator('.assignment-row').first()).toBeVisible();
}

/**
 * The subject is chosen in an alert before the form exists, and the form then loads for that
 * subject. Waiting for the loader to go matters because it would otherwise lie over the fields the
 * caller touches next.
 */
async function openNewAssignment(app: Page): Promise<void> {
  await openAssignments(app, 'employee');
  await list(app).locator('.create-button').click();
  const choose = app.locator('ion-alert');
  await expect(choose).toContainText('Select a subject:');
  await choose.locator('.alert-radio-button').filter({ hasText: 'Mathematics ( Class 9 - C )' }).click();
  await choose.getByRole('button', { name: 'Next' }).click();
  await expect(createPage(app).locator('form')).toBeVisible();
  await expect(loader(app)).toHaveCount(0);
}

/**
 * `content` is the one key drawn as a multi-line box. `fill` replaces what is there, so this also
 * works on a form that opens with saved text, and the blur lets the form react to the field being
 * left.
 */
async function type(page: ReturnType<typeof createPage>, key: string, text: string): Promise<void> {
  const box = field(page, key).locator(key === 'content' ? 'textarea' : 'input');
  await box.fill(text);
  await box.blur();
}

test.describe('a teacher', () => {
  test('creates an assignment from the schema with an attachment and two chosen students', async ({
    app,
    school,
  }) => {
    await openNewAssignment(app);
    const form = createPage(app);
    // Six fields are drawn, yet eight keys are sent further down: `subject_id` comes from the
    // alert and `max_marks` has no field in this form.
    await expect(form.locator('[data-field]')).toHaveCount(6);
    await expect(field(form, 'title')).toContainText('Title');
    await expect(field(form, 'submission')).toContainText('Submission');
    await expect(field(form, 'duedate')).toContainText('Due date');
    await expect(field(form, 'duedate')).toContainText('Select a date');

    // Nothing is sent while the form is incomplete; every message shows.
    await form.locator('.create-button').click();
    await expect(field(form, 'title')).toContainText("Title can't be blank");
    await expect(field(form, 'content')).toContainText("Content can't be blank");
    await expect(field(form, 'duedate')).toContainText('Due date must be selected.');
    await expect(field(form, 'student_ids')).toContainText('Students must be selected.');
    // Five characters are no longer blank but fall short of ten, so the message changes from the
    // one about a blank field to the one about length.
    await type(form, 'content', 'Short');
    await expect(field(form, 'content')).toContainText('Content must be of minimum 10 characters');

    await type(form, 'title', 'Probability');
    await type(form, 'content', 'Toss a coin twenty times and note the results.');
    await field(form, 'duedate').locator('ion-item').click();
    // The earliest day offered is today in UTC.
    const today = new Date();
    // The calendar marks its days with plain numbers and counts months from 1, while `getUTCMonth`
    // counts from 0, hence the added 1. UTC is used throughout, since the local day can differ
    // from it around midnight.
    const day = app.locator(
      `ion-datetime .calendar-day[data-year="${today.getUTCFullYear()}"][data-month="${today.getUTCMonth() + 1}"][data-day="${today.getUTCDate()}"]`,
    );
    // On the first of a month the day before would be number 0, which no cell of this month has,
    // so the check is left out then.
    if (today.getUTCDate() > 1) {
      await expect(
        app.locator(
          `ion-datetime .calendar-day[data-year="${today.getUTCFullYear()}"][data-month="${today.getUTCMonth() + 1}"][data-day="${today.getUTCDate() - 1}"]`,
        ),
      ).toBeDisabled();
    }
    // Tap once the modal and its calendar stand still.
    await expect(app.locator('ion-modal.date-modal')).toHaveClass(/show-modal/);
    await expect(app.locator('ion-datetime')).toHaveClass(/datetime-ready/);
    await app.waitForTimeout(400);
    await day.click();
    const pad = (n: number) => String(n).padStart(2, '0');
    // The chosen day is shown with two digits for day and month: day 5 of month 3 appears as
    // 05/03, followed by the year.
    await expect(field(form, 'duedate').locator('.date-value')).toHaveText(
      `${pad(today.getUTCDate())}/${pad(today.getUTCMonth() + 1)}/${today.getUTCFullYear()}`,
    );
    await field(form, 'submission').locator('ion-select').click();
    // An option may match both as a radio and as the item around it, so the first match is taken.
    await app
      .locator('ion-popover ion-radio, ion-popover ion-item')
      .filter({ hasText: 'On paper' })
      .first()
      .click();

    // Has to come before the tap, which takes the file waiting in the queue. The text is 13
    // characters long, and that is the size expected in the request.
    await deviceHook(app, 'queueFile', {
      name: 'coin sheet.pdf',
      type: 'application/pdf',
      bytes: '%PDF-1.4 coin',
    });
    await field(form, 'attachments').locator('.add-file').click();
    await expect(field(form, 'attachments').locator('attachment-chip')).toHaveCount(1);
    // After one file the button offers a change instead of an addition, as this form holds a
    // single attachment.
    await expect(field(form, 'attachments').locator('.add-file')).toHaveText('CHANGE');

    await field(form, 'student_ids').locator('.change-students').click();
    const modal = app.locator('attendees-selection');
    await expect(modal).toContainText('Subject: Mathematics');
    await modal.locator('ion-checkbox').filter({ hasText: 'Kavya Menon' }).click();
    await modal.locator('ion-checkbox').filter({ hasText: 'Priya Nair' }).click();
    await modal.locator('.save-button').click();
    await expect(field(form, 'student_ids')).toContainText('2 Selected');

    await expect(form.locator('.create-button')).toBeEnabled();
    await form.locator('.create-button').click();
    await expect(details(app)).toBeVisible();
    await expect(details(app).locator('assignment-overview ion-card')).toContainText('Probability');
    const post = await school.waitFor('POST', '/api/assignments');
    const sent = (post.body as { assignment: Record<string, unknown> }).assignment;
    // Comparing the key list pins down all eight names and their order. The `toMatchObject` below
    // ignores extra keys, so an unexpected one would only be noticed here.
    expect(Object.keys(sent)).toEqual([
      'title',
      'content',
      'duedate',
      'submission',
      'max_marks',
      'subject_id',
      'student_ids',
      'attachments',
    ]);
    // The choices arrive as numbers: "On paper" as 1, the subject as 901 and the two ticked
    // students as 51 and 53. The marks are sent as 0 although nothing was entered.
    expect(sent).toMatchObject({
      title: 'Probability',
      submission: 1,
      max_marks: 0,
      subject_id: 901,
      student_ids: [51, 53],
    });
    // The first ten characters of the ISO text are the UTC day, the same day that was tapped in
    // the calendar.
    expect(sent['duedate']).toBe(today.toISOString().slice(0, 10));
    // The space in the file name has become an underscore, both in the name and at the end of the
    // path. The id and the number in the path are made for each upload, so only their form is
    // checked.
    expect(sent['attachments']).toEqual([
      {
        attachment: {
          id: expect.any(String),
          attachment_name: 'coin_sheet.pdf',
          attachment_type: 'application/pdf',
          attachment_size: 13,
          attachment_path: expect.stringMatching(/^temp\/\d+\/coin_sheet\.pdf$/),
        },
      },
    ]);

    // Back goes to a fresh list that holds the new assignment, then to Home.
    await details(app).locator('.back-arrow').click();
    await expect(row(app, 'Probability')).toHaveCount(1);
    await list(app).locator('.back-arrow').click();
    await expect(app.locator('page-home')).toBeVisible();
  });

  test('a refused session while the attendees load ends it', async ({ app, school }) => {
    await openNewAssignment(app);
    // The form itself loads from this same path, so the refusal can be set only after the form is
    // open. From then on it meets the request for the attendees.
    await school.override({ method: 'GET', path: '/api/assignments/new', status: 403, body: {} });
    await field(createPage(app), 'student_ids').locator('.change-students').click();
    await expect(app.locator('page-tutorial')).toBeVisible();
    await expect(app.locator('page-tabs')).toHaveCount(0);
  });

  test('edits an assignment and replaces its attachment', async ({ app, school }) => {
    await openAssignments(app, 'employee');
    await row(app, 'Quadratic equations').click();
    await details(app).locator('.edit-button').click();
    const form = createPage(app);
    await expect(field(form, 'title').locator('input')).toHaveValue('Quadratic equations');
    await expect(field(form, 'student_ids')).toContainText('3 Selected');
    // Only the end of the name is compared, so the check holds however the chip shows the
    // beginning.
    await expect(field(form, 'attachments').locator('attachment-chip')).toContainText('tions.svg');
    await expect(form.locator('.save-button')).toBeEnabled();

    await type(form, 'title', 'Quadratic equations (revised)');
    await deviceHook(app, 'queueFile', { name: 'roots.png', type: 'image/png', bytes: 'png-bytes' });
    await field(form, 'attachments').locator('.add-file').click();
    // Still one chip after picking a second file: the new one took the place of the old.
    await expect(field(form, 'attachments').locator('attachment-chip')).toHaveCount(1);
    await expect(field(form, 'attachments').locator('attachment-chip')).toContainText('ots.png');
    await form.locator('.save-button').click();
    const put = await school.waitFor('PUT', '/api/assignments/201');
    await expect(details(app).locator('assignment-overview ion-card')).toContainText(
      'Quadratic equations (revised)',
    );
    await expect(details(app).locator('.attachment-link')).toHaveText('roots.png');
    const sent = (put.body as { assignment: Record<string, unknown> }).assignment;
    expect(sent['student_ids']).toEqual([51, 52, 53]);
    // The saved attachment is not simply left out but sent with its id and a mark for removal,
    // ahead of the new file. The new file is wrapped in `attachment` and has no id beside it.
    expect(sent['attachments']).toEqual([
      { id: 902, _destroy: true },
      { attachment: expect.objectContaining({ attachment_name: 'roots.png' }) },
    ]);
    await details(app).locator('.back-arrow').click();
    await expect(row(app, 'Quadratic equations (revised)')).toHaveCount(1);
    await list(app).locator('.back-arrow').click();
    await expect(app.locator('page-home')).toBeVisible();
  });

  test('accepts one answer and rejects another; a double tap sends one request', async ({ app, school }) => {
    await openAssignments(app, 'employee');
    await row(app, 'Fractions worksheet').click();
    await details(app).locator('ion-segment-button[value="responses"]').click();
    // Looked up again on each use, so it keeps working after the answer page has closed and the
    // details page has been rebuilt.
    const answers = details(app).locator('assignment-response-list .answer-card');
    await answers.filter({ hasText: 'Dev Sharma' }).locator('.view-button').click();
    await expect(answerPage(app).locator('.answer-card')).toContainText('My fractions');
    await expect(answerPage(app).locator('.student-card')).toContainText('Dev Sharma');
    await expect(answerPage(app).locator('.attachment-card')).toContainText('dev-fractions.svg');
    await expect(answerPage(app).locator('.attachment-card')).toContainText('1.5 KB');
    await expect(answerPage(app).locator('.edit-button')).toHaveCount(0);

    // Holds the reply back for 400 ms so that the second click falls while the first request is
    // still open. With no status given, the acceptance itself goes through as usual.
    await school.override({ method: 'PATCH', path: '/api/assignment_answers/501/accept', delayMs: 400 });
    await answerPage(app).locator('.accept-button').dblclick();
    await expect(answerPage(app)).toHaveCount(0);
    // After a decision the details page comes back on its overview tab, so the responses tab has
    // to be chosen again before each status is read.
    await expect(details(app).locator('ion-segment-button[value="overview"]')).toHaveClass(
      /segment-button-checked/,
    );
    expect(
      await school.requests({ method: 'PATCH', path: '/api/assignment_answers/501/accept' }),
    ).toHaveLength(1);

    await details(app).locator('ion-segment-button[value="responses"]').click();
    await expect(answers.filter({ hasText: 'Dev Sharma' }).locator('assignment-status-btn')).toHaveText(
      'Accepted',
    );
    await answers.filter({ hasText: 'Nila Das' }).locator('.view-button').click();
    await answerPage(app).locator('.reject-button').click();
    await expect(answerPage(app)).toHaveCount(0);
    await details(app).locator('ion-segment-button[value="responses"]').click();
    await expect(answers.filter({ hasText: 'Nila Das' }).locator('assignment-status-btn')).toHaveText(
      'Rejected',
    );

    // The stack was rebuilt: back reaches the list, then Home.
    await details(app).locator('.back-arrow').click();
    // Exactly one list may exist; a second copy left underneath would need an extra back to reach
    // Home.
    await expect(list(app)).toHaveCount(1);
    await list(app).locator('.back-arrow').click();
    await expect(app.locator('page-home')).toBeVisible();
  });

  test('a server error, a refused session and a malformed reply on the form', async ({ app, school }) => {
    await openAssignments(app, 'employee');
    await school.override({ method: 'GET', path: '/api/assignments/new', status: 500, body: {} });
    await list(app).locator('.create-button').click();
    await app.locator('ion-alert .alert-radio-button').first().click();
    await app.locator('ion-alert').getByRole('button', { name: 'Next' }).click();
    await expect(toast(app)).toContainText('Something went wrong. Please try again later.');
    await expect(loader(app)).toHaveCount(0);
    await expect(createPage(app).locator('form')).toHaveCount(0);
    // The page stays open without a form, and its close button must still work, or the teacher
    // would be stuck there.
    await createPage(app).locator('.close-button').click();

    // Replaces the 500 for the same path. The reply has status 200 but its JSON breaks off, so it
    // cannot be read; the loader must still go away and no form may appear.
    await school.override({ method: 'GET', path: '/api/assignments/new', status: 200, body: '{"schema": ' });
    await list(app).locator('.create-button').click();
    await app.locator('ion-alert .alert-radio-button').first().click();
    await app.locator('ion-alert').getByRole('button', { name: 'Next' }).click();
    await expect(createPage(app)).toBeVisible();
    await expect(loader(app)).toHaveCount(0);
    await expect(createPage(app).locator('form')).toHaveCount(0);
    await createPage(app).locator('.close-button').click();

    // A failed save keeps everything typed.
    await school.reset();
    await row(app, 'Trigonometry basics').click();
    await details(app).locator('.edit-button').click();
    const form = createPage(app);
    await type(form, 'title', 'Trigonometry, part two');
    // Only the PUT for this assignment fails, so the edit form has already loaded normally and the
    // failure strikes the save alone.
    await school.override({ method: 'PUT', path: '/api/assignments/202', status: 500, body: {} });
    await form.locator('.save-button').click();
    await expect(toast(app)).toContainText('Something went wrong. Please try again later.');
    await expect(loader(app)).toHaveCount(0);
    await expect(field(form, 'title').locator('input')).toHaveValue('Trigonometry, part two');

    // The same save is sent again from the form that kept its text, this time with a refusal,
    // which leads out to the launch page.
    await school.override({ method: 'PUT', path: '/api/assignments/202', status: 403, body: {} });
    await form.locator('.save-button').click();
    await expect(app.locator('page-tutorial')).toBeVisible();
  });
});

test.describe('a pupil', () => {
  test('answers with two attachments', async ({ app, school }) => {
    await openAssignments(app, 'student');
    await row(app, 'Statistics project').click();
    await details(app).locator('.attend-button').click();
    const form = answerForm(app);
    await expect(form.locator('.overview-card')).toContainText('Collect the heights');
    await expect(form.locator('[data-field]')).toHaveCount(3);
    await expect(loader(app)).toHaveCount(0);

    await type(form, 'title', 'Heights');
    await type(form, 'content', 'The mean height is 152 cm.');
    // `size` sets the reported size apart from the few bytes supplied, so the limit can be tested
    // without large files. 2,000,000 and the 1,500,000 of the next file make 3,500,000, which is
    // over 3 MB.
    await deviceHook(app, 'queueFile', {
      name: 'heights.txt',
      type: 'text/plain',
      bytes: '150,152,154',
      size: 2000000,
    });
    await field(form, 'attachments').locator('.add-file').click();
    await deviceHook(app, 'queueFile', { name: 'chart.png', type: 'image/png', bytes: 'png', size: 1500000 });
    await field(form, 'attachments').locator('.add-file').click();
    await expect(field(form, 'attachments').locator('attachment-chip')).toHaveCount(2);
    await expect(field(form, 'attachments')).toContainText(
      'Total size of all the attachments cannot exceed 3 MB.',
    );
    await form.locator('.submit-button').click();
    // The message alone would not prove that the form held back, so the log is checked for the
    // absence of a post.
    expect(
      await school.requests({ method: 'POST', path: '/api/assignments/203/assignment_answers' }),
    ).toHaveLength(0);

    // The second chip is the picture. Without it the total is 2,000,000, and the ten bytes of the
    // next file keep it below the limit, so the message goes and the form can be sent.
    await field(form, 'attachments').locator('attachment-chip').nth(1).locator('.remove').click();
    await expect(field(form, 'attachments')).not.toContainText('Total size');
    await deviceHook(app, 'queueFile', { name: 'notes.pdf', type: 'application/pdf', bytes: '%PDF notes' });
    await field(form, 'attachments').locator('.add-file').click();
    await expect(field(form, 'attachments').locator('attachment-chip')).toHaveCount(2);
    await form.locator('.submit-button').click();

    await expect(answerPage(app).locator('.answer-card')).toContainText('Heights');
    await expect(answerPage(app).locator('.answer-card assignment-status-btn')).toHaveText('Attended');
    await expect(answerPage(app).locator('.attachment-card')).toHaveCount(2);
    const post = await school.waitFor('POST', '/api/assignments/203/assignment_answers');
    const sent = (
      post.body as { assignment_answer: { attachments: { attachment: { attachment_name: string } }[] } }
    ).assignment_answer;
    // The removed picture leaves no trace in the request: it had never been saved, so there is
    // nothing to mark for removal, unlike in the edit tests.
    expect(sent.attachments.map((entry) => entry.attachment.attachment_name)).toEqual([
      'heights.txt',
      'notes.pdf',
    ]);
    await answerPage(app).locator('.back-arrow').click();
    // One back from the answer leads straight to the list, whose row already carries the new
    // status.
    await expect(row(app, 'Statistics project').locator('assignment-status-btn')).toHaveText('Attended');
  });

  // Both replies have status 200, so the failure lies in their content: one says it did not
  // succeed, the other claims success but brings no schema to build a form from.
  for (const [name, reply] of [
    ['refused', { success: false }],
    ['without its schema', { success: true }],
  ] as const) {
    test(`an answer form whose load is ${name} lets the pupil go back`, async ({ app, school }) => {
      await openAssignments(app, 'student');
      await row(app, 'Statistics project').click();
      await school.override({
        method: 'GET',
        path: '/api/assignments/203/assignment_answers/new',
        status: 200,
        body: reply,
      });
      await details(app).locator('.attend-button').click();
      await expect(answerForm(app)).toBeVisible();
      await expect(loader(app)).toHaveCount(0);
      await answerForm(app).locator('.back-arrow').click();
      await expect(answerForm(app)).toHaveCount(0);
      await expect(details(app)).toBeVisible();
    });
  }

  test('an answer that needs an attachment while uploads are unavailable says why it is not sent', async ({
    app,
    school,
  }) => {
    // Set before signing in, so that the policy request fails whenever the app makes it.
    await school.override({ method: 'GET', path: '/api/schools/s3_upload_policy', status: 500, body: {} });
    // Takes the school's real reply and changes one flag in it, which makes the attachment
    // compulsory. An override would have to supply the whole schema instead.
    await app.route(
      (url) => url.pathname === '/api/assignments/203/assignment_answers/new',
      async (route) => {
        const reply = await (await route.fetch()).json();
        reply.schema.attachments.optional = false;
        await route.fulfill({ json: reply });
      },
    );
    await openAssignments(app, 'student');
    await row(app, 'Statistics project').click();
    await details(app).locator('.attend-button').click();
    const form = answerForm(app);
    await expect(form.locator('.overview-card')).toContainText('Collect the heights');
    await expect(loader(app)).toHaveCount(0);
    await type(form, 'title', 'Heights');
    await type(form, 'content', 'The mean height is 152 cm.');
    // Without an upload policy there is no button to add a file, so the pupil cannot meet the
    // requirement. The message on the field is then the only sign of why submitting has no effect.
    await expect(field(form, 'attachments').locator('.add-file')).toBeHidden();
    await form.locator('.submit-button').click();
    await expect(field(form, 'attachments').getByRole('alert')).toHaveText("Attachment can't be blank");
    expect(
      await school.requests({ method: 'POST', path: '/api/assignments/203/assignment_answers' }),
    ).toHaveLength(0);
  });

  test('edits a rejected answer and removes an attachment', async ({ app, school }) => {
    await openAssignments(app, 'student');
    // A pupil's row with an answer opens that answer directly, without passing through the
    // assignment's details.
    await row(app, 'Quadratic equations').click();
    await expect(answerPage(app).locator('.answer-card')).toContainText('Quadratics');
    await expect(answerPage(app).locator('.overview-card')).toContainText('Solve the equations');
    await expect(answerPage(app).locator('.accept-button, .reject-button')).toHaveCount(0);
    await answerPage(app).locator('.edit-button').click();

    const form = answerForm(app);
    await expect(field(form, 'title').locator('input')).toHaveValue('Quadratics');
    await expect(field(form, 'attachments').locator('attachment-chip')).toHaveCount(2);
    await field(form, 'attachments').locator('attachment-chip').first().locator('.remove').click();
    await type(form, 'content', 'Exercise 4.2, all questions, with every step.');
    await form.locator('.submit-button').click();

    await expect(answerPage(app).locator('.answer-card')).toContainText('with every step');
    // An array of one pattern demands exactly one card, so this also shows that the removed file
    // is gone.
    await expect(answerPage(app).locator('.attachment-card')).toHaveText([/notes\.svg/]);
    const put = await school.waitFor('PUT', '/api/assignment_answers/601');
    const sent = (put.body as { assignment_answer: Record<string, unknown> }).assignment_answer;
    // Both saved files are listed by id: the removed first one with `_destroy` true, the kept one
    // with false. Neither carries file data, since nothing new was uploaded.
    expect(sent['attachments']).toEqual([
      { id: 961, _destroy: true },
      { id: 962, _destroy: false },
    ]);
  });
});
