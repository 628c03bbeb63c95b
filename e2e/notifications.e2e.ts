/*
 * Exercises the notification list in a running app against a test school server: paging, row
 * styling, server markup, links, failures, an expired session and message pushes. A test signs in,
 * pushes the page through the device hook, then acts on rows or scrolls, and judges the outcome by
 * the rows on screen and by the page numbers recorded at the server. Overrides and that request
 * record are shared state in the school fixture, and a reset clears both. Order matters: an
 * override set before the page is pushed hits the first page of the list, one set afterwards hits
 * the next page.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/test';
import { readStorage, storageKeys } from './support/storage';
import { deviceCalls, deviceHook, openSignedIn } from './support/sessions';

/** Opens the app signed in as the guardian, then the notification list with 3 unread. */
async function openNotifications(app: Page): Promise<void> {
  // Sign-in has to come first, since the page is pushed onto the running app. Waiting for 10 rows
  // means page 1 has arrived, so callers can scroll or set an override without racing the first
  // request.
  await openSignedIn(app);
  await deviceHook(app, 'pushPage', 'NotificationPage', { unread: 3 });
  await expect(app.locator('page-notification .notification-row')).toHaveCount(10);
}

/**
 * Scrolls the list to its end from a little above it, as a user does (the list sees the position
 * above the end before the end), so the list notices the end once more.
 */
async function scrollToEnd(app: Page): Promise<void> {
  // Runs inside the browser. With a scrollHeight of 1200 and a clientHeight of 700 the first stop
  // is 1200 - 700 - 400 = 100; a list too short for that stops at 0 instead of a negative offset.
  // The 300 ms pause lets the list register that it has left the end before it is sent back there.
  await app.locator('page-notification ion-content').evaluate(async (content: HTMLIonContentElement) => {
    const scroller = await content.getScrollElement();
    await content.scrollToPoint(0, Math.max(0, scroller.scrollHeight - scroller.clientHeight - 400));
    await new Promise((resolve) => setTimeout(resolve, 300));
    await content.scrollToBottom();
  });
}

/**
 * Gives the page parameter of the recorded list requests in the order they were made, as strings.
 * Repeats stay in, so a page asked for twice shows up twice. After a reset the record starts
 * empty, which is why later expectations hold just '2'.
 */
const pagesAsked = async (school: {
  requests: (f: object) => Promise<{ query: Record<string, string> }[]>;
}) => (await school.requests({ method: 'GET', path: '/api/notifications' })).map((r) => r.query['page']);

