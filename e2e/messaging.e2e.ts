/*
 * Drives the Messages tab of the school app through Playwright and checks the inbox, a single
 * conversation and incoming message pushes. Tests usually start with openInbox, which signs a role
 * in and lands on the tab, then call openConversation, which needs that inbox on screen. What the
 * user sees is read through locators, while effects behind the screen are read from two records:
 * `school` for requests that reached the server, and deviceCalls for hand-offs to a browser, the
 * dialler or the mail composer. A test that needs a refusal or a special reply sets
 * `school.override` before the step that sends the request. Expected names, row counts and thread
 * ids such as 101 and 102 must agree with the data the server answers with.
 */
import type { Locator, Page } from '@playwright/test';
import {
  EMPLOYEE_SESSION,
  GUARDIAN_SESSION,
  STUDENT_SESSION,
  deviceCalls,
  deviceHook,
  openSignedIn,
} from './support/sessions';
import { seedStorage } from './support/storage';
import { openTab } from './support/app';
import { SCHOOL_URL, expect, test } from './support/test';

type Role = 'employee' | 'student' | 'guardian';

/**
 * Keyed by the Role names, so `sessions[role]` in openInbox stops compiling if a role is added
 * without a session.
 */
const sessions = { employee: EMPLOYEE_SESSION, student: STUDENT_SESSION, guardian: GUARDIAN_SESSION };

/** The arguments of a facility's recorded calls, oldest first. */
const callArgs = async (app: Page, facility: string) =>
  (await deviceCalls(app, facility)).map((call) => call.args);

/**
 * These three return locators, which look the element up again at each use. They can be called
 * before the page exists and stay valid after it is rendered anew.
 */
const inbox = (app: Page) => app.locator('page-messages');
const chat = (app: Page) => app.locator('page-chat-box');
const toast = (app: Page) => app.locator('ion-toast');

/** Opens the app signed in with a role's stored session, on the Messages tab. */
async function openInbox(app: Page, role: Role): Promise<void> {
  // The empty object means no stored preferences. Tests that need a language call openSignedIn
  // themselves and pass `user_preferred_locale` there.
  await openSignedIn(app, {}, sessions[role]);
  await openTab(app, app.locator('ion-tab-button[data-page="MessagesPage"]'));
  await expect(inbox(app)).toBeVisible();
}

/**
 * Opens the row whose text contains the subject. The match is on part of the text, and the click
 * fails if several rows match, so the subject must be unique in the list. Waiting for the first
 * message means callers start with the conversation loaded, not just its empty page.
 */
async function openConversation(app: Page, subject: string): Promise<void> {
  await inbox(app).locator('.conversation-row', { hasText: subject }).click();
  await expect(chat(app)).toBeVisible();
  await expect(chat(app).locator('.message-row').first()).toBeVisible();
}

/** A finger's quick swipe across the middle of a row, by that many pixels (negative: leftwards). */
async function swipe(app: Page, row: Locator, distance: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so callers wait for the row to show
  // before they swipe.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Half the distance lies on either side of the centre. With the centre at x = 200 and a distance
  // of -160, the finger goes down at 280 and lifts at 120.
  const from = box.x + box.width / 2 - distance / 2;
  // Touches go through the Chrome DevTools Protocol, so the browser produces real touch input;
  // this works in Chromium only.
  const cdp = await app.context().newCDPSession(app);
  // The constant id marks all points as the same finger, which makes the moves one continuous
  // gesture.
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // Eight equal moves give gesture code a path to follow instead of one jump: for -160 each step
  // is 20 pixels to the left, and the eighth lands exactly on the end point.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + (distance * step) / 8),
    });
  }
  // The protocol wants an empty list here, since no finger remains on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Whether the middle of the element is what a tap there would reach (it is not covered). */
async function uncovered(target: Locator): Promise<boolean> {
  // Runs in the page, where elementFromPoint gives null for a point outside the viewport.
  // `contains(null)` is false, so an element scrolled or slid off screen counts as covered too.
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
}

