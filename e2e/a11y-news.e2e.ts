/*
 * Scans the announcements, the events calendar and the gallery for accessibility, in English and
 * in Arabic, with their details, empty and failed states. The tests begin with openHome, which
 * fixes the clock before signing in, because the sample events belong to a certain month. From
 * Home they go on by tile or by tab and wait for content before each scan. Answers of the server
 * are replaced through the school fixture, after Home has loaded and before the screen asks for
 * them.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { EMPLOYEE_SESSION, GUARDIAN_SESSION, openSignedIn } from './support/sessions';
import { openTab } from './support/app';
import { expect, test } from './support/test';

// A scan road takes each screen in turn, each scan waiting for the page to be at rest: more
// time than one road of the other tests.
test.describe.configure({ timeout: 60_000 });

type Language = 'en' | 'ar';

// The sample calendar's today, in a zone east of Greenwich, as the events tests have it.
test.use({ timezoneId: 'Asia/Kolkata' });

async function openHome(app: Page, session: Record<string, unknown>, language: Language): Promise<void> {
  // Has to come before the sign-in, so that the app reads this date from its start. Only the date
  // stands still; timers go on running, so waits and animations work as usual. Ten in the morning
  // at +05:30 is 04:30 in UTC, the same day in both.
  await app.clock.setFixedTime(new Date('2026-03-10T10:00:00+05:30'));
  await openSignedIn(app, { user_preferred_locale: language }, session);
  await expect(app.locator('html')).toHaveAttribute('lang', language);
  // Waits for a tile and not for a name, since the tiles are where most roads go on from.
  await expect(app.locator('page-home .tile').first()).toBeVisible();
}

const events = (app: Page) => app.locator('page-events');
const modal = (app: Page) => app.locator('page-event-modal');

for (const language of ['en', 'ar'] as const) {
  test.describe(`accessibility of news (${language})`, () => {
    test('the announcements from Home, one announcement and its comments', async ({ app }) => {
      await openHome(app, EMPLOYEE_SESSION, language);
      await app.locator('[data-tile="announcements"]').click();
      const list = app.locator('page-announcements');
      // All ten cards are waited for, so that nth(2) below is sure to be the third announcement of
      // the full list.
      await expect(list.locator('ion-card.announcement')).toHaveCount(10);
      await list.locator('ion-card.announcement').nth(2).click();
      const detail = app.locator('page-announcements-details');
      await expect(detail.locator('.news-title')).toBeVisible();
      await detail.locator('.back-arrow').click();
      // One read, the others not: both looks are on the list.
      await expect(list.locator('ion-card.announcement.read')).toHaveCount(1);
      await expectAccessible(app, 'announcements');
      // Another card than the one read before: this one has attachments, which the scan is meant
      // to cover.
      await list.locator('ion-card.announcement').first().click();
      await expect(detail.locator('.attachment').first()).toBeVisible();
      // Typing brings up the send button for the scan; the comment is not sent.
      await detail.locator('.comment-box textarea').fill('See you there.');
      await expect(detail.locator('.send-comment')).toBeVisible();
      await expectAccessible(app, 'an announcement with attachments and comments');
    });

    test('the events calendar, each kind of event and an empty segment', async ({ app, school }) => {
      await openHome(app, GUARDIAN_SESSION, language);
      await openTab(app, app.locator('ion-tab-button[data-page="EventsPage"]'));
      await expect(events(app).locator('.event-card').first()).toBeVisible();
      await expectAccessible(app, 'events');
      // The three titles open the same modal with different content. Each round waits until the
      // modal has gone, or the next heading check could be met by the event before.
      for (const title of ['Annual day', 'Tuition fee', 'Unit test 2']) {
        await events(app).locator('.event-card', { hasText: title }).click();
        await expect(modal(app).locator('.heading')).toBeVisible();
        await expectAccessible(app, `event ${title}`);
        await modal(app).locator('.close').click();
        await expect(modal(app)).toHaveCount(0);
      }
      // Holidays come last on purpose of the step after the loop, which opens a holiday card from
      // the segment left on screen.
      for (const segment of ['fees', 'exams', 'holidays']) {
        await events(app).locator(`ion-segment-button[value="${segment}"]`).click();
        await expect(events(app).locator('.event-card').first()).toBeVisible();
        await expectAccessible(app, `events, ${segment}`);
      }
      await events(app).locator('.event-card.card-holiday').first().click();
      await expect(modal(app).locator('.heading')).toBeVisible();
      await expectAccessible(app, 'a holiday');
      await modal(app).locator('.close').click();

      // A successful answer with an empty list, unlike the errors with status 500 elsewhere: it
      // leads to the empty state and not to a failure notice. It takes effect with the refresh
      // below, as the events shown so far are already loaded.
      await school.override({
        method: 'GET',
        path: '/api/events',
        body: { success: true, start_date: '2026-03-01', last_date: '2026-03-31', events: [] },
      });
      await events(app).locator('.refresh').click();
      await expect(events(app).locator('.empty-state')).toBeVisible();
      await expectAccessible(app, 'events, none');
    });

    test('the announcements, the events and the gallery when they could not be loaded', async ({
      app,
      school,
    }) => {
      await openHome(app, EMPLOYEE_SESSION, language);
      // Set once Home is open, so the first sign-in runs on normal answers. One loop prepares all
      // three screens, each of which is visited later in this test.
      for (const path of ['/api/news.json', '/api/events', '/api/galleries']) {
        await school.override({ method: 'GET', path, status: 500, body: { success: false } });
      }
      await app.locator('[data-tile="announcements"]').click();
      await expect(app.locator('page-announcements .load-failed')).toBeVisible();
      await expectAccessible(app, 'announcements, not loaded');
      // Starts over from Home with the overrides still in force; the tiles appear all the same, so
      // Home does not hang on these three answers.
      await openHome(app, EMPLOYEE_SESSION, language);
      await app.locator('[data-tile="gallery"]').click();
      await expect(app.locator('page-gallery [role="alert"]')).toBeVisible();
      await expectAccessible(app, 'gallery, not loaded');
      await app.locator('page-gallery .back-arrow').click();
      // The gallery must have closed before the tab bar is used for the events.
      await expect(app.locator('page-gallery')).toHaveCount(0);
      await app.locator('ion-tab-button[data-page="EventsPage"]').click();
      await expect(events(app).locator('[role="alert"]')).toBeVisible();
      await expectAccessible(app, 'events, not loaded');
    });

    test('the gallery from Home, an album and the photo viewer', async ({ app }) => {
      await openHome(app, EMPLOYEE_SESSION, language);
      await app.locator('[data-tile="gallery"]').click();
      const gallery = app.locator('page-gallery');
      await expect(gallery.locator('.album')).toHaveCount(5);
      await expectAccessible(app, 'gallery');
      await gallery.locator('.album').first().click();
      const album = app.locator('page-albums');
      // The first thumbnail inside a cell is waited for, so the scan sees pictures and not just
      // empty cells.
      await expect(album.locator('.cell img.thumb').first()).toBeVisible();
      await expectAccessible(app, 'album');
      await album.locator('.cell').nth(3).click();
      const viewer = app.locator('page-lightbox-image');
      // The viewer can hold several slides at once; the active one is the photo on show.
      await expect(viewer.locator('.swiper-slide-active img')).toBeVisible();
      await expectAccessible(app, 'photo viewer');
    });
  });
}
