/*
 * Follows the gallery from the dashboard tile through the album list and an album's photos to the
 * full-screen viewer, signed in as an employee. The helpers at the top locate the three pages,
 * raise scroll and refresh events, and read back status bar calls. Opening the album list also
 * leaves a time stamp in localStorage that the next dashboard request sends along, so the tests
 * check page, storage and requests together.
 */
import type { Page } from '@playwright/test';
import { EMPLOYEE_SESSION, deviceCalls, expectLoadFailure, openSignedIn } from './support/sessions';
import { expect, test } from './support/test';

const gallery = (app: Page) => app.locator('page-gallery');
const albums = (app: Page) => app.locator('page-albums');
const viewer = (app: Page) => app.locator('page-lightbox-image');

const signedIn = (app: Page) => openSignedIn(app, {}, EMPLOYEE_SESSION);

/**
 * Raises the component's event directly instead of scrolling or pulling, which keeps paging
 * independent of the window's size. The name goes in as an argument because the callback runs in
 * the browser.
 */
async function fire(app: Page, host: string, element: string, name: string): Promise<void> {
  await app
    .locator(`${host} ${element}`)
    .evaluate((el, event) => el.dispatchEvent(new CustomEvent(event, { bubbles: true })), name);
}

/**
 * Joins each call into one string, such as "backgroundColorByName black"; a call without arguments
 * is just its method name.
 */
const statusBarCalls = async (app: Page) =>
  (await deviceCalls(app, 'statusBar')).map((c) => [c.method, ...c.args].join(' '));

