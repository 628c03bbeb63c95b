/*
 * Drives the app in a browser through events that a phone would raise: losing the network,
 * pressing back, signing out and switching language. Most tests start from openSignedIn with the
 * shared guardian session, raise the event through deviceHook or the browser context, then check
 * pages, menus and storage. A hook has to exist before it is fired, so pressBack waits for its own
 * hook and the sign-out tests wait for the registration hook first. The sign-out tests also use
 * the school fixture to see which requests reached the server and to delay an answer.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openApp, openTab } from './support/app';
import { readStorage, storageKeys } from './support/storage';
import { deviceCalls, deviceHook, goOffline, openSignedIn, waitForDeviceHook } from './support/sessions';

/** The guardian's session with the user name a password sign-in stores. */
const DEVICE_SESSION = { username: 'parent' };

/** The back button, once the app has taken it over (after the language list has answered). */
async function pressBack(app: Page): Promise<void> {
  // The wait runs on each press, so a test may press right after opening the app, as the Cancel
  // test does, without firing a hook that is not there yet.
  await waitForDeviceHook(app, 'pressBack');
  await deviceHook(app, 'pressBack');
}

/**
 * The text filter keeps other ion-alert dialogs, such as the language choice, from being counted
 * as the exit question. A count of zero therefore speaks of this question alone.
 */
const exitAlert = (app: Page) => app.locator('ion-alert').filter({ hasText: 'App termination' });

test.describe('network loss', () => {
  test('covers the app while offline and removes only itself when the network returns', async ({ app }) => {
    await openSignedIn(app, DEVICE_SESSION);
    await goOffline(app);
    const errors = app.locator('page-errors');
    await expect(errors).toBeVisible();
    await expect(errors.locator('ion-title')).toHaveText('Error');
    await expect(errors.locator('.errors-message')).toHaveText('No Internet Connection');
    // The disabled state is read as a property of the menu element inside the page. A plain
    // evaluate reads it once, so the poll repeats it until the app has caught up.
    await expect
      .poll(() =>
        app.locator('ion-menu.side-menu-left').evaluate((menu: HTMLIonMenuElement) => menu.disabled),
      )
      .toBe(true);
    // Nothing is clicked after this: the error page has to go by itself, leaving the tabs that
    // were open beneath it.
    await app.context().setOffline(false);
    await expect(errors).toHaveCount(0);
    await expect(app.locator('page-tabs')).toBeVisible();
    await expect
      .poll(() =>
        app.locator('ion-menu.side-menu-left').evaluate((menu: HTMLIonMenuElement) => menu.disabled),
      )
      .toBe(false);
  });

  test('left with the back button, the network-loss page takes no other page with it when the network returns', async ({
    app,
  }) => {
    await openSignedIn(app, DEVICE_SESSION);
    // The stack becomes tabs, notification page, error page. With a page between, a handler that
    // removed whatever is on top when the network returns would take the notification page and be
    // caught here.
    await deviceHook(app, 'pushPage', 'NotificationPage', { unread: 0 });
    await expect(app.locator('page-notification')).toBeVisible();
    await goOffline(app);
    await expect(app.locator('page-errors')).toBeVisible();
    await pressBack(app);
    await expect(app.locator('page-errors')).toHaveCount(0);
    await app.context().setOffline(false);
    // The pause below should start only once the page itself knows that it is online again.
    await expect.poll(() => app.evaluate(() => navigator.onLine)).toBe(true);
    // The notification page is already visible, so the next check would pass at once. Half a
    // second gives a wrong removal time to happen first.
    await app.waitForTimeout(500);
    await expect(app.locator('page-notification')).toBeVisible();
  });
});