test.describe('notification list', () => {
  test('pages on scroll, shades the rows after the unread ones and ends the list', async ({
    app,
    school,
  }) => {
    // Three rounds of scrolling, with waits of up to 10 seconds after them, need more room than a
    // usual test.
    test.setTimeout(60_000);
    await openNotifications(app);
    const rows = app.locator('page-notification .notification-row');
    const background = (row: HTMLElement) => getComputedStyle(row).getPropertyValue('--background').trim();
    // With 3 unread, indexes 0 to 2 are white and index 3 is the first shaded row, so these two
    // checks pin both sides of the boundary.
    expect(await rows.nth(2).evaluate(background)).toBe('#ffffff');
    expect(await rows.nth(3).evaluate(background)).toBe('#f8f8f8');
    await expect(rows.first().locator('.initiator')).toHaveText('Events');
    await expect(rows.first().locator('.content b')).toHaveText("Founders' Day");
    await expect(rows.first().locator('.created-at')).toHaveText(
      /^(Today|Yesterday) at \d{1,2}:\d{2} [AP]M$/,
    );

    // The counts go 10, 20, 23. The short third page does not end the list by itself: the last
    // scroll still asks for page 4, and after that the closing text appears and the infinite
    // scroll element is gone.
    await scrollToEnd(app);
    await expect(rows).toHaveCount(20, { timeout: 10_000 });
    await scrollToEnd(app);
    await expect(rows).toHaveCount(23, { timeout: 10_000 });
    await scrollToEnd(app);
    await expect(app.getByText('No more notifications')).toBeVisible({ timeout: 10_000 });
    await expect(app.locator('page-notification ion-infinite-scroll')).toHaveCount(0);
    expect(await pagesAsked(school)).toEqual(['1', '2', '3', '4']);
  });

  test('shows server markup without running it, and arrows only on rows that lead somewhere', async ({
    app,
  }) => {
    await openNotifications(app);
    const rows = app.locator('page-notification .notification-row');
    // Row 5 carries a script and an image with an error handler; the row has no target.
    await expect(rows.nth(4).locator('.content')).toContainText('Your book is due back on Friday.');
    // count() does not retry, so the text check before it matters: without it, zero could simply
    // mean that the row was not drawn yet.
    expect(await rows.nth(4).locator('script, [onerror]').count()).toBe(0);
    // Looks at a global of the page itself, where undefined means that nothing has set the flag.
    expect(
      await app.evaluate(
        () => (window as unknown as { __notificationHacked?: boolean }).__notificationHacked,
      ),
    ).toBe(undefined);
    // Row 5 is one of the two rows among the first ten without an arrow, hence 8 arrows on the
    // page.
    await expect(rows.nth(4).locator('.row-arrow')).toHaveCount(0);
    await expect(app.locator('page-notification .row-arrow')).toHaveCount(8);
  });

  test('a row opens the page of its target by name, and the list stays', async ({ app }) => {
    await openNotifications(app);
    const refused: string[] = [];
    // The listener must be attached before the first tap, because console messages are not
    // replayed. Other errors are collected too, but the last check looks only at those starting
    // with the page registry's complaint.
    app.on('console', (message) => {
      if (message.type() === 'error') {
        refused.push(message.text());
      }
    });
    await app.locator('page-notification .notification-row').first().click();
    await expect(app.locator('page-events')).toBeVisible();
    await app.locator('page-events').getByRole('button', { name: 'Back' }).click();
    // Waits until the events page has left the DOM, so that the next tap lands on the list and not
    // on a page still sliding away.
    await expect(app.locator('page-events')).toHaveCount(0);
    await app.locator('page-notification .notification-row').nth(4).click();
    await expect(app.locator('page-notification')).toBeVisible();
    await expect(app.locator('page-notification .notification-row')).toHaveCount(10);
    expect(refused.filter((text) => text.startsWith('No page is registered'))).toEqual([]);
  });

  test('the back arrow puts a fresh tab shell on top of the list', async ({ app }) => {
    await openNotifications(app);
    await app.locator('page-notification .back-arrow').click();
    // One tab shell comes from signing in and lies under the list, the second is the new one on
    // top. The list is therefore checked as attached, not as visible.
    await expect(app.locator('page-tabs')).toHaveCount(2);
    await expect(app.locator('page-notification')).toBeAttached();
  });

  test('the menu button opens the side menu', async ({ app }) => {
    await openNotifications(app);
    await app.locator('page-notification .menu-button').click();
    await expect(app.locator('ion-menu.side-menu-left .menu-name')).toBeVisible();
  });

  test('a server error on a next page shows the toast once, keeps the rows, and asks for that page again', async ({
    app,
    school,
  }) => {
    test.setTimeout(45_000);
    // Installed before the app opens, so that the page's timers run on the controllable clock. It
    // keeps ticking normally until it is moved forward.
    await app.clock.install();
    await openNotifications(app);
    // Page 1 is already loaded here, so the failure meets page 2.
    await school.override({ method: 'GET', path: '/api/notifications', status: 500, body: {} });
    await scrollToEnd(app);
    await expect(app.locator('ion-toast')).toHaveText(/Something went wrong. Please try again later./, {
      timeout: 10_000,
    });
    await expect(app.locator('ion-toast')).toHaveCount(1);
    await expect(app.locator('page-notification .notification-row')).toHaveCount(10);
    // Seven seconds later (on the page's clock), sitting at the end, the list has asked for nothing more.
    await app.clock.fastForward(7_000);
    // The jump in time also runs out the toast's display time. A list that retried on a timer
    // would have asked for page 2 again by now and raised a new toast.
    await expect(app.locator('ion-toast')).toHaveCount(0);
    expect((await pagesAsked(school)).filter((page) => page === '2')).toEqual(['2']);
    // Lifts the error and empties the request record. The final ['2'] thus stands for the new
    // request alone, and shows that the failed page was neither skipped nor replaced by page 3.
    await school.reset();
    await scrollToEnd(app);
    await expect(app.locator('page-notification .notification-row')).toHaveCount(20, { timeout: 10_000 });
    expect(await pagesAsked(school)).toEqual(['2']);
  });

  test('a failed next page is asked once at the end, and again after a short scroll', async ({
    app,
    school,
  }) => {
    test.setTimeout(45_000);
    await openNotifications(app);
    const rows = app.locator('page-notification .notification-row');
    await school.override({ method: 'GET', path: '/api/notifications', status: 500, body: {} });
    // Scrolls with real wheel events, which go to whatever lies under the pointer, so the mouse is
    // moved over the list first. The distance is split into four steps: 2000 becomes 4 times 500,
    // and -40 becomes 4 times -10, upwards.
    const wheel = async (distance: number) => {
      await app.mouse.move(200, 500);
      for (let step = 0; step < 4; step++) {
        await app.mouse.wheel(0, distance / 4);
      }
    };
    // The comma expression turns the wheel and then counts the requests, on each try of the poll,
    // so scrolling goes on until page 2 has been asked for.
    await expect
      .poll(async () => (await wheel(2_000), (await pagesAsked(school)).length), { timeout: 10_000 })
      .toBeGreaterThan(1);
    // Real waiting time in which a list that keeps retrying at its end would give itself away by a
    // second '2'.
    await app.waitForTimeout(3_000);
    expect(await pagesAsked(school)).toEqual(['1', '2']);
    await school.reset();
    // Moving 40 px up and then down again is enough to make the list ask once more; it need not be
    // scrolled far from its end.
    await wheel(-40);
    await wheel(400);
    await expect(rows).toHaveCount(20, { timeout: 10_000 });
    expect(await pagesAsked(school)).toEqual(['2']);
  });

  // Three ways a first page can fail: an error status, a dropped connection, and a 200 whose body
  // cannot be parsed. The last has no error status, so the page has to notice it while reading the
  // body.
  for (const [failure, answer] of [
    ['a 500', (route: Route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })],
    ['an abort', (route: Route) => route.abort('connectionreset')],
    ['a reply that is not JSON', (route: Route) => route.fulfill({ status: 200, body: 'nope' })],
  ] as const) {
    test(`after ${failure} of the first page it shows the failure, not "No notifications"`, async ({
      app,
    }) => {
      await openSignedIn(app);
      // Placed after sign-in and before the page is pushed, so it catches the first list request
      // in the browser. The pattern needs the question mark, so it matches requests with a query.
      await app.route(/\/api\/notifications\?/, answer);
      await deviceHook(app, 'pushPage', 'NotificationPage', { unread: 0 });
      await expect(app.getByText('The notifications could not be loaded.', { exact: false })).toBeVisible();
      await expect(app.getByText('No notifications')).toHaveCount(0);
      await expect(app.locator('ion-toast')).toContainText('Something went wrong. Please try again later.');
    });
  }

  test('a link laid over the page covers nothing, and a link tap keeps the app in its window', async ({
    app,
    school,
  }) => {
    // The single notification holds an ordinary link and a second one whose inline style would
    // stretch it 2000 px beyond its container on each side, above everything else.
    await school.override({
      method: 'GET',
      path: '/api/notifications',
      body: {
        success: true,
        notifications: [
          {
            id: 1,
            initiator: 'Library',
            content:
              'See <a href="https://library.example.org/due">the list</a>' +
              '<a class="cover" href="https://evil.example/" style="position:absolute;inset:-2000px;z-index:9999">.</a>',
            created_at: '2027-01-01 09:00:00',
            payload: null,
          },
        ],
      },
    });
    await openSignedIn(app);
    await deviceHook(app, 'pushPage', 'NotificationPage', { unread: 0 });
    const row = app.locator('page-notification .notification-row').first();
    await expect(row).toBeVisible();
    // A computed position of static means the inline positioning has no effect, so inset and
    // z-index do nothing either and the link stays in the text.
    expect(await row.locator('a.cover').evaluate((a) => getComputedStyle(a).position)).toBe('static');
    // Remembered before the tap, to prove afterwards that the app's own window did not navigate
    // while the link went to the system browser exactly once.
    const address = app.url();
    await row.getByRole('link', { name: 'the list' }).click();
    await expect
      .poll(async () => (await deviceCalls(app, 'systemBrowser')).map((call) => call.args[0]))
      .toEqual(['https://library.example.org/due']);
    expect(app.url()).toBe(address);
    await expect(app.locator('page-notification')).toBeVisible();
  });

  test('an expired session ends on the launch page, signed out', async ({ app, school }) => {
    await openSignedIn(app);
    await school.override({ method: 'GET', path: '/api/notifications', status: 403, body: {} });
    await deviceHook(app, 'pushPage', 'NotificationPage', { unread: 0 });
    await expect(app.locator('page-tutorial')).toBeVisible();
    // Signing out also revokes the token at the server, and that request must still carry the old
    // session's authorization. Removal from storage is polled, as it may finish later than the
    // page change.
    const revoke = await school.waitFor('DELETE', '/api/app_tokens/42');
    expect(revoke.headers['authorization']).toBe('Bearer token=tok-guardian;student_id=42;');
    await expect.poll(() => storageKeys(app)).not.toContain('accesstoken');
  });
});

