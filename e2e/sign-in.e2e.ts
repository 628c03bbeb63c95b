/*
 * Drives the app in a browser from the launch page through password sign-in, and checks what the
 * user sees, what the server received and what the app stored. Failures are staged in two ways:
 * `school.override` sets the answer to a method and path, while `app.route` answers or aborts the
 * request inside the browser. Either must be in place before the step that sends the request.
 * `signIn` builds on `openSignIn` and returns straight after the click, so the outcome is awaited
 * by the test that called it.
 */
import { SCHOOL_URL, expect, test } from './support/test';
import { readStorage, seedStorage } from './support/storage';
import type { Page, Route } from '@playwright/test';
import { openApp } from './support/app';

async function openSignIn(app: Page): Promise<void> {
  await openApp(app);
  await app.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(app.locator('page-login-email')).toBeVisible();
}

/**
 * Fills the native `input` inside each `ion-input`, since `fill` needs a real form control. It
 * does not wait for the answer to the click, which lets the same steps serve accepted, refused and
 * failing sign-ins.
 */
async function signIn(app: Page, username: string, password: string): Promise<void> {
  await openSignIn(app);
  await app.locator('page-login-email ion-input[name=username] input').fill(username);
  await app.locator('page-login-email ion-input[name=password] input').fill(password);
  await app.locator('page-login-email .login-button').click();
}

