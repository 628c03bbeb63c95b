/*
 * Checks the home page in a real browser: which tiles an account gets, what their badges and rows
 * say, and how the page copes with a failed dashboard request or another language. Tests sign in
 * or start from a stored session, read the page through the small locator helpers, then often ask
 * the school fixture which requests the app sent. Overrides of server replies have to be set
 * before the sign-in, because signing in is what loads the dashboard. The account switch and the
 * push registration change local storage halfway through and then make the app load again.
 */
import type { Locator, Page } from '@playwright/test';
import { signInAs } from './support/app';
import { openSignedIn } from './support/sessions';
import { readStorage, seedStorage, storageKeys } from './support/storage';
import { expect, test } from './support/test';

const home = (app: Page) => app.locator('page-home');
/**
 * Finds a tile by its data-tile attribute instead of its caption, so the lookup works the same in
 * the Arabic and French tests.
 */
const tile = (app: Page, name: string) => home(app).locator(`[data-tile="${name}"]`);
const badge = (card: Locator) => card.locator('.tile-badge');

/**
 * Reads the names once, in document order, without waiting for tiles to appear. Callers wrap it in
 * expect.poll, since a single read during loading could return an empty or partial list.
 */
async function tileNames(app: Page): Promise<(string | null)[]> {
  return home(app)
    .locator('[data-tile]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-tile')));
}