test.describe('back button', () => {
  test('on the Home tab asks to close the app; back closes the question, and it asks again', async ({
    app,
  }) => {
    await openSignedIn(app, DEVICE_SESSION);
    // The tab shell shows a moment before its Home tab has a page; a press in between does nothing.
    await expect(app.locator('page-home')).toBeVisible();
    await pressBack(app);
    await expect(exitAlert(app)).toBeVisible();
    await expect(exitAlert(app)).toContainText('Do you want to close the app?');
    await pressBack(app);
    await expect(exitAlert(app)).toHaveCount(0);
    // The second press closed the question without using its buttons. This third press shows that
    // closing it that way does not leave the app believing the question is still open.
    await pressBack(app);
    await expect(exitAlert(app)).toBeVisible();
    await exitAlert(app).getByRole('button', { name: 'Exit' }).click();
    const calls = await deviceCalls(app);
    // The question was shown twice but answered once, so exactly one exitApp call may be recorded.
    // A handler left over from the first alert would make it two.
    expect(calls.filter((c) => c.facility === 'app' && c.method === 'exitApp')).toHaveLength(1);
  });

  test('Cancel keeps the app open', async ({ app }) => {
    // No session is given here, so the app stands on page-tutorial and the question is tested
    // outside the tab shell.
    await openApp(app);
    await pressBack(app);
    await exitAlert(app).getByRole('button', { name: 'Cancel' }).click();
    await expect(exitAlert(app)).toHaveCount(0);
    await expect(app.locator('page-tutorial')).toBeVisible();
    // Cancel must leave the back button working, so a further press has to ask again.
    await pressBack(app);
    await expect(exitAlert(app)).toBeVisible();
  });

  test('on the Events tab sets the tab shell anew on its Home tab', async ({ app }) => {
    await openSignedIn(app, DEVICE_SESSION);
    await openTab(app, app.locator('ion-tab-button[data-page="EventsPage"]'));
    // The Events pane carries index 3 and the Home pane 0. Waiting for 3 makes sure the tab change
    // is done; a press while Home was still selected would raise the exit question instead.
    await expect(app.locator('page-tabs .tab-pane.tab-selected')).toHaveAttribute('data-tab', '3');
    await pressBack(app);
    await expect(app.locator('page-tabs .tab-pane.tab-selected')).toHaveAttribute('data-tab', '0');
    await expect(exitAlert(app)).toHaveCount(0);
  });

  test('closes an open side menu first', async ({ app }) => {
    await openSignedIn(app, DEVICE_SESSION);
    const menu = app.locator('ion-menu.side-menu-left');
    await menu.evaluate((element: HTMLIonMenuElement) => element.open());
    await expect(menu.locator('.menu-name')).toBeVisible();
    // On the Home tab one press could close the menu or ask to exit. The menu must be closed and
    // no question shown, so that a single press does only the first.
    await pressBack(app);
    await expect.poll(() => menu.evaluate((element: HTMLIonMenuElement) => element.isOpen())).toBe(false);
    await expect(exitAlert(app)).toHaveCount(0);
  });

  test('goes back one page from a pushed page', async ({ app }) => {
    await openSignedIn(app, DEVICE_SESSION);
    await deviceHook(app, 'pushPage', 'NotificationPage', { unread: 0 });
    await expect(app.locator('page-notification')).toBeVisible();
    await pressBack(app);
    // One press takes one page: the notification page goes, and the tab shell under it stays.
    await expect(app.locator('page-notification')).toHaveCount(0);
    await expect(app.locator('page-tabs')).toBeVisible();
  });
});

