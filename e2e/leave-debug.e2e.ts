/*
 * Signs in as an employee, opens the leave requests and tries two ways of reaching the past ones,
 * printing the outcome of each to the console.
 */
import { expect, test } from './support/test';
import { signInAs } from './support/app';

test('debug', async ({ app }) => {
  await signInAs(app, 'employee');
  await app.locator('[data-tile="leave-requests"]').click();
  const page = app.locator('page-leave-requests');
  await expect(page.locator('.pending-request')).toHaveCount(2);
  const tab = page.getByRole('tab', { name: 'Past Applications' });
  console.log('TABS', await page.getByRole('tab').count());
  console.log('HTML', await page.locator('ion-segment').evaluate((e) => e.outerHTML.slice(0, 800)));
  // Both clicks have a three-second limit and catch their failure, so the second is tried whatever
  // the first did.
  try {
    await tab.click({ timeout: 3000 });
    console.log('CLICK1 ok');
  } catch (e) {
    console.log('CLICK1 failed', String(e).slice(0, 1500));
  }
  try {
    await page.locator('ion-segment-button[value="past"]').click({ timeout: 3000 });
    console.log('CLICK2 ok');
  } catch (e) {
    console.log('CLICK2 failed', String(e).slice(0, 600));
  }
  await app.waitForTimeout(1000);
  console.log('PAST', await page.locator('.past-request').count());
});
