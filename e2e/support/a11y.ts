import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { openApp } from './app';
import { seedStorage } from './storage';

/** The impacts that fail a scan; moderate and minor findings are reported by axe but not held against a screen. */
const FAILING = new Set(['critical', 'serious']);

/**
 * Scans what the page shows now with axe-core and fails, naming each rule and the nodes it found,
 * when a critical or serious violation is there. `screen` names the screen in the failure message.
 * Animations are allowed to settle first so that half-faded text is not measured for contrast.
 */
export async function expectAccessible(app: Page, screen: string): Promise<void> {
  await app.waitForTimeout(400);
  const results = await new AxeBuilder({ page: app }).analyze();
  const failing = results.violations.filter((v) => FAILING.has(v.impact ?? ''));
  const report = failing.map(
    (v) =>
      `${v.impact} ${v.id}: ${v.help}\n` +
      v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target.join(' ')}  ${n.failureSummary?.replace(/\s+/g, ' ') ?? ''}`)
        .join('\n'),
  );
  expect(report, `accessibility of ${screen}`).toEqual([]);
}

/** The languages every screen is scanned in. */
export type ScanLanguage = 'en' | 'ar';

/** Opens the launch page in the chosen language (the first start's language offer closed). */
export async function openLaunchPageIn(app: Page, language: ScanLanguage): Promise<void> {
  await openApp(app);
  if (language !== 'en') {
    await seedStorage(app, { user_preferred_locale: language });
    await app.reload();
  }
  await expect(app.locator('page-tutorial ion-button.sign-in')).toBeVisible();
  await expect(app.locator('html')).toHaveAttribute('lang', language);
}
