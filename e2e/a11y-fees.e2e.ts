/*
 * Scans the fee screens for accessibility in English and Arabic, from the dues to the outcome of a
 * payment, for a pupil and a guardian. `openFees` starts a signed-in app on the dues. `pay`
 * carries a payment through a popup window and passes that window's page loads back to the app,
 * which then shows the transaction page. A last test makes the fee requests fail and scans the
 * error states.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { GUARDIAN_SESSION, STUDENT_SESSION, deviceHook, openSignedIn } from './support/sessions';
import { expect, test } from './support/test';

// A scan road takes each screen in turn, each scan waiting for the page to be at rest: more
// time than one road of the other tests.
test.describe.configure({ timeout: 60_000 });

type Language = 'en' | 'ar';

async function openFees(app: Page, language: Language, session: Record<string, unknown>): Promise<Page> {
  await openSignedIn(app, { user_preferred_locale: language }, session);
  // The `lang` attribute shows that the chosen language has been applied, so no later scan runs on
  // a page still in another one.
  await expect(app.locator('html')).toHaveAttribute('lang', language);
  await app.locator('[data-tile="fees"]').click();
  await expect(app.locator('page-fees [data-test="dues"]')).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0);
  return app;
}

/**
 * Opens the payment window with `open` and completes or declines the payment on the sample
 * payment page; its loads reach the app as the device's in-app browser reports them.
 */
