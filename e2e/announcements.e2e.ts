/*
 * Drives the announcement list and detail screens through Playwright, with `school` answering the
 * API and logging its requests. Each test signs in first, and most then push the list page through
 * a device hook; the notification test reaches the detail page from a notification row instead.
 * Results are read from three places: the screen, the request log and the recorded device calls,
 * with read marks taken from app storage. Replies are overridden just before the action that
 * triggers the request, and `school.reset()` drops the overrides and also empties the log.
 */
import type { Page } from '@playwright/test';
import {
  EMPLOYEE_SESSION,
  GUARDIAN_SESSION,
  deviceCalls,
  deviceHook,
  expectLoadFailure,
  openSignedIn,
} from './support/sessions';
import { expect, test } from './support/test';
import { readStorage } from './support/storage';

/** A facility's recorded calls, each as its method followed by its arguments. */
const callsOf = async (app: Page, facility: string) =>
  (await deviceCalls(app, facility)).map((call) => [call.method, ...call.args]);

/**
 * The session passed in replaces the employee session as a whole and is not merged with it. A test
 * that changes one key therefore spreads a base session first, as the Arabic and guardian tests
 * do.
 */
const signedIn = (app: Page, session: Record<string, unknown> = EMPLOYEE_SESSION) =>
  openSignedIn(app, {}, session);

/**
 * These locators are tied to one page element because Ionic keeps the pages beneath the current
 * one in the DOM. The tag name has to match in full, so `page-announcements` does not also pick up
 * `page-announcements-details`.
 */
const list = (app: Page) => app.locator('page-announcements');
const cards = (app: Page) => list(app).locator('ion-card.announcement');
const detail = (app: Page) => app.locator('page-announcements-details');

/**
 * Waiting for ten cards means the first page of results has arrived and been drawn. Callers rely
 * on that when they pick cards by position or start scrolling straight away.
 */
async function openList(app: Page): Promise<void> {
  await deviceHook(app, 'pushPage', 'AnnouncementsPage');
  await expect(cards(app)).toHaveCount(10);
}

/**
 * Moves in two steps inside the page, so that a scroll takes place even when the list already
 * rests at its end. That is the position after a page failed to load, when the next scroll has to
 * trigger the request again.
 */
async function scrollToEnd(app: Page): Promise<void> {
  await list(app)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      const scroller = await content.getScrollElement();
      // With a scroll height of 3000 and a visible height of 800 this goes to 1800, and the next
      // call moves on to 2200. For content shorter than the view plus 400 the result would be
      // negative, so it is held at 0.
      await content.scrollToPoint(0, Math.max(0, scroller.scrollHeight - scroller.clientHeight - 400));
      await content.scrollToBottom();
    });
}

/**
 * Gives the `page` values of the logged list requests, as strings and since the last
 * `school.reset()`. The parameter type asks only for `requests`, the one part of the fixture used
 * here.
 */
const pagesAsked = async (school: {
  requests: (f: object) => Promise<{ query: Record<string, string> }[]>;
}) => (await school.requests({ method: 'GET', path: '/api/news.json' })).map((r) => r.query['page']);