test.describe('inbox', () => {
  test('a staff member sees conversations and broadcasts, page by page', async ({ app, school }) => {
    await openInbox(app, 'employee');
    const rows = inbox(app).locator('.conversation-row');
    // One page of the list holds ten rows; scrolling to the end below brings the second ten.
    await expect(rows).toHaveCount(10);
    const guardian = rows.first();
    await expect(guardian.locator('.title')).toHaveText('Meera Iyer');
    await expect(guardian.locator('.role')).toHaveText('guardian');
    await expect(guardian.locator('.badge')).toHaveText('2');
    await expect(guardian).toHaveClass(/unread/);
    const deleted = rows.filter({ hasText: 'Library books' });
    await expect(deleted.locator('.title')).toHaveText('Deleted user');
    // A deleted user has no role to show, so the element stays but its text is empty.
    await expect(deleted.locator('.role')).toHaveText('');
    await expect(rows.filter({ hasText: 'Old timetable' }).locator('.title')).toHaveText('Joseph Mathew');

    await inbox(app)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom());
    // The added rows need another request after the scroll, hence the longer timeout.
    await expect(rows).toHaveCount(20, { timeout: 10_000 });

    await inbox(app).locator('ion-segment-button[value="group_messages"]').click();
    const broadcasts = inbox(app).locator('.broadcast-row');
    await expect(broadcasts).toHaveCount(10);
    await expect(broadcasts.first().locator('.recipients')).toHaveText('12 Recipients');
    // Checks the singular: one recipient must not read "1 Recipients".
    await expect(broadcasts.filter({ hasText: 'Staff meeting' }).locator('.recipients')).toHaveText(
      '1 Recipient',
    );
    await inbox(app).locator('.new-broadcast').click();
    await expect(inbox(app).locator('.broadcast-kinds ion-button')).toHaveText([
      'Students',
      'Parents',
      'Employees',
    ]);

    const asked = (await school.requests({ method: 'GET', path: '/api/messages' })).map((r) => r.rawQuery);
    // `asked` is an array, so toContain looks for an element equal to the whole query string, not
    // for a part of one. The conversations request therefore carries no `type`, while the
    // broadcasts request does.
    expect(asked).toContain('page=2');
    expect(asked).toContain('type=group_threads&page=1');
  });

  // The sign of the distance follows the reading direction. English rows start at the left, so the
  // finger moves by -160; Arabic rows start at the right, so it moves by +160.
  for (const { language, towardsStart, remove } of [
    { language: 'en', towardsStart: -160, remove: 'Delete' },
    { language: 'ar', towardsStart: 160, remove: 'حذف' },
  ] as const) {
    test(`a row swiped towards its start reveals Delete, which deletes the conversation (${language})`, async ({
      app,
      school,
    }) => {
      await openSignedIn(app, { user_preferred_locale: language }, EMPLOYEE_SESSION);
      await openTab(app, app.locator('ion-tab-button[data-page="MessagesPage"]'));
      const row = inbox(app).locator('.conversation', { hasText: 'Homework' });
      const other = inbox(app).locator('.conversation', { hasText: 'Staff circular' });
      const button = row.getByRole('button', { name: remove });
      await expect(row).toBeVisible();
      // A loading overlay still on screen would take the touches meant for the row.
      await expect(app.locator('ion-loading')).toHaveCount(0);

      // The other way, nothing shows.
      await swipe(app, row, -towardsStart);
      // A fixed wait, because the button is covered already: a polled check would pass at once,
      // before a wrong movement had time to show.
      await app.waitForTimeout(700);
      expect(await uncovered(button)).toBe(false);

      await swipe(app, row, towardsStart);
      await expect.poll(() => uncovered(button)).toBe(true);
      // One row is open at a time.
      await swipe(app, other, towardsStart);
      await expect.poll(() => uncovered(other.getByRole('button', { name: remove }))).toBe(true);
      // The first row was left open above, so this shows that opening the second one closed it.
      await expect.poll(() => uncovered(button)).toBe(false);
      // A tap on an open row closes it and opens nothing.
      await other.locator('.conversation-row').click();
      await expect.poll(() => uncovered(other.getByRole('button', { name: remove }))).toBe(false);
      // Gives a conversation opened by mistake time to appear before its absence is checked.
      await app.waitForTimeout(500);
      await expect(chat(app)).toHaveCount(0);

      await swipe(app, row, towardsStart);
      await expect.poll(() => uncovered(button)).toBe(true);
      // Counted before the deletion, so that the larger number afterwards proves the list was
      // fetched again and the row not merely removed from the screen.
      const loads = (await school.requests({ method: 'GET', path: '/api/messages' })).length;
      await button.click();
      const deletion = await school.waitFor('POST', '/api/messages/apply_actions');
      // The id and the action travel in the query string although the request is a POST. The
      // comparison is exact, so the order of the two parameters counts.
      expect(deletion.rawQuery).toBe('id=102&act=delete');
      await expect(row).toHaveCount(0);
      expect((await school.requests({ method: 'GET', path: '/api/messages' })).length).toBeGreaterThan(loads);
      // Deleting from the row asks for no confirmation.
      await expect(app.locator('ion-alert')).toHaveCount(0);
      await expect(chat(app)).toHaveCount(0);
    });
  }

  test("a row's Delete is reached from the keyboard; a refused deletion keeps the row", async ({
    app,
    school,
  }) => {
    await openInbox(app, 'employee');
    const row = inbox(app).locator('.conversation', { hasText: 'Homework' });
    // The part of the row that opens the conversation is a button of its own, found by the
    // correspondent's name, which keeps it apart from the Delete button in the same row.
    const face = row.getByRole('button', { name: /Kavya Menon/ });
    const button = row.getByRole('button', { name: 'Delete' });
    await expect(face).toBeVisible();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await face.focus();
    await app.keyboard.press('Tab');
    // Delete can take focus while it is still covered, and receiving focus is what slides the row
    // open.
    await expect(button).toBeFocused();
    await expect.poll(() => uncovered(button)).toBe(true);
    await app.keyboard.press('Escape');
    // Escape closes the row and hands focus back to its face, so the next Tab reaches Delete
    // again.
    await expect(face).toBeFocused();
    await expect.poll(() => uncovered(button)).toBe(false);
    // Leaving the row closes it.
    await app.keyboard.press('Tab');
    await expect.poll(() => uncovered(button)).toBe(true);
    // This second Tab moves focus past Delete and out of the row.
    await app.keyboard.press('Tab');
    await expect.poll(() => uncovered(button)).toBe(false);

    // The refusal is in the body, not the status: a 200 reply with `success: false` must not count
    // as a deletion.
    await school.override({
      method: 'POST',
      path: '/api/messages/apply_actions',
      status: 200,
      body: { success: false },
    });
    await face.focus();
    await app.keyboard.press('Tab');
    await app.keyboard.press('Enter');
    await school.waitFor('POST', '/api/messages/apply_actions');
    // The row is present before the reply is handled, so the checks below would pass too early
    // without this pause.
    await app.waitForTimeout(500);
    await expect(row).toHaveCount(1);
    await expect(inbox(app).locator('.conversation-row')).toHaveCount(10);
    await expect(chat(app)).toHaveCount(0);
  });

  test('a student sees conversations only', async ({ app }) => {
    await openInbox(app, 'student');
    await expect(inbox(app).locator('.conversation-row')).toHaveCount(2);
    // With no broadcasts to switch to, the student's inbox has no segment control at all.
    await expect(inbox(app).locator('ion-segment')).toHaveCount(0);
    await expect(inbox(app).locator('.conversation-row').first().locator('.title')).toHaveText('Arun Kumar');
    await expect(inbox(app).locator('.new-message')).toBeVisible();
  });

  // Each entry gives the test's name, the reply to serve and the outcome to expect. The first two
  // failures keep the user in the inbox; the 403 ends on the launch page.
  for (const [failure, override, expectation] of [
    ['a server error', { status: 500, body: { success: false } }, 'toast'],
    ['a reply that is no JSON', { status: 200, body: '<html>oops' }, 'toast'],
    ['a refused session', { status: 403, body: { success: false } }, 'launch page'],
  ] as const) {
    test(`the conversations list after ${failure}`, async ({ app, school }) => {
      // The app is loaded once so that its storage can be written, and the reload then starts it
      // with the session and the failing reply both in place. openInbox would not fit here: it
      // insists on a visible inbox, which a refused session does not leave on screen.
      await app.goto('/');
      await seedStorage(app, sessions.employee);
      await school.override({ method: 'GET', path: '/api/messages', ...override });
      await app.reload();
      await openTab(app, app.locator('ion-tab-button[data-page="MessagesPage"]'));
      if (expectation === 'toast') {
        await expect(toast(app)).toContainText('Something went wrong. Please try again later.');
        await expect(inbox(app).locator('.load-failed')).toBeVisible();
        // A failed load must not look like an inbox without conversations.
        await expect(inbox(app).locator('.empty-state')).toHaveCount(0);
      } else {
        await expect(app.locator('page-tutorial')).toBeVisible();
      }
      // Holds for both outcomes: a loading overlay left behind would block whatever page is shown.
      await expect(app.locator('ion-loading')).toHaveCount(0);
    });
  }
});