async function pay(app: Page, open: () => Promise<void>, choice: 'Pay now' | 'Decline'): Promise<void> {
  // The wait is set up before `open` runs and is awaited afterwards; a popup that opened before
  // anyone listened would be missed.
  const opened = app.waitForEvent('popup');
  await open();
  const popup = await opened;
  popup.on('framenavigated', (frame) => {
    // Frames inside the payment page and addresses such as `about:blank` are skipped, so the app
    // hears of the window's own web pages alone.
    if (frame === popup.mainFrame() && frame.url().startsWith('http')) {
      // The event handler cannot await this call, so a rejection, for example when the page closes
      // midway, is swallowed here and does not surface as an unhandled one.
      void deviceHook(app, 'browserEvent', 'loadstart', frame.url()).catch(() => undefined);
    }
  });
  // The window may pass through other addresses first, so the button is looked for once the
  // payment page is reached.
  await popup.waitForURL(/\/online_payments\//);
  await popup.getByRole('button', { name: choice }).click();
  await expect(app.locator('page-transaction-details .row.status')).toBeVisible();
  // The window may already be closed by the time the result shows, hence the check before closing
  // it.
  if (!popup.isClosed()) await popup.close();
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`accessibility of fees (${language})`, () => {
    // The device setting applies to the whole group, including the tests that make no payment.
    test.use({ device: { platform: 'web', browserWindows: true } });

    test('a pupil: the dues, the paid fees, a fee to pay and the outcome of its payments', async ({
      app,
    }) => {
      await openFees(app, language, STUDENT_SESSION);
      const fees = app.locator('page-fees');
      await expectAccessible(app, 'fees: dues (pupil)');
      await fees.locator('ion-segment-button[value="paid"]').click();
      await expect(fees.locator('[data-test="paid"]')).toBeVisible();
      await expect(app.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(app, 'fees: paid (pupil)');
      await fees.locator('ion-segment-button[value="dues"]').click();

      await fees.locator('.fee-card ion-button').first().click();
      const details = app.locator('page-fees-details');
      await expect(details.locator('.amount-box input')).toHaveValue('350.5');
      await expect(app.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(app, 'fee details: to pay');

      // The tap is passed as a function and not started here, so `pay` can begin listening for the
      // popup first.
      await pay(app, () => details.locator('ion-button.pay-fees').click(), 'Decline');
      const result = app.locator('page-transaction-details');
      await expect(result.locator('.row.reason')).toBeVisible();
      await expectAccessible(app, 'transaction details: declined');
      await result.locator('ion-button.back-to-fees').click();
      // The second payment waits for the same result page. If the declined one were still there,
      // that wait would pass at once on the old outcome.
      await expect(result).toHaveCount(0);

      // The amount is still 350.5, so the declined payment took nothing off the fee and it can be
      // paid again.
      await expect(details.locator('.amount-box input')).toHaveValue('350.5');
      await pay(app, () => details.locator('ion-button.pay-fees').click(), 'Pay now');
      await expect(result.locator('.row.small')).toBeVisible();
      await expectAccessible(app, 'transaction details: paid');
    });

    test('a guardian: pay all with its batch choice and a due-date warning, and a paid fee with receipts', async ({
      app,
    }) => {
      await openFees(app, language, GUARDIAN_SESSION);
      const fees = app.locator('page-fees');
      await expect(fees.locator('.pay-all')).toBeVisible();
      await expectAccessible(app, 'fees: dues (guardian)');

      await fees.locator('.pay-all').click();
      const payAll = app.locator('page-pay-all-fees');
      await expect(payAll.locator('.category')).toHaveCount(2);
      await expect(app.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(app, 'pay all fees');
      await payAll.locator('.batch-select').click();
      const batches = app.locator('ion-action-sheet');
      // The batches are offered as radio buttons, so they can be found by role without any
      // translated text.
      await expect(batches.getByRole('radio').first()).toBeVisible();
      await expectAccessible(app, 'pay all fees: batch choice');
      // Cancelling closes the sheet without a choice, and the fees listed before stay available
      // for the next step.
      await batches.locator('.action-sheet-cancel').click();
      await expect(batches).toHaveCount(0);
      // Ticking this fee is what brings up the due-date warning in the sample data.
      await payAll.locator('.fee').filter({ hasText: 'Hostel fee' }).locator('ion-checkbox').click();
      await expect(payAll.locator('.due-date-error')).toBeVisible();
      await expectAccessible(app, 'pay all fees: due-date warning');
      await payAll.locator('ion-button.back-arrow').click();
      await expect(payAll).toHaveCount(0);

      await fees.locator('ion-segment-button[value="paid"]').click();
      // The search stays inside the paid panel and goes by the fee's name, so the order of the
      // cards does not matter.
      const paid = fees.locator('[data-test="paid"] .fee-card').filter({ hasText: 'Term 1 tuition fee' });
      await paid.locator('ion-button').click();
      const details = app.locator('page-fees-details');
      await expect(details.locator('.receipt').first()).toBeVisible();
      await expect(app.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(app, 'fee details: paid, with receipts');
    });

    test('the fees when they cannot be loaded', async ({ app, school }) => {
      // Both lists are made to fail before the app opens, so the first visit to the fees already
      // meets the error.
      for (const path of ['/api/finances/fee_dues', '/api/finances/paid_fees']) {
        await school.override({ method: 'GET', path, status: 500, body: { success: false } });
      }
      await openSignedIn(app, { user_preferred_locale: language }, STUDENT_SESSION);
      await app.locator('[data-tile="fees"]').click();
      await expect(app.locator('ion-toast').first()).toBeVisible();
      await expect(app.locator('page-fees .load-failed')).toBeVisible();
      await expect(app.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(app, 'fees: failed');
      // Dropping the overrides lets the retry button below load the real sample fees, which the
      // next step needs.
      await school.reset();
      await app.locator('page-fees .load-failed ion-button').click();
      await expect(app.locator('page-fees .fee-card').first()).toBeVisible();
      // This failure is set in the browser with a pattern, since the address varies: `[^/]+`
      // stands for one path segment, as in `/api/finances/abc/fee_details/7`. The list has loaded
      // by now and is not affected.
      await app.route(/\/api\/finances\/[^/]+\/fee_details\//, (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
      );
      await app.locator('page-fees .fee-card ion-button').first().click();
      await expect(app.locator('page-fees-details .load-failed')).toBeVisible();
      await expect(app.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(app, 'fee details: failed');
    });
  });
}
