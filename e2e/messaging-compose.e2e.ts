/*
 * Covers writing messages, from choosing recipients to the request that goes out, for broadcasts
 * to groups and for messages to one person. The helpers form a path: open the inbox with a stored
 * session, start a broadcast of some kind, fill in the text, attach a file. Each waits until its
 * page is ready, so they have to be called in that order. The tests then send and compare the
 * recorded request body, which shows how choices on the page become recipients, audience and reply
 * rights. Others make the server refuse and check what stays on the screen.
 */
import type { Page } from '@playwright/test';
import { EMPLOYEE_SESSION, STUDENT_SESSION, deviceHook, openSignedIn } from './support/sessions';
import { openTab } from './support/app';
import { expect, test } from './support/test';

/**
 * The keys double as the role type of openInbox, so adding a session here is enough to let tests
 * use it.
 */
const sessions = { employee: EMPLOYEE_SESSION, student: STUDENT_SESSION };

/**
 * These are functions of the page and look nothing up until a locator is used, so they can be
 * called before their page has been opened.
 */
const inbox = (app: Page) => app.locator('page-messages');
const picker = (app: Page) => app.locator('page-new-message');
const compose = (app: Page) => app.locator('page-compose-message');
const groups = (app: Page) => app.locator('page-new-broadcast');
const members = (app: Page) => app.locator('page-recipients-list');
const detail = (app: Page) => app.locator('page-broadcast');
const toast = (app: Page) => app.locator('ion-toast');

/**
 * Starts from a stored session with no extra settings, and returns once the first conversation is
 * listed.
 */
async function openInbox(app: Page, role: keyof typeof sessions): Promise<void> {
  await openSignedIn(app, {}, sessions[role]);
  await openTab(app, app.locator('ion-tab-button[data-page="MessagesPage"]'));
  await expect(inbox(app).locator('.conversation-row').first()).toBeVisible();
}

/**
 * Expects the inbox to be open already. The kind decides what is listed next: departments for
 * employees, batches for students and parents.
 */
async function startBroadcast(app: Page, kind: 'Students' | 'Parents' | 'Employees'): Promise<void> {
  await inbox(app).locator('ion-segment-button[value="group_messages"]').click();
  // The broadcasts load after the segment changes, and the button for a new one is pressed once
  // they are there.
  await expect(inbox(app).locator('.broadcast-row').first()).toBeVisible();
  await inbox(app).locator('.new-broadcast').click();
  await inbox(app).locator('.broadcast-kinds ion-button', { hasText: kind }).click();
  await expect(groups(app).locator('.group-row').first()).toBeVisible();
}

/**
 * fill replaces what a field holds, so a test can call this again to overwrite an earlier draft.
 */
async function write(app: Page, subject: string, message: string): Promise<void> {
  await compose(app).locator('ion-input[name=subject] input').fill(subject);
  await compose(app).locator('textarea.message-box').fill(message);
}

async function attach(app: Page, name: string): Promise<void> {
  await expect(compose(app).locator('.attachments')).toBeVisible();
  // The file is queued before the tap, so that it is ready when the app asks the device for one.
  // Its three bytes are the attachment_size of 3 expected in the first test.
  await deviceHook(app, 'queueFile', { name, type: 'application/pdf', bytes: [1, 2, 3] });
  await compose(app).locator('.add-attachments').click();
  // Expects exactly one chip, so this helper is meant for the first attachment of a message.
  await expect(compose(app).locator('attachment-chip')).toHaveCount(1);
  // Callers press send right after this, so the button has to be usable before the helper returns.
  await expect(compose(app).locator('.send-message')).toBeEnabled();
}

