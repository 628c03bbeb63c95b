/*
 * Checks the events tab against a sample calendar: its segments, loading earlier and later months,
 * the event modal, failed loads and Arabic. The date is frozen on 10 March 2026 before the app
 * opens, because the expected due texts and month requests are counted from it. openEvents gives a
 * signed-in tab with cards showing, while tests that need a server override or another locale call
 * signedInOnCalendarDay and open the tab themselves. Requests are judged by the raw query strings
 * that eventsAsked reads from the school fixture.
 */
import type { Page } from '@playwright/test';
import { deviceCalls, expectLoadFailure, openSignedIn } from './support/sessions';
import { openTab } from './support/app';
import { expect, test } from './support/test';

/** Opens the app signed in (the guardian's session with `extra` on top) on the sample calendar's today. */
async function signedInOnCalendarDay(app: Page, extra: Record<string, unknown> = {}): Promise<void> {
  // Must come before the app opens, so that its first look at the date already gives 10 March.
  // Only the date stands still; timers keep running, so delays in the app still end.
  await app.clock.setFixedTime(new Date('2026-03-10T10:00:00+05:30'));
  await openSignedIn(app, extra);
}

// The sample calendar's today, in a zone east of Greenwich: due texts and weekdays are fixed.
test.use({ timezoneId: 'Asia/Kolkata' });

async function openEvents(app: Page): Promise<void> {
  await signedInOnCalendarDay(app);
  await openTab(app, app.locator('ion-tab-button[data-page="EventsPage"]'));
  await expect(events(app).locator('.event-card').first()).toBeVisible();
}

const events = (app: Page) => app.locator('page-events');
/**
 * hasText matches part of the card's text and ignores case, so a title used here must not occur
 * within another card.
 */
const card = (app: Page, title: string) => events(app).locator('.event-card', { hasText: title });
/**
 * The parameter type names just the one method needed. Tests cut the result by position: 0 to 3
 * are the first load, 4 to 7 a pull, and 8 onwards the scrolling, so an extra request shifts every
 * later slice.
 */
const eventsAsked = async (school: { requests: (f: object) => Promise<{ rawQuery: string }[]> }) =>
  (await school.requests({ method: 'GET', path: '/api/events' })).map((r) => r.rawQuery);

/** Fires the list's own events the way a pull or a scroll to the end does. */
async function pull(app: Page): Promise<void> {
  // The event is dispatched on the element directly, which avoids imitating a touch gesture and
  // its distances.
  await events(app)
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}
async function scrollToEnd(app: Page): Promise<void> {
  await events(app)
    .locator('ion-infinite-scroll')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true })));
}