test.describe('sign-out', () => {
  // The platform set here comes back as device_type, both in the stored device and in the query of
  // the removal request.
  test.use({ device: { platform: 'android' } });

  test('from the side menu removes the device, revokes the token and forgets the session', async ({
    app,
    school,
  }) => {
    // The locale is stored up front so that the end of the test can show that it outlives the
    // sign-out.
    await openSignedIn(app, { ...DEVICE_SESSION, user_preferred_locale: 'en' });
    await waitForDeviceHook(app, 'emitRegistration');
    // The id travels from this event into the stored device entry and from there into the path of
    // the DELETE request. Logging out before it is stored would leave no id to remove, hence the
    // poll below.
    await deviceHook(app, 'emitRegistration', 'reg-e2e-1');
    await expect
      .poll(() => readStorage(app, 'device'))
      .toEqual({ device_id: 'reg-e2e-1', device_type: 'android' });

    const menu = app.locator('ion-menu.side-menu-left');
    await menu.evaluate((element: HTMLIonMenuElement) => element.open());
    await expect(menu.locator('.menu-name')).toHaveText('Asha Iyer');
    await menu.getByText('LOG OUT').click();

    await expect(app.locator('page-tutorial')).toBeVisible();
    // Both DELETE requests must still carry the session's token, so they have to be built before
    // the session is forgotten. The 42 in the header's student_id is also the id in the path of
    // the token request.
    const removal = await school.waitFor('DELETE', '/api/mobile_devices/reg-e2e-1');
    expect(removal.query).toEqual({ device_type: 'android' });
    expect(removal.headers['authorization']).toBe('Bearer token=tok-guardian;student_id=42;');
    const revoke = await school.waitFor('DELETE', '/api/app_tokens/42');
    expect(revoke.headers['authorization']).toBe('Bearer token=tok-guardian;student_id=42;');

    // Storage may still be emptying when the tutorial page shows, so one key is polled until it is
    // gone and the others are then read in a single pass.
    await expect.poll(() => storageKeys(app)).not.toContain('accesstoken');
    const keys = await storageKeys(app);
    for (const key of [
      'accesstokens',
      'hasLoggedIn',
      'user',
      'userrole',
      'userid',
      '',
      'username',
      'NOTIFICATION',
    ]) {
      expect(keys).not.toContain(key);
    }
    // The language choice belongs to the device and not to the session, so it is the one key
    // checked to remain.
    expect(keys).toContain('user_preferred_locale');
    const local = await app.evaluate(() => Object.keys(localStorage));
    expect(local).not.toContain('accesstoken');
    expect(local).not.toContain('accesstokens');
    expect(local).not.toContain('hasLoggedIn');
    // The side menu lives outside the pages and outlasts the change to the tutorial, so its name
    // and its enabled state have to be cleared separately.
    await expect(menu.locator('.menu-name')).toHaveText('');
    await expect.poll(() => menu.evaluate((element: HTMLIonMenuElement) => element.disabled)).toBe(true);
    // Nothing later carries the old token.
    await school.reset();
    // A reload starts the app from what is stored. Any token left behind would show up as a header
    // on the new requests.
    await app.reload();
    await expect(app.locator('page-tutorial')).toBeVisible();
    const later = await school.requests();
    expect(later.every((r) => r.headers['authorization'] === undefined)).toBe(true);
  });
});

test.describe('sign-out from a hanging server', () => {
  test.use({ device: { platform: 'android' } });

  test('shows the indicator and signs out after at most 10 s of a hanging device removal', async ({
    app,
    school,
  }) => {
    // The app's clock is the test's: the ten seconds pass when the test says so.
    await app.clock.install();
    await openSignedIn(app, DEVICE_SESSION);
    await waitForDeviceHook(app, 'emitRegistration');
    await deviceHook(app, 'emitRegistration', 'reg-hang');
    await expect
      .poll(() => readStorage(app, 'device'))
      .toEqual({ device_id: 'reg-hang', device_type: 'android' });
    // The 25 s delay is longer than the 10 s run on the clock below, so the sign-out is ended by
    // its own limit and not by a late answer.
    await school.override({ method: 'DELETE', path: '/api/mobile_devices/reg-hang', delayMs: 25_000 });

    const menu = app.locator('ion-menu.side-menu-left');
    await menu.evaluate((element: HTMLIonMenuElement) => element.open());
    await menu.getByText('LOG OUT').click();
    await expect(app.locator('ion-loading')).toBeVisible();
    // The clock may move only after the request has arrived. Moved earlier, the time could pass
    // before the removal's limit had started to count.
    await school.waitFor('DELETE', '/api/mobile_devices/reg-hang');
    // The removal hangs: the sign-out waits for it, under the indicator, until its time limit.
    await expect(app.locator('ion-loading')).toBeVisible();
    await expect(app.locator('page-tutorial')).toHaveCount(0);
    // Fires the page's timers due within ten seconds without the test waiting that long.
    await app.clock.runFor(10_000);
    await expect(app.locator('page-tutorial')).toBeVisible();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    // A removal that timed out must not stop the remaining steps: the token is still revoked and
    // the session still forgotten.
    await school.waitFor('DELETE', '/api/app_tokens/42');
    await expect.poll(() => storageKeys(app)).not.toContain('accesstoken');
  });
});