test.describe('broadcasts', () => {
  test('an employee picks part of a department and sends to it with an attachment', async ({
    app,
    school,
  }) => {
    await openInbox(app, 'employee');
    await startBroadcast(app, 'Employees');
    await expect(groups(app).locator('ion-title')).toHaveText('Broadcast To Employees');
    // The array fixes the number of departments and their order, which is alphabetical.
    await expect(groups(app).locator('.group-row .title')).toHaveText([
      'Administration',
      'Humanities',
      'Library',
      'Mathematics',
      'Science',
    ]);
    // Opens the group to choose single members. The checkbox of the same row would take all of
    // them at once.
    await groups(app).locator('.group-row', { hasText: 'Mathematics' }).locator('.open-group').click();
    await expect(members(app).locator('.member-row')).toHaveCount(2);
    await members(app).locator('.member-row', { hasText: 'Lakshmi Nair' }).locator('.member-text').click();
    await expect(members(app).locator('.add-selected')).toHaveText('Add selected 1');
    await members(app).locator('.add-selected').click();

    const maths = groups(app).locator('.group-row', { hasText: 'Mathematics' });
    await expect(maths.locator('.selected')).toHaveText('1 of 2 selected');
    // "mixed" is the third state of an ARIA checkbox, used here because one of two members is
    // chosen.
    await expect(maths.locator('multiple-state-checkbox button')).toHaveAttribute('aria-checked', 'mixed');
    await expect(groups(app).locator('.total')).toHaveText('1 employee selected.');
    await groups(app).locator('.continue').click();

    await expect(compose(app).locator('ion-title')).toHaveText('New Broadcast');
    await expect(compose(app).locator('.recipients ion-label')).toHaveText('Employees : 1');
    // Employees have no parent or pupil to add, so neither choice of audience is offered.
    await expect(compose(app).locator('.send-to-student, .send-to-parent')).toHaveCount(0);
    await write(app, 'Department meeting', 'Friday at 3:30.');
    await attach(app, 'Agenda.pdf');
    await compose(app).locator('.send-message').click();
    const sent = await school.waitFor('POST', '/api/messages/create_broadcast_message');
    // A partly chosen group is sent as a list of ids, here one member of department 1.
    // toMatchObject tolerates further fields in the body, but an array must have the same length.
    expect(sent.body).toMatchObject({
      subject: 'Department meeting',
      recipients: { departments: { '1': [171] } },
      body: 'Friday at 3:30.',
      is_group_message: true,
      can_reply: false,
      message_to: 'employee',
      attachments: [
        { attachment_name: 'Agenda.pdf', attachment_type: 'application/pdf', attachment_size: 3 },
      ],
    });
    // Ionic can hold more than one page of a kind in the document while it moves between them.
    // last() picks the newest, where the employee should have landed.
    await expect(app.locator('page-tabs').last().locator('page-messages').last()).toBeVisible();
  });

  test('an employee picks a whole batch, reaches the parents too and allows replies', async ({
    app,
    school,
  }) => {
    await openInbox(app, 'employee');
    await startBroadcast(app, 'Students');
    const batch = groups(app).locator('.group-row', { hasText: 'Class 9 - C' });
    // Ticks the batch as a whole without opening it, which takes all five pupils.
    await batch.locator('multiple-state-checkbox button').click();
    await expect(batch.locator('.selected')).toHaveText('5 of 5 selected');
    await expect(groups(app).locator('.total')).toHaveText('5 students selected.');

    // A search hides the chosen batch, but the total and the broadcast keep it.
    await groups(app).locator('ion-searchbar input').fill('class 6');
    // The search ignores case: "class 6" finds "Class 6 - A" and hides the batch that was ticked.
    await expect(groups(app).locator('.group-row')).toHaveCount(1);
    await expect(groups(app).locator('.total')).toHaveText('5 students selected.');
    await groups(app).locator('.continue').click();

    await expect(compose(app).locator('.recipients ion-label')).toHaveText('Students : 5');
    // Students are already the audience of this broadcast, so parents are the one group left to
    // add.
    await expect(compose(app).locator('.send-to-student')).toHaveCount(0);
    await compose(app).locator('.send-to-parent ion-checkbox').click();
    await compose(app).locator('.allow-replies ion-checkbox').click();
    await write(app, 'Sports day', 'Bring water.');
    await attach(app, 'Timings.pdf');
    await compose(app).locator('.send-message').click();
    const sent = await school.waitFor('POST', '/api/messages/create_broadcast_message');
    // A fully chosen batch is sent as "all" instead of a list of ids. Ticking the parents turned
    // the audience into "both", and the reply checkbox set can_reply.
    expect(sent.body).toMatchObject({
      recipients: { batches: { '9': 'all' } },
      can_reply: true,
      message_to: 'both',
      attachments: [{ attachment_name: 'Timings.pdf' }],
    });
  });

  test('a refused session on the batch list ends it, without a toast', async ({ app, school }) => {
    await openInbox(app, 'employee');
    await inbox(app).locator('ion-segment-button[value="group_messages"]').click();
    await expect(inbox(app).locator('.broadcast-row').first()).toBeVisible();
    // Set after the inbox has loaded, so the session is refused exactly when the batch list is
    // requested.
    await school.override({
      method: 'GET',
      path: '/api/messages/available_batches',
      status: 403,
      body: { success: false },
    });
    await inbox(app).locator('.new-broadcast').click();
    await inbox(app).locator('.broadcast-kinds ion-button', { hasText: 'Students' }).click();
    await expect(app.locator('page-tutorial')).toBeVisible();
    await expect(app.locator('page-tabs')).toHaveCount(0);
    // Checked once the launch page is visible, since a count of 0 would pass at any moment before
    // a toast came up.
    await expect(toast(app)).toHaveCount(0);
  });

  test('editing the recipients keeps what was written', async ({ app, school }) => {
    await openInbox(app, 'employee');
    await startBroadcast(app, 'Parents');
    await groups(app)
      .locator('.group-row', { hasText: 'Class 3 - B' })
      .locator('multiple-state-checkbox button')
      .click();
    await groups(app).locator('.continue').click();
    await write(app, 'Parents evening', 'Thursday 5 pm.');
    // Goes back to the groups with a subject and message already typed. Both have to be there
    // again after continuing.
    await compose(app).locator('.edit-recipients').click();
    await groups(app)
      .locator('.group-row', { hasText: 'Class 6 - A' })
      .locator('multiple-state-checkbox button')
      .click();
    // The total covers both batches, which shows that the first choice was still in place when the
    // second was added.
    await expect(groups(app).locator('.total')).toHaveText('3 parents selected.');
    await groups(app).locator('.continue').click();
    await expect(compose(app).locator('.recipients ion-label')).toHaveText('Parents : 3');
    await expect(compose(app).locator('ion-input[name=subject] input')).toHaveValue('Parents evening');
    await expect(compose(app).locator('textarea.message-box')).toHaveValue('Thursday 5 pm.');
    await compose(app).locator('.send-message').click();
    const sent = await school.waitFor('POST', '/api/messages/create_broadcast_message');
    // Both batches are sent as "all". The audience is "parent" from the kind chosen at the start,
    // without any checkbox.
    expect(sent.body).toMatchObject({
      recipients: { batches: { '3': 'all', '6': 'all' } },
      message_to: 'parent',
    });
  });

  test('the broadcast detail pages its responses and opens one', async ({ app, school }) => {
    // Two lists and a further page are loaded in this test, so it gets more time than a single
    // wait of ten seconds would suggest.
    test.setTimeout(45_000);
    await openInbox(app, 'employee');
    await inbox(app).locator('ion-segment-button[value="group_messages"]').click();
    await inbox(app).locator('.broadcast-row', { hasText: 'Sports day on Saturday' }).click();
    await expect(detail(app).locator('.subject')).toHaveText('Sports day on Saturday');
    // The labels give the totals, 13 and 12, while each list starts with a page of ten rows.
    await expect(detail(app).locator('ion-segment-button[value="responses"]')).toHaveText('Responses (13)');
    await expect(detail(app).locator('ion-segment-button[value="recipients"]')).toHaveText('Recipients (12)');
    const recipients = detail(app).locator('.recipient-row');
    await expect(recipients).toHaveCount(10);
    await expect(recipients.nth(0).locator('.line')).toHaveText('student | Batch : Class 9 - C');
    // A recipient without such details gets no line at all, instead of an empty one.
    await expect(recipients.nth(4).locator('.line')).toHaveCount(0);
    // No script element may end up in the rendered message body.
    await expect(detail(app).locator('.body script')).toHaveCount(0);

    await detail(app).locator('ion-segment-button[value="responses"]').click();
    const responses = detail(app).locator('.response-row');
    await expect(responses).toHaveCount(10);
    await expect(responses.first().locator('.name')).toContainText('Suresh Menon');
    // ion-content scrolls an element inside itself, so its own method is used to reach the bottom
    // and set off the next page.
    await detail(app)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom());
    // Ten rows from the first page and three from the second.
    await expect(responses).toHaveCount(13, { timeout: 10_000 });
    const pages = (await school.requests({ method: 'GET', path: '/api/messages/201' })).map(
      (r) => r.rawQuery,
    );
    // Order and extra requests do not matter here. Recipients are asked for with a type, responses
    // by page number alone.
    expect(pages).toEqual(expect.arrayContaining(['type=recipients&page=1', 'page=1', 'page=2']));

    await responses.first().click();
    await expect(app.locator('page-chat-box ion-title')).toHaveText('Suresh Menon');
    const opened = await school.waitFor('GET', '/api/messages/group_response');
    // A response is opened by the broadcast's id together with the person who answered.
    expect(opened.rawQuery).toBe('id=201&recipient_id=191&page=1');
  });
});