test.describe('conversation', () => {
  test('a long conversation shows all its messages in order, the latest on screen', async ({
    app,
    request,
  }) => {
    // Asks the server directly for the long conversation, before the app signs in, so the first
    // load already finds 130 messages.
    const volume = await request.post(`${SCHOOL_URL}/api/messages/sample_volume`, {
      headers: {
        'X-Client': 'identity=SAMPLE0SCHOOL0IDENTITY01;',
        Accept: 'application/json; version=1;',
        Authorization: 'Bearer token=tok-employee;',
      },
      data: { threads: 0, messages: 130 },
    });
    // Stops here if the server did not prepare the data, rather than at a puzzling row count
    // later.
    expect(await volume.json()).toEqual({ success: true });
    await openInbox(app, 'employee');
    await openConversation(app, 'School trip');
    const rows = chat(app).locator('.message-row');
    await expect(rows).toHaveCount(130);
    await expect(rows.first()).toContainText('Message 1:');
    // Indexes start at zero, so position 124 holds message 125. Together with the first row this
    // shows the order runs from oldest to newest.
    await expect(rows.nth(124)).toContainText('Message 125:');
    // The older rows, shown a frame after the latest, have their times too.
    await expect(rows.locator('.time').first()).toHaveText(/^\d\d:\d\d$/);
    await expect(rows.last()).toBeInViewport();
    await expect(rows.nth(2).locator('a[target-data="mailopen"]')).toHaveAttribute(
      'href',
      'mailto:office@school.example',
    );
  });

  test('shows the messages and their attachments, and hostile markup does nothing', async ({ app }) => {
    await openInbox(app, 'employee');
    await openConversation(app, 'School trip');
    await expect(chat(app).locator('ion-title')).toHaveText('Meera Iyer');
    await expect(chat(app).locator('.subject')).toHaveText('School trip to the science museum');
    const rows = chat(app).locator('.message-row');
    await expect(rows).toHaveCount(5);
    // The `own` class separates the user's messages from the other side's: the first row is
    // received, the second is sent.
    await expect(rows.nth(0)).not.toHaveClass(/own/);
    await expect(rows.nth(1)).toHaveClass(/own/);
    await expect(rows.nth(1).locator('.attachment')).toHaveText(['trip-plan.pdf', 'bus-route.png']);
    // An empty list wins over the single attachment; only an absent list shows it.
    await expect(rows.nth(3).locator('.attachment')).toHaveCount(0);
    await expect(rows.nth(4).locator('.attachment')).toHaveText(['thank-you.png']);

    const hostile = rows.nth(2).locator('.body');
    await expect(hostile).toContainText('Please read the trip plan');
    // The flag stays undefined as long as no script from a message has set it. It is read again
    // after the taps below, since a link can carry code that runs only when tapped.
    expect(await app.evaluate(() => (window as unknown as { __hacked?: unknown }).__hacked)).toBeUndefined();
    await expect(hostile.locator('script, iframe, [onerror]')).toHaveCount(0);
    const cover = hostile.locator('div', { hasText: 'Covered' });
    // A fixed position would let a block in the message lie over the rest of the app, such as the
    // reply box.
    expect(await cover.evaluate((element) => getComputedStyle(element).position)).not.toBe('fixed');

    await hostile.getByText('https://example.org/trip').click();
    await hostile.getByText('Consent form').click();
    await hostile.getByText('Bad form').click();
    await hostile.getByText('Open the plan').click();
    await hostile.getByText('Call the office').click();
    await hostile.getByText('office@school.example').click();
    // The recorded calls are compared as whole lists. Six links were tapped, yet each browser has
    // exactly one call, so "Bad form" and "Open the plan" opened neither.
    expect(await callArgs(app, 'systemBrowser')).toEqual([
      ['https://example.org/trip', '_system', 'location=yes'],
    ]);
    expect(await callArgs(app, 'inAppBrowser')).toEqual([
      [
        'https://example.org/consent',
        '_blank',
        'location=no,toolbar=yes,fullscreen=no,closebuttoncaption=CLOSE',
      ],
    ]);
    expect(await callArgs(app, 'dialler')).toEqual([['+919876543210', true]]);
    // Looks at the last composer call alone, so earlier calls to the same facility do not matter.
    expect((await callArgs(app, 'emailComposer')).at(-1)).toEqual([
      { to: ['office@school.example'], subject: ' ', body: ' ', isHtml: true },
    ]);
    expect(await app.evaluate(() => (window as unknown as { __hacked?: unknown }).__hacked)).toBeUndefined();
    // None of the taps may have navigated away from the conversation.
    await expect(chat(app)).toBeVisible();
  });

  for (const language of ['en', 'ar'] as const) {
    test(`each message shows its time, hours and minutes in Western digits (${language})`, async ({
      app,
    }) => {
      await openSignedIn(app, { user_preferred_locale: language }, EMPLOYEE_SESSION);
      await openTab(app, app.locator('ion-tab-button[data-page="MessagesPage"]'));
      // Starts listening before the tap that causes the request; begun afterwards, it could miss a
      // quick reply.
      const reply = app.waitForResponse((response) => /api\/messages\/\d+\?page=1/.test(response.url()));
      await openConversation(app, 'School trip');
      const { messages } = (await (await reply).json()) as { messages: { message_time: string }[] };
      // The twelve-hour clock of the device, as the conversation writes it ("hh:mm").
      const expected = await app.evaluate(
        (times) =>
          times.map((time) => {
            // Computed inside the page so that the browser's time zone applies, which may differ
            // from that of the process running the tests.
            const at = new Date(time);
            const pad = (n: number) => String(n).padStart(2, '0');
            // Hour 0 and hour 12 both give remainder 0, which `|| 12` turns into 12: 00:05 becomes
            // "12:05" and 13:07 becomes "01:07". Number to string conversion ignores the locale,
            // so the digits stay Western for Arabic as well.
            return `${pad(at.getHours() % 12 || 12)}:${pad(at.getMinutes())}`;
          }),
        messages.map((message) => message.message_time),
      );
      // Given an array, toHaveText also requires the same number of rows in the same order.
      await expect(chat(app).locator('.message-row .time')).toHaveText(expected);
    });
  }

  test("a server's own mail link in a message opens the composer", async ({ app, school }) => {
    // Replaces the whole reply for thread 101 with one message, whose link is written as an anchor
    // by the server instead of a bare address in the text.
    await school.override({
      method: 'GET',
      path: '/api/messages/101',
      body: {
        success: true,
        reply_possible: true,
        recipient_id: 7,
        messages: [
          {
            sender_id: 7,
            body: '<p>Questions? Write to <a href="mailto:trips@school.example?subject=Trip">the trip desk</a>.</p>',
            message_time: '2026-12-01T09:00:00+05:30',
          },
        ],
      },
    });
    await openInbox(app, 'employee');
    await openConversation(app, 'School trip');
    await chat(app).locator('.message-row .body').getByText('the trip desk').click();
    // Polls because the composer may be called a moment after the tap; until then the list can be
    // empty, hence `?.`. The address alone reaches the composer: the `subject=Trip` of the link is
    // not passed on.
    await expect
      .poll(async () => (await deviceCalls(app, 'emailComposer')).at(-1)?.args)
      .toEqual([{ to: ['trips@school.example'], subject: ' ', body: ' ', isHtml: true }]);
    expect(await deviceCalls(app, 'systemBrowser')).toEqual([]);
    await expect(chat(app)).toBeVisible();
  });

  test('a reply with an attachment is sent and appears', async ({ app, school }) => {
    await openInbox(app, 'employee');
    await openConversation(app, 'School trip');
    // The file is queued before the attach button is tapped, so that it is ready when the app asks
    // for one.
    await deviceHook(app, 'queueFile', {
      name: 'Seating plan.pdf',
      type: 'application/pdf',
      bytes: [1, 2, 3, 4],
    });
    await chat(app).locator('.attach-button').click();
    const chip = chat(app).locator('attachment-chip');
    await expect(chip).toContainText('plan.pdf');
    const box = chat(app).locator('textarea.reply-box');
    await box.fill('See the plan attached.');
    const send = chat(app).locator('.send-button');
    await expect(send).toBeEnabled();
    await send.click();
    const reply = await school.waitFor('POST', '/api/messages/reply');
    // toMatchObject tolerates extra fields in the reply but requires exactly one attachment. The
    // space in the file's name has become an underscore in both name and path, and the size 4 is
    // the number of queued bytes.
    expect(reply.body).toMatchObject({
      thread_id: 101,
      body: 'See the plan attached.',
      recipient_id: 7,
      attachments: [
        {
          attachment_name: 'Seating_plan.pdf',
          attachment_type: 'application/pdf',
          attachment_size: 4,
          attachment_path: expect.stringMatching(/^temp\/\d+\/Seating_plan\.pdf$/),
        },
      ],
    });
    const last = chat(app).locator('.message-row').last();
    await expect(last).toContainText('See the plan attached.');
    await expect(last).toHaveClass(/own/);
    await expect(last.locator('.attachment')).toHaveText('Seating_plan.pdf');
    // The text and the chip are cleared once the reply is sent, so a further tap cannot carry them
    // along again.
    await expect(box).toHaveValue('');
    await expect(chip).toHaveCount(0);
  });

  for (const [refusal, override] of [
    ['a server error', { status: 500, body: { success: false } }],
    ['a refusal', { status: 200, body: { success: false } }],
  ] as const) {
    test(`a reply met with ${refusal} keeps its text`, async ({ app, school }) => {
      await openInbox(app, 'employee');
      await openConversation(app, 'Homework');
      await school.override({ method: 'POST', path: '/api/messages/reply', ...override });
      const box = chat(app).locator('textarea.reply-box');
      // The line break is part of the check: the text must come back exactly as typed.
      await box.fill('Please check\nexercise 4.3 too.');
      await chat(app).locator('.send-button').click();
      await expect(toast(app)).toContainText('Something went wrong. Please try again later.');
      await expect(app.locator('ion-loading')).toHaveCount(0);
      await expect(box).toHaveValue('Please check\nexercise 4.3 too.');
      // The two rows are the messages already there; a reply that was not accepted must not appear
      // as a third.
      await expect(chat(app).locator('.message-row')).toHaveCount(2);
    });
  }

  test('a reply met with a refused session ends it', async ({ app, school }) => {
    await openInbox(app, 'employee');
    await openConversation(app, 'Homework');
    await school.override({
      method: 'POST',
      path: '/api/messages/reply',
      status: 403,
      body: { success: false },
    });
    await chat(app).locator('textarea.reply-box').fill('Please check exercise 4.3.');
    await chat(app).locator('.send-button').click();
    await expect(app.locator('page-tutorial')).toBeVisible();
    await expect(app.locator('page-tabs')).toHaveCount(0);
    await expect(app.locator('ion-loading')).toHaveCount(0);
    // Starting afresh still ends on the launch page, so the refused session was dropped from
    // storage and not just from the running app.
    await app.reload();
    await expect(app.locator('page-tutorial')).toBeVisible();
  });

  test('two taps on send in one frame send the reply once', async ({ app, school }) => {
    await openInbox(app, 'employee');
    await openConversation(app, 'Homework');
    await chat(app).locator('textarea.reply-box').fill('Once only.');
    // Both clicks run in one call inside the page, with no rendering in between. Two Playwright
    // clicks would leave time for the button to be disabled and would not test the same thing.
    await chat(app)
      .locator('.send-button')
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect(chat(app).locator('.message-row').last()).toContainText('Once only.');
    await expect(app.locator('ion-loading')).toHaveCount(0);
    // Counted after the reply is shown and loading has ended, when a second request would have
    // been recorded too.
    expect(await school.requests({ method: 'POST', path: '/api/messages/reply' })).toHaveLength(1);
  });

  test('a thread closed for replies says so', async ({ app }) => {
    await openInbox(app, 'employee');
    await openConversation(app, 'Library books');
    await expect(chat(app).locator('ion-title')).toHaveText('Deleted user');
    await expect(chat(app).locator('.cant-reply')).toHaveText("Can't reply to this thread.");
    await expect(chat(app).locator('textarea')).toHaveCount(0);
  });

  test('deleting the conversation returns to the inbox without it', async ({ app, school }) => {
    await openInbox(app, 'employee');
    await openConversation(app, 'Homework');
    await chat(app).locator('.options-button').click();
    // The popover is looked up from the app's root because it is not inside the chat page.
    await app.locator('ion-popover .delete-conversation').click();
    const deletion = await school.waitFor('POST', '/api/messages/apply_actions');
    expect(deletion.rawQuery).toBe('id=102&act=delete');
    await expect(inbox(app)).toBeVisible();
    // Waits for a filled list first: while the inbox is still empty, the absence of "Homework"
    // would prove nothing.
    await expect(inbox(app).locator('.conversation-row').first()).toBeVisible();
    await expect(inbox(app).locator('.conversation-row', { hasText: 'Homework' })).toHaveCount(0);
  });
});