test.describe('dashboard', () => {
  test('a staff member sees the staff tiles with their counts and lists', async ({ app, school }) => {
    await signInAs(app, 'employee');
    await expect(home(app).locator('.profile-name')).toHaveText('Arun Kumar');
    await expect(home(app).locator('.profile-role')).toHaveText('Employee : Mathematics');
    await expect(home(app).locator('ion-title')).toHaveText('Dashboard');
    await expect(home(app).locator('.bell-badge')).toHaveText('3');
    // Comparing the whole array checks the order of the tiles and also that no others are there,
    // such as the fees tile of a pupil.
    await expect
      .poll(() => tileNames(app))
      .toEqual([
        'leave-requests',
        'timetable',
        'assignments',
        'events',
        'announcements',
        'my-leaves',
        'gallery',
      ]);
    await expect(badge(tile(app, 'leave-requests'))).toHaveText('Pending 2');
    await expect(badge(tile(app, 'timetable'))).toHaveText('3 classes');
    await expect(badge(tile(app, 'events'))).toHaveText('4 events');
    await expect(badge(tile(app, 'gallery'))).toHaveText('3 new Albums');
    // A count of 0 means the badge element is absent. An empty badge would still fail here.
    await expect(badge(tile(app, 'assignments'))).toHaveCount(0);

    // The lists fade in after the reveal.
    await expect(tile(app, 'leave-requests').getByText('Approve Leaves')).toBeVisible();
    const periods = tile(app, 'timetable').locator('.tile-row');
    await expect(periods).toHaveCount(3);
    await expect(periods.first()).toContainText('Current Class');
    await expect(periods.first()).toContainText('09:00 AM - 09:45 AM');
    await expect(periods.first()).toContainText('Mathematics');
    await expect(periods.first()).toContainText('for Class 6 - A');
    const events = tile(app, 'events').locator('.tile-row');
    await expect(events).toHaveCount(4);
    await expect(events.nth(1)).toContainText('Due on');
    await expect(events.nth(2).locator('.row-date')).toContainText('10:00 am - 11:30 am');
    await expect(events.nth(3)).toContainText('School calendar');

    // The recorded request shows what the app really sent. A staff member's header holds the token
    // alone, and the query is empty because no gallery visit has been stored.
    const dashboard = await school.waitFor('GET', '/api/employees/dashboard');
    expect(dashboard.headers['authorization']).toBe('Bearer token=tok-employee;');
    expect(dashboard.query).toEqual({});
  });

  test('a pupil sees the pupil tiles with their counts', async ({ app }) => {
    await signInAs(app, 'student');
    await expect(home(app).locator('.profile-name')).toHaveText('Kavya Menon');
    await expect(home(app).locator('.profile-role')).toHaveText('Student : Class 9 - C');
    await expect
      .poll(() => tileNames(app))
      .toEqual([
        'timetable',
        'assignments',
        'events',
        'attendance',
        'fees',
        'announcements',
        'subjects',
        'gallery',
        'exam-reports',
      ]);
    await expect(badge(tile(app, 'timetable'))).toHaveText('3 classes');
    await expect(badge(tile(app, 'events'))).toHaveText('3 events');
    await expect(badge(tile(app, 'fees'))).toHaveText('1 due');
    await expect(badge(tile(app, 'gallery'))).toHaveText('3 new Albums');
    await expect(tile(app, 'timetable').locator('.tile-row')).toHaveCount(3);
    // Staff rows name the class being taught, as in the test above. A pupil's rows must leave that
    // out.
    await expect(tile(app, 'timetable')).not.toContainText('for Class');
  });

  test("a guardian's second child shows that child's dashboard after an account switch", async ({
    app,
    school,
  }) => {
    await signInAs(app, 'guardian');
    await expect(home(app).locator('.profile-name')).toHaveText('Asha Iyer');
    await expect(home(app).locator('.profile-role')).toHaveText('Student : Class 6 - A');
    await expect(badge(tile(app, 'fees'))).toHaveText('2 dues');
    await expect(badge(tile(app, 'timetable'))).toHaveText('5 classes');
    await expect(badge(tile(app, 'events'))).toHaveText('4 events');

    // Rohan's gallery was visited two days ago: one album is newer.
    await app.evaluate(
      (visit) => localStorage.setItem('lastAccessedValue_7_43', JSON.stringify(visit)),
      new Date(Date.now() - 2 * 86_400_000).toISOString(),
    );
    // The first child's load has already requested the same dashboard path, so the reset stands
    // before the switch and the waitFor calls below are about the second child.
    await school.reset();
    const menu = app.locator('ion-menu.side-menu-left');
    // Calls the menu element's own open method, so the test needs neither a swipe nor a menu
    // button. evaluate waits for the promise it returns.
    await menu.evaluate((m: HTMLIonMenuElement) => m.open());
    await menu.locator('.menu-header').click();
    // nth counts from zero, so nth(1) is the second account in the menu.
    await menu.locator('.menu-account').nth(1).getByRole('button', { name: 'SWAP PROFILE' }).click();

    await expect(home(app).locator('.profile-name')).toHaveText('Rohan Iyer');
    await expect(home(app).locator('.profile-role')).toHaveText('Student : Class 3 - B');
    await expect(badge(tile(app, 'timetable'))).toHaveText('2 classes');
    // A count of one takes the singular, here and for the album, where the first child had "4
    // events".
    await expect(badge(tile(app, 'events'))).toHaveText('1 event');
    await expect(badge(tile(app, 'gallery'))).toHaveText('1 new Album');
    await expect(tile(app, 'fees')).toBeVisible();
    // With nothing due the fees tile stays but loses its badge, instead of showing a zero.
    await expect(badge(tile(app, 'fees'))).toHaveCount(0);

    const profile = await school.waitFor('GET', '/api/students/43.json');
    // The guardian's token stays in use after the switch, and student_id tells the server which
    // child is meant.
    expect(profile.headers['authorization']).toBe('Bearer token=tok-guardian;student_id=43;');
    const dashboard = await school.waitFor('GET', '/api/students/dashboard');
    // Only the start of an ISO timestamp is matched, because the stored visit is computed from the
    // current time.
    expect(dashboard.query['gallery_last_accessed_at']).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  test('sends the stored push registration of the device', async ({ app, school }) => {
    await signInAs(app, 'employee');
    await expect(home(app).locator('.profile-name')).toHaveText('Arun Kumar');
    // Without a stored registration nothing may be sent. This makes sure the request found later
    // comes from the seeded device.
    expect(await school.requests({ method: 'POST', path: '/api/mobile_devices' })).toHaveLength(0);
    // Seeded after the sign-in, so that the reload starts with both a session and a device in
    // storage.
    await seedStorage(app, { device: { device_id: 'reg-e2e/1', device_type: 'android' } });
    await school.reset();
    await app.reload();
    const sent = await school.waitFor('POST', '/api/mobile_devices');
    // The slash in the id must arrive as %2F in the query, while the body carries the same id
    // unescaped.
    expect(sent.rawQuery).toBe('device_id=reg-e2e%2F1&device_type=android');
    expect(sent.body).toMatchObject({ device_id: 'reg-e2e/1', device_type: 'android' });
    expect(sent.headers['authorization']).toBe('Bearer token=tok-employee;');
    await expect(home(app).locator('.profile-name')).toHaveText('Arun Kumar');
  });

  test('a dashboard 500 shows the toast and keeps the page', async ({ app, school }) => {
    await school.override({ method: 'GET', path: '/api/employees/dashboard', status: 500, body: {} });
    await signInAs(app, 'employee');
    await expect(app.locator('ion-toast')).toContainText('Something went wrong. Please try again later.');
    await expect(home(app)).toBeVisible();
    // The role is still shown although the dashboard request failed, so it cannot depend on that
    // reply.
    await expect(home(app).locator('.profile-role')).toHaveText('Employee : Mathematics');
    // With no dashboard data the timetable is the one tile left, and its badge says there are no
    // classes.
    await expect.poll(() => tileNames(app)).toEqual(['timetable']);
    await expect(badge(tile(app, 'timetable'))).toHaveText('No classes');
    // Counts visible loaders only, so a hidden ion-loading element left in the page does not fail
    // the test.
    await expect(app.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  });

  test('a 403 ends the session and returns to the launch page', async ({ app, school }) => {
    await school.override({ method: 'GET', path: '/api/students/dashboard', status: 403, body: {} });
    await signInAs(app, 'student');
    await expect(app.locator('page-tutorial')).toBeVisible();
    await expect(app.locator('page-tabs')).toHaveCount(0);
    // Storage reads do not retry by themselves, hence the polling until the session's keys are
    // gone.
    await expect.poll(() => storageKeys(app)).not.toContain('accesstoken');
    await expect.poll(() => readStorage(app, 'userrole')).toBeUndefined();
    // Waiting is the check here: the test fails if the app does not ask the server to delete its
    // token.
    await school.waitFor('DELETE', '/api/app_tokens/51');
  });
});

test.describe('dates in the chosen language', () => {
  const eventDates = (app: Page) => tile(app, 'events').locator('.row-date');
  // Matches whole words and respects case, so "12 Mar" is caught but the French "mars" is not.
  const ENGLISH_MONTH = /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/;

  test('after a restart with Arabic chosen, Home shows its dates in Arabic', async ({ app }) => {
    await openSignedIn(app, { user_preferred_locale: 'ar' });
    // allTextContents does not wait, so a first date has to be visible before the texts are read.
    await expect(eventDates(app).first()).toBeVisible();
    const texts = await eventDates(app).allTextContents();
    // Without this the loop below would pass on an empty list.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      expect(text).not.toMatch(ENGLISH_MONTH);
      // Each date needs at least one character from the Arabic Unicode block, so a blank or purely
      // numeric text in Latin digits fails too.
      expect(text).toMatch(/[\u0600-\u06FF]/);
    }
  });

  test('after switching to French, Home shows its dates in French', async ({ app }) => {
    await openSignedIn(app, { user_preferred_locale: 'en' });
    await expect(eventDates(app).first()).toBeVisible();
    const menu = app.locator('ion-menu.side-menu-left');
    await menu.evaluate((element: HTMLIonMenuElement) => element.open());
    await menu.locator('.menu-language').click();
    const dialog = app.locator('ion-alert');
    await dialog.getByRole('radio', { name: 'Français' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The lang attribute shows that the switch has taken effect before the dates are examined.
    await expect(app.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(eventDates(app).first()).toBeVisible();
    // Polled because the rows may be drawn again after the switch. Joining the texts lets one
    // pattern cover all dates.
    await expect
      .poll(async () => (await eventDates(app).allTextContents()).join(' '))
      .not.toMatch(ENGLISH_MONTH);
  });
});