test.describe('a message to one person', () => {
  test('a student writes to a teacher and lands in the new conversation', async ({ app, school }) => {
    await openInbox(app, 'student');
    await inbox(app).locator('.new-message').click();
    await expect(picker(app).locator('.person').first()).toBeVisible();
    // Teachers are listed in a segment of their own, which has to be chosen before the name can be
    // found.
    await picker(app).locator('ion-segment-button[value="teachers_contacts"]').click();
    await picker(app).locator('.person', { hasText: 'Arun Kumar' }).click();
    await expect(compose(app).locator('.recipient ion-label')).toHaveText('Arun Kumar ( Employee )');
    await write(app, 'Exercise 4.2', 'May I hand it in on Monday?');
    await compose(app).locator('.send-message').click();
    const sent = await school.waitFor('POST', '/api/messages');
    // A single recipient still travels as an array. Replies are allowed without ticking anything,
    // unlike in a broadcast, and the audience follows from the chosen person.
    expect(sent.body).toMatchObject({
      recipient_ids: [31],
      is_group_message: false,
      can_reply: true,
      message_to: 'employee',
      attachments: [],
    });
    const conversation = app.locator('page-chat-box');
    await expect(conversation.locator('ion-title')).toHaveText('Arun Kumar');
    // With an array, toContainText accepts further rows around the expected one.
    await expect(conversation.locator('.message-row')).toContainText(['May I hand it in on Monday?']);
    await conversation.locator('.back-arrow').click();
    // The new conversation must be the top row of the inbox on return, without a reload by the
    // test.
    await expect(inbox(app).locator('.conversation-row').first().locator('.subject')).toHaveText(
      'Exercise 4.2',
    );
  });

  test('a refused send keeps the draft, and a blank subject is not sent', async ({ app, school }) => {
    await openInbox(app, 'employee');
    await inbox(app).locator('.new-message').click();
    await picker(app).locator('.person', { hasText: 'Lakshmi Nair' }).click();
    // Three spaces count as a blank subject, so the alert must appear although the field is not
    // empty.
    await write(app, '   ', 'Hello');
    await compose(app).locator('.send-message').click();
    await expect(app.locator('ion-alert')).toContainText('Enter a subject and message');
    await app.locator('ion-alert button').click();

    // The first real attempt fails with a 500. Later the same route gets a 200 that says success
    // false, so both kinds of refusal are covered.
    await school.override({ method: 'POST', path: '/api/messages', status: 500, body: { success: false } });
    await write(app, 'Timetable', 'Can we swap Tuesday?');
    await compose(app).locator('.send-message').click();
    await expect(toast(app)).toContainText('Something went wrong. Please try again later.');
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await expect(compose(app).locator('ion-input[name=subject] input')).toHaveValue('Timetable');
    await expect(compose(app).locator('textarea.message-box')).toHaveValue('Can we swap Tuesday?');
    await school.override({ method: 'POST', path: '/api/messages', status: 200, body: { success: false } });
    await compose(app).locator('.send-message').click();
    // Two requests in all: the 500 and the refused 200. The blank subject would have made it three
    // if it had been sent.
    await expect
      .poll(async () => (await school.requests({ method: 'POST', path: '/api/messages' })).length)
      .toBe(2);
    // The form is still open after the second refusal, so success false is not taken for a sent
    // message.
    await expect(compose(app)).toBeVisible();
  });

  test('the frequent contacts of staff show each job line', async ({ app }) => {
    await openInbox(app, 'employee');
    await inbox(app).locator('.new-message').click();
    await expect(picker(app).locator('.person', { hasText: 'Head of Mathematics' })).toBeVisible();
    // A guardian's line names the children, and one contact can stand for two of them.
    await expect(
      picker(app).locator('.person', { hasText: 'Parent of Asha Iyer, Rohan Iyer' }),
    ).toBeVisible();
    // Only the admin rows below the help box show a role.
    await expect(
      picker(app).locator('.person .line', { hasText: /^(employee|guardian|student)$/ }),
    ).toHaveCount(0);
  });

  test('staff writing to a pupil choose the pupil, the parents or both', async ({ app, school }) => {
    await openInbox(app, 'employee');
    await inbox(app).locator('.new-message').click();
    // The pupil is found by search, typed in lower case to show that case does not matter.
    await picker(app).locator('ion-searchbar input').fill('kavya');
    await picker(app).locator('.person', { hasText: 'Kavya Menon' }).click();
    // Writing to a pupil starts with the pupil ticked. Adding the parents therefore gives "both"
    // below, not "parent".
    await expect(compose(app).locator('.send-to-student ion-checkbox')).toHaveClass(/checkbox-checked/);
    await compose(app).locator('.send-to-parent ion-checkbox').click();
    await write(app, 'Well done', 'Great result in the test.');
    await compose(app).locator('.send-message').click();
    const sent = await school.waitFor('POST', '/api/messages');
    expect(sent.body).toMatchObject({ recipient_ids: [21], message_to: 'both' });
  });

  // One test per kind of failure. The spread below merges status and body into the override, and
  // the last column decides which outcome is checked.
  for (const [failure, override, expectation] of [
    ['a server error', { status: 500, body: { success: false } }, 'toast'],
    ['a reply that is no JSON', { status: 200, body: 'not json' }, 'toast'],
    ['a refused session', { status: 403, body: { success: false } }, 'launch page'],
  ] as const) {
    test(`the recipient picker after ${failure}`, async ({ app, school }) => {
      await openInbox(app, 'employee');
      // Set after the inbox is open, so the failure hits the contacts of the picker and not the
      // pages before it.
      await school.override({ method: 'GET', path: '/api/messages/quick_contacts', ...override });
      await inbox(app).locator('.new-message').click();
      if (expectation === 'toast') {
        await expect(toast(app)).toContainText('Something went wrong. Please try again later.');
        // After an ordinary failure the picker stays open under the toast. A refused session
        // leaves it for the launch page.
        await expect(picker(app)).toBeVisible();
      } else {
        await expect(app.locator('page-tutorial')).toBeVisible();
      }
      await expect(app.locator('ion-loading')).toHaveCount(0);
    });
  }
});