test.describe('message pushes', () => {
  test.use({ device: { platform: 'android' } });

  test('reload the open conversation and count up on the Messages tab elsewhere', async ({ app, school }) => {
    await openInbox(app, 'employee');
    await openConversation(app, 'Homework');
    // Counts loads of this one thread; the path of the inbox list is a different one and does not
    // add to it.
    const asked = async () => (await school.requests({ method: 'GET', path: '/api/messages/102' })).length;
    expect(await asked()).toBe(1);
    await deviceHook(app, 'emitNotification', { additionalData: { target: 'message', user_ids: [31] } });
    // Exactly one more load than the opening one: a push for messages refreshes the conversation
    // on screen once.
    await expect.poll(asked).toBe(2);

    await chat(app).locator('.back-arrow').click();
    await expect(inbox(app).locator('.conversation-row').first()).toBeVisible();
    await app.locator('ion-tab-button[data-page="HomePage"]').click();
    await deviceHook(app, 'emitNotification', { additionalData: { target: 'message', user_ids: [31] } });
    await deviceHook(app, 'emitNotification', { additionalData: { target: 'message', user_ids: [31] } });
    const badge = app.locator('ion-tab-button[data-page="MessagesPage"] .message-badge');
    await expect(badge).toHaveText('2');
    // The inbox is not the page shown: the pushes did not reload it.
    const inboxLoads = async () => (await school.requests({ method: 'GET', path: '/api/messages' })).length;
    // Read after the badge shows 2, so both pushes have been handled by the time the base count is
    // taken.
    const before = await inboxLoads();
    await app.locator('ion-tab-button[data-page="MessagesPage"]').click();
    await expect(badge).toHaveCount(0);
    // Returning to the tab clears the badge and fetches the list once, however many pushes had
    // been counted.
    await expect.poll(inboxLoads).toBe(before + 1);
  });
});
