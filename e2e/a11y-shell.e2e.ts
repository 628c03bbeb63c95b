/*
 * Scans the frame of the app in English and in Arabic: the launch page, sign-in form, Home, side
 * menu, Me tab, notifications and school pages. Unlike a road with a prepared session, these tests
 * open the launch page in the wanted language and fill in the form through signIn. The side menu
 * is then found by language, as its side changes with the reading direction.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, openLaunchPageIn as openLaunchPage } from './support/a11y';
import { ACCOUNTS, openTab } from './support/app';
import { expect, test } from './support/test';

// A scan road takes each screen in turn, each scan waiting for the page to be at rest: more
// time than one road of the other tests.
test.describe.configure({ timeout: 60_000 });

type Language = 'en' | 'ar';

/**
 * Needs the launch page on screen and returns when Home shows the profile name. The role is
 * limited to the keys of ACCOUNTS, so a role without an account is refused by the type check.
 */
async function signIn(app: Page, role: keyof typeof ACCOUNTS): Promise<void> {
  await app.locator('page-tutorial ion-button.sign-in').click();
  const form = app.locator('page-login-email');
  await expect(form).toBeVisible();
  // The text goes into the native input inside the Ionic component, as the outer element cannot be
  // filled.
  await form.locator('ion-input[name=username] input').fill(ACCOUNTS[role].username);
  await form.locator('ion-input[name=password] input').fill(ACCOUNTS[role].password);
  await form.locator('.login-button').click();
  await expect(app.locator('page-home .profile-name')).toBeVisible();
}

/** The side menu opens from the start edge: the right one in a right-to-left language. */
const sideMenu = (app: Page, language: Language) =>
  app.locator(language === 'ar' ? 'ion-menu.side-menu-right' : 'ion-menu.side-menu-left');

for (const language of ['en', 'ar'] as const) {
  test.describe(`accessibility (${language})`, () => {
    test('the launch page, the language choice and the sign-in form', async ({ app }) => {
      await openLaunchPage(app, language);
      await expectAccessible(app, 'launch page');
      await app.locator('page-tutorial ion-button.sign-in').click();
      await expect(app.locator('page-login-email')).toBeVisible();
      await expectAccessible(app, 'sign-in');
    });

    // One test for each role, so a failure names the role and the others still run. With the two
    // other tests that makes five per language.
    for (const role of ['employee', 'student', 'guardian'] as const) {
      test(`Home, the side menu, the Me tab and notifications of ${role === 'employee' ? 'an' : 'a'} ${role}`, async ({
        app,
      }) => {
        await openLaunchPage(app, language);
        await signIn(app, role);
        await expectAccessible(app, `Home (${role})`);
        const menu = sideMenu(app, language);
        // Opens the menu by its own method in the page instead of a swipe. evaluate waits for the
        // promise that open returns, so the check starts after the menu has answered.
        await menu.evaluate((m: HTMLIonMenuElement) => m.open());
        await expect(menu.locator('.menu-header')).toBeVisible();
        await expectAccessible(app, `side menu (${role})`);
        // Closed and waited for in the same way, because an open menu would cover the tab bar used
        // next.
        await menu.evaluate((m: HTMLIonMenuElement) => m.close());
        await openTab(app, app.locator('page-tabs ion-tab-button').nth(4));
        await expect(app.locator('page-account')).toBeVisible();
        await expectAccessible(app, `Me tab (${role})`);
        // The bell belongs to Home, so the road leaves the Me tab before pressing it.
        await app.locator('page-tabs ion-tab-button').first().click();
        await app.locator('page-home .bell').click();
        await expect(app.locator('page-notification .notification-row').first()).toBeVisible();
        await expectAccessible(app, `notifications (${role})`);
      });
    }

    test('the school details and a content page', async ({ app }) => {
      await openLaunchPage(app, language);
      await signIn(app, 'employee');
      const menu = sideMenu(app, language);
      await menu.evaluate((m: HTMLIonMenuElement) => m.open());
      // The school details are reached from the side menu, which is why it is opened here again,
      // without a scan of its own.
      await menu.locator('.menu-school').click();
      const details = app.locator('page-my-institution');
      await expect(details.locator('.school-name')).toBeVisible();
      await expectAccessible(app, 'school details');
      await details.locator('.static-card').first().click();
      await expect(app.locator('page-static-page .page-title')).toBeVisible();
      await expectAccessible(app, 'content page');
    });
  });
}