test.describe('language switching', () => {
  // Opens the menu on the given side, picks the language by its radio label and confirms with the
  // button labelled `ok`. The side has to be passed because Arabic moves the active menu from left
  // to right.
  async function chooseLanguage(app: Page, menuSide: 'left' | 'right', language: string, ok: string) {
    const menu = app.locator(`ion-menu.side-menu-${menuSide}`);
    await menu.evaluate((element: HTMLIonMenuElement) => element.open());
    await menu.locator('.menu-language').click();
    const dialog = app.locator('ion-alert');
    await expect(dialog.getByRole('radio', { name: language })).toBeVisible();
    await dialog.getByRole('radio', { name: language }).click();
    await dialog.getByRole('button', { name: ok }).click();
  }

  test('to Arabic and back flips the layout and the side of the menu', async ({ app }) => {
    await openSignedIn(app, DEVICE_SESSION);
    await chooseLanguage(app, 'left', 'العربية', 'OK');
    await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
    // The shell must be replaced, not stacked: a second page-tabs would mean the old language's
    // tabs were still there.
    await expect(app.locator('page-tabs')).toHaveCount(1);
    await expect(app.locator('page-tabs ion-tab-button[data-page="HomePage"]')).toContainText('الرئيسية');
    const right = app.locator('ion-menu.side-menu-right');
    const left = app.locator('ion-menu.side-menu-left');
    // This function is sent to the browser and runs there with the element, so it must not use
    // variables of the test.
    const disabled = (menu: HTMLIonMenuElement) => menu.disabled;
    await expect.poll(() => right.evaluate(disabled)).toBe(false);
    await expect.poll(() => left.evaluate(disabled)).toBe(true);
    await expect.poll(() => readStorage(app, 'user_preferred_locale')).toBe('ar');

    // The left menu is disabled by now, so the way back starts from the right one. The same checks
    // then run mirrored.
    await chooseLanguage(app, 'right', 'English', 'OK');
    await expect(app.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(app.locator('page-tabs')).toHaveCount(1);
    await expect(app.locator('page-tabs ion-tab-button[data-page="HomePage"]')).toContainText('Home');
    await expect.poll(() => left.evaluate(disabled)).toBe(false);
    await expect.poll(() => right.evaluate(disabled)).toBe(true);
    await expect.poll(() => readStorage(app, 'user_preferred_locale')).toBe('en');
  });

  test('a language whose texts cannot be read changes neither language nor direction', async ({ app }) => {
    await openSignedIn(app, DEVICE_SESSION);
    // Set after the sign-in, so that the app starts normally and only the later request for the
    // Arabic texts fails.
    await app.route('**/assets/i18n/ar.json', (route) => route.abort());
    await chooseLanguage(app, 'left', 'العربية', 'OK');
    // The direction is already ltr, so without a pause the check would pass before a wrong switch
    // could take effect.
    await app.waitForTimeout(500);
    await expect(app.locator('html')).toHaveAttribute('dir', 'ltr');
    // The session stores no locale, so undefined means that the failed choice wrote nothing.
    expect(await readStorage(app, 'user_preferred_locale')).toBeUndefined();
  });
});
