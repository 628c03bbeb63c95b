import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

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