test.describe('message pushes on Android', () => {
  test.use({ device: { platform: 'android' } });

  test('a message for the signed-in person reloads the first page; one for another person does not', async ({
    app,
    school,
  }) => {
    test.setTimeout(45_000);
    await openNotifications(app);
    // Loading a second page first makes the reload visible: the rows fall from 20 back to 10.
    await scrollToEnd(app);
    await expect(app.locator('page-notification .notification-row')).toHaveCount(20, { timeout: 10_000 });

    await deviceHook(app, 'emitNotification', { additionalData: { target: 'message', user_ids: [99] } });
    // The stored push is the sign that the app has handled it. Checking the requests without this
    // wait would pass even if a reload were about to follow.
    await expect
      .poll(() => readStorage(app, 'NOTIFICATION'))
      .toBe(JSON.stringify({ additionalData: { target: 'message', user_ids: [99] } }));
    expect(await pagesAsked(school)).toEqual(['1', '2']);

    // The signed-in person's id is now among the recipients, which is enough even with another id
    // beside it. Page 1 is asked again, and the following scroll asks for page 2 rather than 3, so
    // the page counter starts over.
    await deviceHook(app, 'emitNotification', { additionalData: { target: 'message', user_ids: [7, 99] } });
    await expect.poll(() => pagesAsked(school)).toEqual(['1', '2', '1']);
    await expect(app.locator('page-notification .notification-row')).toHaveCount(10);
    await scrollToEnd(app);
    await expect.poll(() => pagesAsked(school), { timeout: 10_000 }).toEqual(['1', '2', '1', '2']);
  });
});