test.describe('gallery', () => {
  test('lists albums from the dashboard tile and stamps the visit the dashboard sends', async ({
    app,
    school,
  }) => {
    await signedIn(app);
    const dashboard = await school.waitFor('GET', '/api/employees/dashboard');
    expect(dashboard.query['gallery_last_accessed_at']).toBeUndefined();
    await app.locator('[data-tile="gallery"]').click();
    const grid = gallery(app);
    await expect(grid.locator('.album')).toHaveCount(5);
    // Six cells but five albums: the one without a cover fills a cell and is not counted as an
    // album.
    await expect(grid.locator('.cell')).toHaveCount(6);
    await expect(grid.locator('.album').nth(0)).toContainText('Sports day 2026');
    await expect(grid.locator('.album').nth(0).locator('.count')).toHaveText('30 Photos');
    await expect(grid.locator('.album').nth(1).locator('.count')).toHaveText('Photo');
    await expect(grid.locator('.album').nth(2).locator('.count')).toHaveText('0 Photos');
    // The album without a cover keeps its placeholder and cannot be opened.
    await expect(grid.locator('.cell').nth(3).locator('button')).toHaveCount(0);
    await expect(grid.locator('.cell').nth(3).locator('.placeholder')).toBeVisible();

    const stamp = await app.evaluate(() => localStorage.getItem('lastAccessedValue_61'));
    // The stamp is stored as JSON, hence the quotes, and ends in a space, as in "Thu Jan 01 2026
    // 09:05:07 ".
    expect(stamp).toMatch(/^"\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} "$/);
    await fire(app, 'page-gallery', 'ion-infinite-scroll', 'ionInfinite');
    await expect(grid.locator('.cell')).toHaveCount(12, { timeout: 5000 });
    expect(
      (await school.requests({ method: 'GET', path: '/api/galleries' })).map((r) => r.query['page']),
    ).toEqual(['1', '2']);

    // A reload keeps localStorage, so the second dashboard request is the first that can carry the
    // stamp.
    await app.reload();
    await expect(app.locator('page-tabs')).toBeVisible();
    await expect
      .poll(async () => (await school.requests({ method: 'GET', path: '/api/employees/dashboard' })).length)
      .toBe(2);
    const [, again] = await school.requests({ method: 'GET', path: '/api/employees/dashboard' });
    // Both sides are trimmed, so the trailing space does not matter to the comparison.
    expect(again.query['gallery_last_accessed_at']?.trim()).toBe(JSON.parse(stamp!).trim());
  });

  test('an album pages its photos, and the viewer opens on the tapped one', async ({ app, school }) => {
    await signedIn(app);
    await app.locator('[data-tile="gallery"]').click();
    await gallery(app).locator('.album').first().click();
    const page = albums(app);
    await expect(page.locator('.album-title')).toHaveText('Sports day 2026');
    await expect(page.locator('.photo-count')).toHaveText('30 Photos');
    await expect(page.locator('.cell')).toHaveCount(12);
    await expect(page.locator('.cell').first().locator('img.thumb')).toHaveAttribute('src', /thumb-1\.svg$/);
    await fire(app, 'page-albums', 'ion-infinite-scroll', 'ionInfinite');
    await expect(page.locator('.cell')).toHaveCount(24, { timeout: 5000 });
    expect(
      (await school.requests({ method: 'GET', path: '/api/galleries/1/show_album' })).map(
        (r) => r.query['page'],
      ),
    ).toEqual(['1', '2']);

    // Photo 14 comes from the second page of twelve, which shows that the viewer gets the photos
    // loaded so far, 24 of the album's 30, and starts at the right one.
    await page.getByRole('button', { name: 'Open photo 14' }).click();
    const shown = viewer(app);
    await expect(shown.locator('.caption')).toHaveText('Sports day 2026, photo 14');
    await expect(shown.locator('.swiper-slide')).toHaveCount(24);
    await expect(shown.locator('.swiper-slide-active img')).toHaveAttribute('src', /photo-14\.svg$/);
    await expect(shown.locator('.swiper-pagination-bullet-active')).toHaveCount(1);
    expect(await statusBarCalls(app)).toContain('backgroundColorByName black');

    // The swipe itself is the slider's; the page follows its slide changes.
    await shown
      .locator('.swiper')
      .evaluate((el) => (el as unknown as { swiper: { slideNext(): void } }).swiper.slideNext());
    await expect(shown.locator('.caption')).toHaveText('Sports day 2026, photo 15');

    await shown.getByRole('button', { name: 'Back' }).click();
    await expect(shown).toHaveCount(0);
    await expect(page.locator('.cell')).toHaveCount(24);
    const calls = await statusBarCalls(app);
    // Only the last three calls count, and their order is pinned: leaving the viewer has to undo
    // its black status bar. The colour itself is left open.
    expect(calls.slice(-3)).toEqual([
      'overlaysWebView false',
      'styleLightContent',
      expect.stringMatching(/^backgroundColorByHexString #/),
    ]);
  });

  test('a photo without a caption leaves the band empty', async ({ app }) => {
    await signedIn(app);
    await app.locator('[data-tile="gallery"]').click();
    await gallery(app).locator('.album').first().click();
    await albums(app).getByRole('button', { name: 'Open photo 2' }).click();
    await expect(viewer(app).locator('.caption')).toHaveText('');
  });

  // as const keeps each effect a literal type instead of a plain string when it is passed to
  // expectLoadFailure.
  for (const [name, override, effect] of [
    ['a 500', { status: 500, body: { success: false } }, 'toast'],
    ['a malformed reply', { status: 200, body: '{"albums": [' }, 'toast'],
    ['a 403', { status: 403, body: { success: false } }, 'signed out'],
  ] as const) {
    test(`the album list failing with ${name} tells the user and stamps nothing`, async ({ app, school }) => {
      await signedIn(app);
      await school.override({ method: 'GET', path: '/api/galleries', ...override });
      await app.locator('[data-tile="gallery"]').click();
      await expectLoadFailure(app, effect);
      if (effect === 'signed out') {
        // After a sign-out there is no gallery page left to check.
        return;
      }
      await expect(gallery(app).getByRole('alert')).toContainText('The albums could not be loaded.');
      await expect(gallery(app).getByText('No albums.')).toHaveCount(0);
      // A failed load is not a visit; a stamp here would make the next dashboard request claim
      // that the albums had been seen.
      expect(await app.evaluate(() => localStorage.getItem('lastAccessedValue_61'))).toBeNull();
      // The failing reply has to go before the refresh, which then shows that the page recovers
      // without being reopened.
      await school.reset();
      await fire(app, 'page-gallery', 'ion-refresher', 'ionRefresh');
      await expect(gallery(app).locator('.album')).toHaveCount(5, { timeout: 5000 });
    });
  }
});