test.describe('announcement list', () => {
  test('shows previews, pages on as 0, 2, 3 and greys what was read, also after a restart', async ({
    app,
    school,
  }) => {
    // Two scroll loads may take up to 10 seconds each and the app is started again near the end,
    // so the test gets a larger time budget.
    test.setTimeout(60_000);
    await signedIn(app);
    await openList(app);
    const first = cards(app).first();
    await expect(first.locator('.title')).toHaveText('Sports day');
    // Tags gone, the text kept, cut at 145 characters.
    const preview = await first.locator('.preview').textContent();
    expect(preview).toMatch(/^Sports day is on Friday\. Pupils come/);
    // The match above already fails on a null text, so the `!` cannot hide a missing preview.
    expect(preview!.length).toBe(145);
    await expect(first.locator('.time-ago')).toHaveText(/hours ago$/);

    await scrollToEnd(app);
    await expect(cards(app)).toHaveCount(20, { timeout: 10_000 });
    await scrollToEnd(app);
    // The last page is a short one: 20 cards plus 4 make 24.
    await expect(cards(app)).toHaveCount(24, { timeout: 10_000 });
    // The numbering goes from 0 straight to 2, with no request for page 1. The exact list also
    // shows that neither scroll asked for the same page twice.
    expect(await pagesAsked(school)).toEqual(['0', '2', '3']);

    // Runs in the browser, so it can use nothing from the surrounding test. The computed colour
    // comes back in `rgb(...)` form however the stylesheet writes it, which is why the
    // expectations use that form.
    const background = (card: HTMLElement) => getComputedStyle(card).backgroundColor;
    expect(await cards(app).nth(2).evaluate(background)).toBe('rgb(255, 255, 255)');
    await cards(app).nth(2).getByRole('button', { name: 'Read More' }).click();
    await expect(detail(app).locator('.news-title')).toHaveText('Parent-teacher meeting');
    // Storage is written some time after the page opens, hence the poll. A mark joins the person's
    // id and the announcement's id with an `r`: `31r122` is person 31 having read announcement
    // 122.
    await expect.poll(() => readStorage(app, 'announcements_read')).toEqual(['31r122']);
    await detail(app).getByRole('button', { name: 'Back' }).click();
    // The colours below are read once, without retrying, so the detail page has to be gone before
    // they are taken.
    await expect(detail(app)).toHaveCount(0);
    expect(await cards(app).nth(2).evaluate(background)).toBe('rgb(238, 238, 238)');
    expect(await cards(app).nth(1).evaluate(background)).toBe('rgb(255, 255, 255)');

    await app.reload();
    await expect(app.locator('page-tabs')).toBeVisible();
    await openList(app);
    // After the reload nothing is left in memory, so a grey card here shows that the mark was read
    // back from storage.
    expect(await cards(app).nth(2).evaluate(background)).toBe('rgb(238, 238, 238)');
    expect(await cards(app).nth(0).evaluate(background)).toBe('rgb(255, 255, 255)');
  });

  test("marks are per person: the guardian does not see the employee's reads", async ({ app }) => {
    // The stored marks belong to two people. `31r124` is the employee's, so the first card stays
    // white for the guardian; `7r123` is the guardian's own and greys the second card.
    await signedIn(app, { ...GUARDIAN_SESSION, announcements_read: ['31r124', '7r123'] });
    await openList(app);
    const background = (card: HTMLElement) => getComputedStyle(card).backgroundColor;
    expect(await cards(app).nth(0).evaluate(background)).toBe('rgb(255, 255, 255)');
    expect(await cards(app).nth(1).evaluate(background)).toBe('rgb(238, 238, 238)');
  });

  test('reads in Arabic, right to left', async ({ app }) => {
    await signedIn(app, { ...EMPLOYEE_SESSION, user_preferred_locale: 'ar' });
    await openList(app);
    await expect(list(app).locator('ion-title')).toHaveText('الإعلانات');
    await expect(cards(app).first().getByRole('button', { name: 'اقرأ المزيد' })).toBeVisible();
    await expect(list(app).getByRole('button', { name: 'رجوع' })).toBeVisible();
    expect(await app.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });

  // The middle entry of each row is spread into `school.override`, and the last one selects the
  // outcome to expect. The malformed row has status 200 with JSON cut off halfway, so it fails
  // while being parsed and not because of its status. `as const` keeps the two outcomes as literal
  // types.
  for (const [name, override, effect] of [
    ['a 500', { status: 500, body: { success: false } }, 'toast'],
    ['a malformed reply', { status: 200, body: '{"success": tru' }, 'toast'],
    ['a 403', { status: 403, body: { success: false } }, 'signed out'],
  ] as const) {
    test(`the first page failing with ${name} says so and loses nothing`, async ({ app, school }) => {
      await signedIn(app);
      // Set after signing in, so the sign-in runs on normal replies and the list's first request
      // is the one that fails.
      await school.override({ method: 'GET', path: '/api/news.json', ...override });
      await deviceHook(app, 'pushPage', 'AnnouncementsPage');
      await expectLoadFailure(app, effect);
      if (effect === 'signed out') {
        // A 403 ends the session, which leaves no list on screen to show an error or offer a
        // retry.
        return;
      }
      await expect(list(app).getByRole('alert')).toContainText('The announcements could not be loaded.');
      // A failed load must not look like a school without announcements, so the error and the
      // empty state may not appear together.
      await expect(list(app).locator('.empty-state')).toHaveCount(0);
      await school.reset();
      await list(app).getByRole('button', { name: 'Try again' }).click();
      await expect(cards(app)).toHaveCount(10);
    });
  }

  test('a later page that fails is asked for again on the next scroll', async ({ app, school }) => {
    test.setTimeout(60_000);
    await signedIn(app);
    await openList(app);
    await school.override({ method: 'GET', path: '/api/news.json', status: 500, body: {} });
    await scrollToEnd(app);
    await expect(app.locator('ion-toast')).toContainText('Something went wrong.');
    await expect(cards(app)).toHaveCount(10);
    await school.reset();
    await scrollToEnd(app);
    await expect(cards(app)).toHaveCount(20, { timeout: 10_000 });
    // The reset also removed page 0 and the failed page 2 from the log. The single `2` left is the
    // retry, which shows that the failure did not move the counter on to 3.
    expect(await pagesAsked(school)).toEqual(['2']);
  });
});

test.describe('announcement detail', () => {
  test('shows the body without running its markup, with attachments, and handles link taps', async ({
    app,
  }) => {
    await signedIn(app);
    await openList(app);
    await cards(app).nth(0).click();
    const page = detail(app);
    // The announcement's time is checked by shape only: day and hour may have one digit, while the
    // minutes need two. `\w` covers unaccented letters only, which suits an English month name.
    await expect(page.locator('.news-time')).toHaveText(/^\d{1,2} \w+ \d{4}, \d{1,2}:\d{2} [ap]m$/);
    await expect(page.locator('.attachment')).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Download sports-day-route.svg' })).toBeVisible();
    await expect(page.locator('.comment-count')).toHaveText('3');

    await page.locator('.news-body a', { hasText: 'https://www.sampleschool.example.org/sports' }).click();
    // This link goes to the system browser, while a link in the next announcement goes to the
    // in-app browser. Each facility has its own log, so a link sent the wrong way would be missing
    // from the list where it is expected.
    expect(await callsOf(app, 'systemBrowser')).toEqual([
      ['open', 'https://www.sampleschool.example.org/sports', '_system', 'location=yes'],
    ]);

    // `page` is a locator and is looked up afresh on each use, so the same constant serves the
    // second announcement once the first has been closed.
    await page.getByRole('button', { name: 'Back' }).click();
    await cards(app).nth(1).click();
    await expect(page.locator('.news-title')).toHaveText('School rules for the new term');
    const body = page.locator('.news-body');
    await expect(body.locator('script, iframe, form, [onerror], [onclick]')).toHaveCount(0);
    // Missing elements alone would not show that nothing ran before they were removed, so the
    // global is checked as well.
    expect(
      await app.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile),
    ).toBeUndefined();
    // The styled block cannot lay itself over the page.
    for (const cover of await body.locator('.cover').all()) {
      // The computed position is what counts, whichever rule sets it. `all()` does not wait and
      // may return an empty list, but the check on the last cover after the loop needs at least
      // one to exist.
      expect(await cover.evaluate((el) => getComputedStyle(el).position)).toBe('static');
    }
    // The whole attribute is compared: the text colour survives, and no other declaration is left
    // beside it.
    await expect(body.locator('.cover').last()).toHaveAttribute('style', 'color: #c00');
    await body.getByText('the full rules').click();
    await body.getByText('Call the office').click();
    await body.getByText('Write to the head').click();
    await body.getByText('Broken link').click();
    // `exact` is needed because "rules" is also part of "the full rules", and a locator matching
    // two elements would be refused. The six taps in this run leave four calls in the logs read
    // below: one page, one phone call and two mails.
    await body.getByText('rules', { exact: true }).click();
    await body.getByText('office@sampleschool.example.org').click();
    expect(await callsOf(app, 'inAppBrowser')).toEqual([
      [
        'create',
        'https://www.example.org/rules',
        '_blank',
        'location=no,toolbar=yes,fullscreen=no,closebuttoncaption=CLOSE',
      ],
    ]);
    expect(await callsOf(app, 'dialler')).toEqual([['callNumber', '+914424410042', true]]);
    // The composer's log may hold calls other than `open`, so those are filtered out before the
    // recipients are compared.
    const mails = (await callsOf(app, 'emailComposer')).filter((call) => call[0] === 'open');
    expect(mails.map((call) => (call[1] as { to: string[] }).to)).toEqual([
      ['head@sampleschool.example.org'],
      ['office@sampleschool.example.org'],
    ]);
    await expect(page).toBeVisible();
    // None of the taps may take the app's own window elsewhere, so the path is still the root and
    // the detail page is still shown.
    expect(new URL(app.url()).pathname).toBe('/');
  });

  test('posts a comment once on a double tap, and deletes only the own comment', async ({ app, school }) => {
    await signedIn(app);
    await openList(app);
    await cards(app).nth(0).click();
    const page = detail(app);
    await expect(page.locator('.comment')).toHaveCount(3);
    // Only the employee's own comment offers deletion (the text id "21" is the student's).
    await expect(page.getByRole('button', { name: 'Delete comment' })).toHaveCount(1);
    // With an empty box the send button is absent, not merely disabled. It disappears again below
    // once the posted text has been cleared.
    await expect(page.locator('.send-comment')).toHaveCount(0);

    // The delay keeps the first post under way while the second click of the double click lands.
    // No status or body is given, so the usual reply still arrives and the comment is added.
    await school.override({ method: 'POST', path: '/api/news/124/add_comment.json', delayMs: 600 });
    await page.locator('.comment-box textarea').fill('See you & all there?');
    await page.locator('.send-comment').dblclick();
    await expect(page.locator('.comment')).toHaveCount(4);
    await expect(page.locator('.comment').last()).toContainText('See you & all there?');
    await expect(page.locator('.comment-box textarea')).toHaveValue('');
    await expect(page.locator('.send-comment')).toHaveCount(0);
    const posts = await school.requests({ method: 'POST', path: '/api/news/124/add_comment.json' });
    expect(posts).toHaveLength(1);
    // The comment travels in the query string and the body is an empty array. An unescaped `&`
    // would end the value after "See you ", so the raw query is compared, where the escapes `%20`,
    // `%26` and `%3F` are still visible.
    expect(posts[0].rawQuery).toBe('content=See%20you%20%26%20all%20there%3F');
    expect(posts[0].body).toEqual([]);

    await expect(page.getByRole('button', { name: 'Delete comment' })).toHaveCount(2);
    await page.locator('.comment', { hasText: 'Looking forward to it' }).getByRole('button').click();
    await expect(page.locator('.comment', { hasText: 'Looking forward to it' })).toHaveCount(0);
    // Three comments plus the posted one make four, and deleting one brings the count back to
    // three.
    await expect(page.locator('.comment-count')).toHaveText('3');
    const deletes = await school.requests({ method: 'DELETE', path: '/api/news/124/delete_comment.json' });
    expect(deletes.map((r) => r.rawQuery)).toEqual(['comment_id=501']);
  });

  test('a comment that fails to post stays in the box', async ({ app, school }) => {
    await signedIn(app);
    await openList(app);
    await cards(app).nth(0).click();
    const page = detail(app);
    await school.override({ method: 'POST', path: '/api/news/124/add_comment.json', status: 500, body: {} });
    await page.locator('.comment-box textarea').fill('Kept text');
    await page.locator('.send-comment').click();
    await expect(app.locator('ion-toast')).toContainText('Something went wrong.');
    // The text has to survive so that it can be sent again, and the count of three shows that no
    // card was added ahead of the server's answer.
    await expect(page.locator('.comment-box textarea')).toHaveValue('Kept text');
    await expect(page.locator('.comment')).toHaveCount(3);
  });

  test('opened from a notification, loads that announcement', async ({ app, school }) => {
    await signedIn(app, GUARDIAN_SESSION);
    await deviceHook(app, 'pushPage', 'NotificationPage', { unread: 0 });
    await app
      .locator('page-notification .notification-row', { hasText: 'Annual sports day' })
      .first()
      .click();
    await expect(detail(app).locator('.news-title')).toHaveText('Annual sports day');
    // Here the detail page asks for the announcement by its id, and does so once. Opening it this
    // way also leaves a read mark, `7r31`: guardian 7, announcement 31.
    expect((await school.requests({ method: 'GET', path: '/api/news/31.json' })).length).toBe(1);
    await expect.poll(() => readStorage(app, 'announcements_read')).toEqual(['7r31']);
  });
});

test.describe('attachments on iOS', () => {
  // Applies to this group only: the device reports itself as iOS and its file transfers fail.
  test.use({ device: { platform: 'ios', fileTransferFails: true } });

  test('a download shows the loader, then the failure as a toast', async ({ app }) => {
    await signedIn(app);
    await openList(app);
    await cards(app).nth(0).click();
    await detail(app).getByRole('button', { name: 'Download sports-day-route.svg' }).click();
    await expect(app.locator('ion-toast')).toContainText('Error downloading the file.');
    // The loader has to go away on failure too, or it would keep covering the page.
    await expect(app.locator('ion-loading')).toHaveCount(0);
    const downloads = await callsOf(app, 'fileTransfer');
    // The recorded arguments are searched as one text, so the check depends neither on the
    // argument's position nor on the host in front of the path.
    expect(JSON.stringify(downloads)).toContain('/files/news/sports-day-route.svg');
  });
});
