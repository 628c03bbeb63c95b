import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signInAs } from './support/app';

const LEAVES = '/api/employees/61/leaves';

function myLeave(app: Page): Locator {
  return app.locator('page-my-leave');
}

async function openMyLeave(app: Page): Promise<Locator> {
  await signInAs(app, 'employee');
  await app.locator('[data-tile="my-leaves"]').click();
  const page = myLeave(app);
  await expect(page.locator('.figure.available-credits')).toBeVisible();
  return page;
}

test.describe('my leave', () => {
  test('smoke', async ({ app }) => {
    const page = await openMyLeave(app);
    await app.screenshot({ path: '/tmp/leave-work/shots/my-leave.png' });
    await page.getByRole('button', { name: 'Leaves', exact: true }).click();
    await expect(page.locator('.application')).toHaveCount(7);
    await app.screenshot({ path: '/tmp/leave-work/shots/my-leaves-list.png' });
    void LEAVES;
  });
});
