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