test.describe('attaching a picture on iOS', () => {
  // Applies to every test in this group, since the photo choice is checked on an iOS device.
  test.use({ device: { platform: 'ios' } });

  test('the photo picker’s refusal is said, a cancelled choice is not', async ({ app }) => {
    await openInbox(app, 'employee');
    await startBroadcast(app, 'Students');
    const batch = groups(app).locator('.group-row', { hasText: 'Class 9 - C' });
    await batch.locator('multiple-state-checkbox button').click();
    await groups(app).locator('.continue').click();
    await expect(compose(app).locator('.attachments')).toBeVisible();
    // Defined once and used for both attempts. The locator searches again each time, so it finds
    // the button of whichever sheet is open.
    const photos = app.locator('ion-action-sheet').getByRole('button', { name: 'Photos' });

    // A null picture stands for a choice the user cancelled, and it is queued before the sheet
    // opens.
    await deviceHook(app, 'queuePicture', null);
    await compose(app).locator('.add-attachments').click();
    await photos.click();
    // Waits for the sheet to close first, because the check for no toast would otherwise pass
    // before the choice had been handled.
    await expect(app.locator('ion-action-sheet')).toHaveCount(0);
    await expect(toast(app)).toHaveCount(0);

    // The same steps with a refusal in place of null. This time the user must be told where access
    // can be allowed.
    await deviceHook(app, 'queuePicture', { refused: 'User denied access to photos' });
    await compose(app).locator('.add-attachments').click();
    await photos.click();
    await expect(toast(app)).toHaveText(
      'The app may not use your photos. Allow access to Photos in Settings.',
    );
    // Neither the cancelled nor the refused attempt may leave an attachment behind.
    await expect(compose(app).locator('attachment-chip')).toHaveCount(0);
  });
});