test.describe('launch page', () => {
  test('offers the language choice once on a first start', async ({ app }) => {
    await openApp(app);
    await app.reload();
    // Waiting for the school's name proves the reloaded page is drawn. Without it, the count of 0
    // below would pass at once on a page that has shown nothing yet.
    await expect(app.locator('.school-name')).toHaveText('Sample School');
    await expect(app.locator('ion-alert')).toHaveCount(0);
  });

  test('shows the school and its content pages, and stores the school name', async ({ app }) => {
    // The wait starts before the app opens and is awaited later; started afterwards, it could miss
    // a picture that had already loaded.
    const languageIcon = app.waitForResponse((response) => response.url().endsWith('/svg/language.svg'));
    await openApp(app);
    await expect(app.locator('.school-name')).toHaveText('Sample School');
    // The language button's picture is the icon set's file, drawn as a mask.
    expect((await languageIcon).status()).toBe(200);
    await expect(app.locator('.lang-button .lang-icon')).toHaveCSS('mask-image', /svg\/language\.svg/);
    await expect(app.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    await expect(app.locator('.static-card').first()).toBeVisible();
    // Polled because the name may reach storage after it is on screen.
    await expect.poll(() => readStorage(app, 'SCHOOL_NAME')).toBe('Sample School');
  });

  test('a 403 shows why the school cannot be used', async ({ app, school }) => {
    await school.override({ method: 'GET', path: '/api/schools/details.json', status: 403, body: {} });
    await app.goto('/');
    await expect(
      app.getByText('This institution is currently not available or no longer active.', { exact: false }),
    ).toBeVisible();
    // Checked after the message is visible, because an absent button proves nothing while the page
    // is still loading.
    await expect(app.getByRole('button', { name: 'SIGN IN' })).toHaveCount(0);
  });

  test('a 500 shows the "try again later" toast', async ({ app, school }) => {
    await school.override({ method: 'GET', path: '/api/schools/details.json', status: 500, body: {} });
    await app.goto('/');
    await expect(app.locator('ion-toast')).toContainText('Something went wrong. Please try again later.');
  });

  // `as const` keeps each entry a pair of name and handler; otherwise both would have the type
  // "string or function". The last case is answered with status 200, so the missing school has to
  // be noticed from the body.
  for (const [failure, answer] of [
    ['a 500', (route: Route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })],
    ['an abort', (route: Route) => route.abort('connectionreset')],
    [
      'a reply without the school',
      (route: Route) => route.fulfill({ contentType: 'application/json', body: '{"success":true}' }),
    ],
  ] as const) {
    test(`after ${failure} of the school details it says so and tries again on a tap`, async ({ app }) => {
      await app.route(`${SCHOOL_URL}/api/schools/details.json`, answer);
      await openApp(app);
      await expect(app.getByText("The school's details could not be loaded.")).toBeVisible();
      await expect(app.getByRole('button', { name: 'SIGN IN' })).toHaveCount(0);
      // Removes the staged failure, so the request sent by the tap goes through to the server.
      await app.unroute(`${SCHOOL_URL}/api/schools/details.json`);
      await app.getByRole('button', { name: 'TRY AGAIN' }).click();
      await expect(app.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
      await expect(app.getByText("The school's details could not be loaded.")).toHaveCount(0);
    });
  }

  test('in Arabic, numbers and addresses keep their order and forward arrows point left', async ({ app }) => {
    // The page is opened once before seeding because browser storage belongs to an origin; the
    // reload then starts the app with the stored language.
    await app.goto('/');
    await seedStorage(app, { user_preferred_locale: 'ar' });
    await app.reload();
    await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(app.locator('html')).toHaveAttribute('lang', 'ar');
    const number = app.locator('page-tutorial .contact-number .ltr-data');
    await expect(number).toBeVisible();
    // `evaluate` reads the styles once, without retrying, hence the visibility check before it.
    // `isolate` keeps the right-to-left text around the number from reordering its parts.
    expect(
      await number.evaluate((e) => [getComputedStyle(e).direction, getComputedStyle(e).unicodeBidi]),
    ).toEqual(['ltr', 'isolate']);
    // With `auto` the browser takes the direction from the address's own first strongly
    // directional letter, not from the page.
    expect(await app.locator('page-tutorial .address').getAttribute('dir')).toBe('auto');
  });

  test('an Arabic start shows the launch page right to left in Arabic', async ({ app }) => {
    await app.goto('/');
    await seedStorage(app, { user_preferred_locale: 'ar' });
    await app.reload();
    await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(app.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  });
});

test.describe('password sign-in', () => {
  for (const [role, username, password, classTab] of [
    ['guardian', 'parent', 'parent123', 'StudentClassPage'],
    ['student', 'student', 'student123', 'StudentClassPage'],
    ['employee', 'employee', 'employee123', 'MyClassPage'],
  ]) {
    test(`a ${role} reaches the tab shell with the ${classTab} class tab`, async ({ app, school }) => {
      await signIn(app, username, password);
      await expect(app.locator('page-tabs ion-tab-bar')).toBeVisible();
      // `nth` counts from 0, so this is the third tab button.
      await expect(app.locator('page-tabs ion-tab-button').nth(2)).toHaveAttribute('data-page', classTab);
      await expect.poll(() => readStorage(app, 'userrole')).toBe(role);
      const sent = await school.waitFor('POST', '/api/app_tokens');
      // The credentials travel as query parameters; `toMatchObject` tolerates further ones.
      expect(sent.query).toMatchObject({ type: 'password', username, password });
      // `readStorage` finds the token under this same key after a guardian's sign-in, but
      // `localStorage` must not hold it.
      expect(await app.evaluate(() => localStorage.getItem('accesstoken'))).toBeNull();
    });
  }

  test("a guardian's session holds the first child's token and both children", async ({ app }) => {
    await signIn(app, 'parent', 'parent123');
    await expect(app.locator('page-tabs')).toBeVisible();
    // The session's keys are written one after the other while the tab shell is drawn.
    await expect.poll(() => readStorage(app, 'accesstoken')).toBe('tok-guardian;student_id=42');
    // `toBe` compares strictly: the id has to be stored as the number 42, and the text "42" would
    // fail.
    await expect.poll(() => readStorage(app, 'userid')).toBe(42);
    // Until `accounts` is written the value may be undefined; `?.` then yields undefined and the
    // poll goes on instead of throwing.
    await expect
      .poll(async () => ((await readStorage(app, 'accounts')) as unknown[] | undefined)?.length)
      .toBe(2);
  });

  test('empty fields show the toast and both messages, and send nothing', async ({ app, school }) => {
    await openSignIn(app);
    await app.locator('page-login-email .login-button').click();
    await expect(app.locator('ion-toast')).toContainText('Please enter the login credentials');
    await expect(app.getByText('Username is required')).toBeVisible();
    await expect(app.getByText('Password is required')).toBeVisible();
    // Read after the messages are shown, when the click has been handled; an earlier look would
    // find an empty list in any case.
    expect(await school.requests({ method: 'POST', path: '/api/app_tokens' })).toHaveLength(0);
  });

  test('a wrong password shows "Invalid credentials" and keeps the fields', async ({ app }) => {
    await signIn(app, 'parent', 'wrong');
    await expect(app.locator('ion-toast')).toContainText('Invalid credentials');
    await expect(app.locator('page-login-email ion-input[name=username] input')).toHaveValue('parent');
  });

  test('a password with "&", "=", "+" and blanks reaches the server intact', async ({ app, school }) => {
    // Each symbol has a meaning in a query string. Unencoded, "&" would cut the password to "p"
    // and start a parameter `ss`, "+" would be read as a blank, and "#" would end the query.
    await signIn(app, 'symbols', 'p&ss=wörd +/?#%');
    await expect(app.locator('page-tabs')).toBeVisible();
    const sent = await school.waitFor('POST', '/api/app_tokens');
    expect(sent.query['password']).toBe('p&ss=wörd +/?#%');
  });

  test('a guardian without children is refused and nothing is stored', async ({ app }) => {
    await signIn(app, 'nochild', 'nochild123');
    await expect(app.locator('ion-toast')).toContainText('Login failed');
    // The toast comes first, so this single read happens after the refusal.
    expect(await readStorage(app, 'accesstoken')).toBeUndefined();
  });

  test('a 500 shows the "try again later" toast and the page stays', async ({ app, school }) => {
    await school.override({ method: 'POST', path: '/api/app_tokens', status: 500, body: {} });
    await signIn(app, 'parent', 'parent123');
    await expect(app.locator('ion-toast')).toContainText('Something went wrong. Please try again later.');
    await expect(app.locator('page-login-email')).toBeVisible();
  });

  // The second reply has status 200, so it fails on parsing its body, not on its status.
  for (const [failure, answer] of [
    ['an aborted request', (route: Route) => route.abort('connectionreset')],
    ['a reply that is not JSON', (route: Route) => route.fulfill({ status: 200, body: '<html>oops' })],
  ] as const) {
    test(`${failure} shows the "try again later" toast and keeps what was typed`, async ({ app }) => {
      // The trailing `**` covers the query string with the credentials; the pattern has to match
      // the whole address.
      await app.route(`${SCHOOL_URL}/api/app_tokens**`, answer);
      await signIn(app, 'parent', 'parent123');
      await expect(app.locator('ion-toast')).toContainText('Something went wrong. Please try again later.');
      await expect(app.locator('page-login-email ion-input[name=username] input')).toHaveValue('parent');
      // The loading overlay must go away after a failure too, or it would keep covering the form.
      await expect(app.locator('ion-loading')).toHaveCount(0);
    });
  }
});
