/*
 * Covers what the app decides while starting: launch page or tabs, reading direction, storage
 * layout and whether the languages changed. State is prepared by loading the app once, seeding its
 * storage and reloading, because browser storage belongs to an origin and needs a loaded page. The
 * flags are written during start-up, so they are mostly polled, and a single read follows only
 * after something that shows start-up has got that far. Replies for the language list are
 * overridden before the load that asks for them.
 */
import { expect, test } from './support/test';
import { readStorage, seedStorage } from './support/storage';
import { GUARDIAN_SESSION } from './support/sessions';

test.describe('start-up', () => {
  test('without a stored session opens the launch page, sending no token', async ({ app, school }) => {
    await app.goto('/');
    await expect(app.locator('page-tutorial')).toBeVisible();
    await expect(app.locator('page-tabs')).toHaveCount(0);
    const requests = await school.requests();
    // `every` is true for an empty list, so the next check would mean nothing without at least one
    // request.
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.every((r) => r.headers['authorization'] === undefined)).toBe(true);
    await expect(app.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('with a stored session opens the tab shell, and requests carry the token', async ({ app, school }) => {
    await app.goto('/');
    await seedStorage(app, GUARDIAN_SESSION);
    // Clears the requests of the first load, which carried no token. The `waitFor` below can then
    // only find the one made after the reload.
    await school.reset();
    await app.reload();
    await expect(app.locator('page-tabs')).toBeVisible();
    const languages = await school.waitFor('GET', '/api/locales/available_languages');
    expect(languages.headers['authorization']).toBe('Bearer token=tok-guardian;student_id=42;');
    // `getItem` gives null for a key that does not exist, so this shows that the token is not kept
    // in local storage.
    expect(await app.evaluate(() => localStorage.getItem('accesstoken'))).toBeNull();
  });

  test('in Arabic lays the app out right to left with the right-hand menu', async ({ app }) => {
    await app.goto('/');
    await seedStorage(app, { ...GUARDIAN_SESSION, user_preferred_locale: 'ar' });
    await app.reload();
    await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
    const right = app.locator('ion-menu.side-menu-right');
    const left = app.locator('ion-menu.side-menu-left');
    const disabled = (menu: HTMLIonMenuElement) => menu.disabled;
    // Both menus are in the DOM in either direction, and only their `disabled` state tells which
    // one is in use.
    await expect.poll(() => right.evaluate(disabled)).toBe(false);
    await expect.poll(() => left.evaluate(disabled)).toBe(true);
    await right.evaluate((menu: HTMLIonMenuElement) => menu.open());
    const box = await right.locator('.menu-inner').boundingBox();
    // On a screen 390 px wide the menu's right edge has to reach the border; comparing with 389
    // leaves room for fractions of a pixel.
    expect(box!.x + box!.width).toBeGreaterThan(389);
    await expect(right.locator('.menu-name')).toHaveText('Asha Iyer');
    await expect(right.locator('.menu-role')).toContainText('Student :');
    await expect(right.getByText('تسجيل الخروج')).toBeVisible();
  });

  test('a first start lays the storage out as the storage library does, and keeps its values there', async ({
    app,
  }) => {
    await app.goto('/');
    await expect(app.locator('page-tutorial')).toBeVisible();
    // The next two values are read once without polling, so this flag has to be seen first.
    await expect.poll(() => readStorage(app, 'first_launch_lang_dialog_shown')).toBe(true);
    // Written while the new database was still being laid out (its reads answered meanwhile).
    expect([await readStorage(app, 'LOCALE'), await readStorage(app, 'RTL')]).toEqual(['en', false]);
    const layout = await app.evaluate(async () => {
      // Opening without a version number takes the database as it is and does not start an
      // upgrade. The connection is closed afterwards because an open one can block a later upgrade
      // or deletion. Store names come back sorted, so the order in which they were created does
      // not matter.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('__schoolapp');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const found = { version: db.version, stores: [...db.objectStoreNames] };
      db.close();
      return found;
    });
    expect(layout).toEqual({ version: 1, stores: ['_ionickv', 'local-forage-detect-blob-support'] });
  });

  test('marks the first start as a language change, and a later one as none', async ({ app }) => {
    await app.goto('/');
    await expect.poll(() => app.evaluate(() => localStorage.getItem('isLocaleModified'))).toBe('true');
    await app.reload();
    // The earlier `true` is still stored when the page reloads, so the poll waits for this start
    // to overwrite it.
    await expect.poll(() => app.evaluate(() => localStorage.getItem('isLocaleModified'))).toBe('false');
  });

  test('offline, the English-only answer does not count as a change of the language list', async ({
    app,
    school,
  }) => {
    await app.goto('/');
    await expect.poll(() => app.evaluate(() => localStorage.getItem('prev_locale_codes'))).toContain('ar');
    await app.reload();
    // A normal second start first brings the flag to `false` with the full list stored, which is
    // the state the failing start is compared with.
    await expect.poll(() => app.evaluate(() => localStorage.getItem('isLocaleModified'))).toBe('false');
    await school.override({ method: 'GET', path: '/api/locales/available_languages', status: 500, body: {} });
    await app.reload();
    // The lone `en` shows that the fallback has been applied, so the two values below can be read
    // once. The previous list still contains `ar`, so the fallback did not replace it.
    await expect.poll(() => app.evaluate(() => localStorage.getItem('current_locale_codes'))).toBe('en');
    expect(await app.evaluate(() => localStorage.getItem('isLocaleModified'))).toBe('false');
    expect(await app.evaluate(() => localStorage.getItem('prev_locale_codes'))).toContain('ar');
  });
});

test.describe('server default language', () => {
  // The default language is typed as a plain object so that a test can give its flag a value of
  // the wrong type.
  const languages = (defaultLocale: object) => ({
    locales: [
      { name: 'English', code: 'en', rtl: false },
      { name: 'العربية', code: 'ar', rtl: true },
      { name: 'Français', code: 'fr-varen', rtl: false },
    ],
    default_locale: defaultLocale,
  });

  // The default entry says `false` while the same language in the list says `true`, and the layout
  // still has to be right to left.
  test('"ar" with the flag false still lays the app out right to left', async ({ app, school }) => {
    await school.override({
      method: 'GET',
      path: '/api/locales/available_languages',
      body: languages({ name: 'العربية', code: 'ar', rtl: false }),
    });
    await app.goto('/');
    await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  // A non-empty text counts as true in JavaScript, so a simple truth test on the flag would turn
  // this page round.
  test('another language with the text "true" as its flag stays left to right', async ({ app, school }) => {
    await school.override({
      method: 'GET',
      path: '/api/locales/available_languages',
      body: languages({ name: 'Français', code: 'fr-varen', rtl: 'true' }),
    });
    await app.goto('/');
    // Once the French texts show, the language decision has been applied.
    await expect(app.locator('ion-menu.side-menu-left ion-label', { hasText: 'Accueil' })).toBeAttached();
    await expect(app.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});