test.describe('events calendar', () => {
  test('shows each segment as a calendar with fee due texts', async ({ app, school }) => {
    await openEvents(app);
    // The four requests go out together; the server may receive them in any order, and the
    // first card can show before the last of them has arrived.
    await expect
      .poll(async () => (await eventsAsked(school)).sort())
      .toEqual(['event_type=all', 'event_type=exams', 'event_type=fees', 'event_type=holidays']);
    const page = events(app);
    await expect(page.locator('.month-header')).toHaveText(['March 2026']);
    // Three events on the 2nd share one day column.
    const second = page.locator('.event-row').nth(0);
    await expect(second.locator('.day')).toHaveText('02');
    await expect(second.locator('.weekday')).toHaveText('Mon');
    await expect(page.locator('.event-row').nth(1).locator('.day')).toHaveCount(0);
    await expect(card(app, 'Unit test 2').locator('.times')).toHaveText('09:00AM - 11:30AM');
    await expect(card(app, 'Science fair').locator('.times')).toHaveText('01:00PM - 04:00PM');
    // An event without times to show has no times element at all, not an empty one.
    await expect(card(app, 'Campus interviews').locator('.times')).toHaveCount(0);
    // A kind the app does not know keeps its day but shows no card.
    await expect(card(app, 'Inter-house football')).toHaveCount(0);
    await expect(page.locator('.event-row .day', { hasText: '20' })).toHaveCount(1);

    // Counted from the frozen 10 March: a fee due on the 6th reads '4 days passed' and one due on
    // the 13th 'Due in 3 days'. One day either way takes the singular, and the day itself has its
    // own wording.
    const dues = {
      'Library fine': '4 days passed',
      'Bus fee': '1 day passed',
      'Tuition fee': 'Due today',
      'Lab fee': 'Due in 1 day',
      'Exam fee': 'Due in 3 days',
    };
    for (const [title, due] of Object.entries(dues)) {
      await expect(card(app, title).locator('.due')).toHaveText(due);
    }
    await expect(card(app, 'Tuition fee').locator('.due-date')).toHaveText('10th March 2026');

    await page.locator('ion-segment-button[value="fees"]').click();
    await expect(page.locator('.event-card')).toHaveCount(5);
    // The fees segment has to word the due dates just as the full list does, so the same table is
    // checked again.
    for (const [title, due] of Object.entries(dues)) {
      await expect(card(app, title).locator('.due')).toHaveText(due);
    }
    await page.locator('ion-segment-button[value="exams"]').click();
    await expect(page.locator('.event-card .title')).toHaveText(['Unit test 2', 'Term exam']);
    await page.locator('ion-segment-button[value="holidays"]').click();
    await expect(page.locator('.event-card.card-holiday')).toHaveText([/Holi\s*Holiday/]);
    // Still the four requests of the first load: switching segments shows lists already fetched
    // and asks for nothing new.
    expect(await eventsAsked(school)).toHaveLength(4);
  });

  test('a pull brings every type earlier, a scroll brings the shown type later', async ({ app, school }) => {
    await openEvents(app);
    await pull(app);
    await expect(card(app, "Parents' meeting")).toBeVisible({ timeout: 10_000 });
    await expect(events(app).locator('.month-header')).toHaveText(['February 2026', 'March 2026']);
    // The pull asks for all four types, whichever segment is shown. The date is the last day
    // before the loaded March, written without leading zeros, and the sort is needed because the
    // four may arrive in any order.
    expect((await eventsAsked(school)).slice(4).sort()).toEqual([
      'event_type=all&search=past&date=2026-2-28',
      'event_type=exams&search=past&date=2026-2-28',
      'event_type=fees&search=past&date=2026-2-28',
      'event_type=holidays&search=past&date=2026-2-28',
    ]);

    // The segment is chosen before scrolling because a scroll loads only the type on show.
    await events(app).locator('ion-segment-button[value="exams"]').click();
    await scrollToEnd(app);
    await expect(card(app, 'Final exam')).toBeVisible({ timeout: 10_000 });
    await expect(events(app).locator('.event-card .title')).toHaveText([
      'Unit test 1',
      'Unit test 2',
      'Term exam',
      'Final exam',
    ]);
    // Waiting for 'Final exam' above ends the first scroll before the second begins. The start
    // date then moves on by a month, from 2026-4-1 to 2026-5-1, even though the second reply adds
    // nothing checked here.
    await scrollToEnd(app);
    await expect
      .poll(async () => (await eventsAsked(school)).slice(8), { timeout: 10_000 })
      .toEqual([
        'event_type=exams&search=future&date=2026-4-1',
        'event_type=exams&search=future&date=2026-5-1',
      ]);
    // Each segment keeps its own list, so an exam fetched by scrolling in the exams segment must
    // not appear under all.
    await events(app).locator('ion-segment-button[value="all"]').click();
    await expect(card(app, 'Final exam')).toHaveCount(0);
  });

  test('opens an event in a modal with its dates and description, run safely', async ({ app }) => {
    await openEvents(app);
    await card(app, 'Annual day').click();
    const modal = app.locator('page-event-modal');
    await expect(modal.locator('.heading')).toHaveText('Annual day');
    // The capitals come from styling, which the element's text does not show, so the computed
    // style is read.
    expect(await modal.locator('.band').evaluate((el) => getComputedStyle(el).textTransform)).toBe(
      'capitalize',
    );
    await expect(modal.locator('.sub-heading')).toHaveText('Cultural committee');
    await expect(modal.locator('.date-line')).toHaveText('Thursday 12 March 2026 - Friday 13 March 2026');
    // The description is HTML from the server. Script elements and onerror attributes must not
    // reach the page, and the global read below would be set if such markup had run.
    await expect(modal.locator('.description script, .description [onerror]')).toHaveCount(0);
    expect(
      await app.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile),
    ).toBeUndefined();
    await modal.locator('.description a').click();
    // A link in the description is handed to the device's system browser. The whole list is
    // compared, so one click must make exactly one call.
    const opened = (await deviceCalls(app, 'systemBrowser')).map((c) => c.args);
    expect(opened).toEqual([['http://www.sampleschool.example.org/annual-day.', '_system', 'location=yes']]);
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);

    await card(app, 'Tuition fee').click();
    await expect(modal.locator('.date-line')).toHaveText('Due on Tuesday 10 March 2026');
    await expect(modal.locator('.description')).toHaveCount(0);
    // A click lands in the middle of an element by default, where the dialog may cover the
    // backdrop. The corner hits the backdrop itself.
    await modal.locator('.backdrop').click({ position: { x: 10, y: 10 } });
    await expect(modal).toHaveCount(0);

    await card(app, 'Unit test 2').click();
    // For this exam the subject is the heading and the event's title moves to the line below. A
    // single-day event also shows one date instead of a range.
    await expect(modal.locator('.heading')).toHaveText('Science');
    await expect(modal.locator('.sub-heading')).toHaveText('Unit test 2');
    await expect(modal.locator('.date-line')).toHaveText('Monday 2 March 2026');
  });

  // `as const` keeps `effect` as the literals 'toast' and 'signed out' instead of plain strings.
  // The malformed reply has status 200, so it fails only when its JSON is read.
  for (const [name, override, effect] of [
    ['a 500', { status: 500, body: { success: false } }, 'toast'],
    ['a malformed reply', { status: 200, body: '{"success": tr' }, 'toast'],
    ['a 403', { status: 403, body: { success: false } }, 'signed out'],
  ] as const) {
    test(`a full load failing with ${name} tells the user`, async ({ app, school }) => {
      await signedInOnCalendarDay(app);
      // Has to be in place before the tab is opened, since opening it starts the load that should
      // fail.
      await school.override({ method: 'GET', path: '/api/events', ...override });
      await openTab(app, app.locator('ion-tab-button[data-page="EventsPage"]'));
      await expectLoadFailure(app, effect);
      // After a 403 the session is over, so there is no events page left to show a message or a
      // retry.
      if (effect === 'signed out') {
        return;
      }
      await expect(events(app).getByRole('alert')).toContainText('The events could not be loaded.');
      // A failed load must not pass for a calendar without events.
      await expect(events(app).getByText('No upcoming events')).toHaveCount(0);
      // Lifts the override so that the Refresh button on the same page can succeed.
      await school.reset();
      await events(app).getByRole('button', { name: 'Refresh' }).click();
      await expect(card(app, 'Tuition fee')).toBeVisible();
    });
  }

  test('reads in Arabic with the times kept in US English', async ({ app }) => {
    // The locale is stored with the session, so the app starts in Arabic without going through the
    // language dialog.
    await signedInOnCalendarDay(app, { user_preferred_locale: 'ar' });
    await openTab(app, app.locator('ion-tab-button[data-page="EventsPage"]'));
    await expect(events(app).locator('ion-title')).toHaveText('الفعاليات');
    await expect(card(app, 'Unit test 2').locator('.times')).toHaveText('09:00AM - 11:30AM');
    await expect(events(app).getByRole('button', { name: 'تحديث' })).toBeVisible();
  });
});
