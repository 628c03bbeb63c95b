import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { deviceHook } from './sessions';

/**
 * Opens the app on a first start: the launch page offers the language choice by itself once,
 * which this closes with its cancel button.
 */
export async function openApp(app: Page): Promise<void> {
  await app.goto('/');
  const offer = app.locator('ion-alert').filter({ hasText: 'Select your preferred language.' });
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: 'CANCEL' }).click();
  await expect(offer).toHaveCount(0);
}

export const ACCOUNTS = {
  guardian: { username: 'parent', password: 'parent123' },
  student: { username: 'student', password: 'student123' },
  employee: { username: 'employee', password: 'employee123' },
} as const;

/** Signs in through the launch page and the password sign-in, and waits for the tab shell. */
export async function signInAs(app: Page, role: keyof typeof ACCOUNTS): Promise<void> {
  await openApp(app);
  await app.getByRole('button', { name: 'SIGN IN' }).click();
  await app.locator('page-login-email ion-input[name=username] input').fill(ACCOUNTS[role].username);
  await app.locator('page-login-email ion-input[name=password] input').fill(ACCOUNTS[role].password);
  await app.locator('page-login-email .login-button').click();
  await expect(app.locator('page-tabs')).toBeVisible();
}

/**
 * Signs in as the teacher Arun Kumar and, once Home shows him, opens a page by name on the root
 * stack (for pages whose way in is not under test).
 */
export async function openAsTeacher(app: Page, name: string, params: Record<string, unknown>): Promise<void> {
  await signInAs(app, 'employee');
  await expect(app.locator('page-home .profile-name')).toHaveText('Arun Kumar');
  await deviceHook(app, 'pushPage', name, params);
}

/**
 * Taps a tab of the tab shell and waits until it is the selected one (or the tab shell has gone,
 * for a tab whose page ends the session). Home presents its loading indicator a moment after the
 * tab shell shows, and the indicator covers the screen: a tap that lands in that moment goes to the
 * indicator, as a user's would, and is given again.
 */
export async function openTab(app: Page, button: Locator): Promise<void> {
  const done = async () =>
    (await app.locator('page-tabs').count()) === 0 ||
    (await button
      .evaluate((b) => b.classList.contains('tab-selected'), undefined, { timeout: 500 })
      .catch(() => false));
  await expect(async () => {
    await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    await button.click({ timeout: 2000 });
    await expect.poll(done, { timeout: 1500 }).toBe(true);
  }).toPass({ timeout: 15_000 });
}
