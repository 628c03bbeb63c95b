import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { ACCOUNTS, signInAs } from './app';
import { seedStorage } from './storage';

export type Language = 'en' | 'ar';

/**
 * Signs in through the launch page and, for a language other than English, stores it as the
 * chosen one and reloads; waits for Home in that language.
 */
export async function signInIn(app: Page, role: keyof typeof ACCOUNTS, language: Language): Promise<void> {
  await signInAs(app, role);
  if (language !== 'en') {
    await seedStorage(app, { user_preferred_locale: language });
    await app.reload();
    await expect(app.locator('page-tabs')).toBeVisible();
  }
  await expect(app.locator('html')).toHaveAttribute('lang', language);
  await expect(app.locator('page-home .profile-name')).toBeVisible();
}
