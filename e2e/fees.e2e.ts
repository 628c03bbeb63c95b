/*
 * Drives the fee pages end to end: paying part of a fee, paying several at once, broken payments,
 * receipts and failing fee lists. A phone test reaches its page through openDueFee or openPayAll,
 * wraps the tap on the pay button in phoneWindow, acts as the payer in the popup it gets back,
 * then checks the app. phoneWindow relays the popup's loads to the app, while webWindow relays
 * nothing, so in the web build the fee changes when the popup closes. deviceCalls tells what the
 * app asked of the device, school.requests what reached the server.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { signInAs } from './support/app';
import { deviceCalls, deviceHook } from './support/sessions';
import { SCHOOL_PORT, SCHOOL_URL, expect, test } from './support/test';

/** Hands a page load of the payment window to the app, as the device's in-app browser reports it. */
async function reportLoad(app: Page, url: string): Promise<void> {
  // Nothing navigates here: the event is injected, so a test can hand the app an address that no
  // window has really loaded.
  await deviceHook(app, 'browserEvent', 'loadstart', url);
}

/**
 * The payment window of a phone: the rig's in-app browser shows its pages in a browser window, and
 * what a browser sees of its pages (a load started, finished, or failed in the main frame) is
 * reported to the rig, which answers the app as the phone's native browser does.
 */
async function phoneWindow(app: Page, open: () => Promise<void>): Promise<Page> {
  // The wait is registered before the tap, because a popup that opens during open() would
  // otherwise be missed and the wait would time out.
  const opened = app.waitForEvent('popup');
  await open();
  const popup = await opened;
  // The popup's event handlers cannot await the report, so it runs detached. The catch keeps a
  // report that fails, for example while the pages are closing at the end of a test, from becoming
  // an unhandled rejection.
  const report = (url: string, outcome: 'started' | 'finished' | 'failed'): void =>
    void deviceHook(app, 'browserPage', url, outcome).catch(() => undefined);
  // Addresses whose last main-frame load failed. A load event for one of them must not be reported
  // as finished, and a new request for the same address takes it out again, so that a retry can
  // finish normally.
  const failed = new Set<string>();
  // Keeps out images, scripts, frames inside the page and addresses that are not http. The data:
  // page that starts a pay-all payment is therefore never reported, only the http pages that
  // follow it.
  const mainLoad = (request: Request): boolean =>
    request.isNavigationRequest() &&
    request.frame() === popup.mainFrame() &&
    request.url().startsWith('http');
  popup.on('request', (request) => {
    if (mainLoad(request)) {
      failed.delete(request.url());
      report(request.url(), 'started');
    }
  });
  popup.on('requestfailed', (request) => {
    if (mainLoad(request)) {
      failed.add(request.url());
      report(request.url(), 'failed');
    }
  });
  popup.on('load', () => {
    const url = popup.url();
    if (url.startsWith('http') && !failed.has(url)) report(url, 'finished');
  });
  // A pay-all window starts on a data: page and reaches the server by posting its form, so
  // returning earlier could hand the test a page without the payment buttons.
  await popup.waitForURL(new RegExp(`localhost:${SCHOOL_PORT}/online_payments/`));
  return popup;
}

async function openFees(app: Page, role: 'student' | 'guardian'): Promise<void> {
  await signInAs(app, role);
  await app.locator('[data-tile="fees"]').click();
  // Waits for the dues themselves, not just the page, so that callers can tap their buttons at
  // once.
  await expect(app.locator('page-fees [data-test="dues"]')).toBeVisible();
}

/** Opens the pupil's one due fee (the school bus fee, Rs. 350.5 due) and answers its details page. */
async function openDueFee(app: Page): Promise<Locator> {
  await openFees(app, 'student');
  await app.locator('page-fees').getByRole('button', { name: 'View Fees' }).click();
  const details = app.locator('page-fees-details');
  // The amount doubles as the sign that the details have loaded; a test that typed before this
  // point could have its value overwritten.
  await expect(details.locator('.amount-box input')).toHaveValue('350.5');
  return details;
}

/** Opens the guardian's Pay All page and ticks the fees named. */
async function openPayAll(app: Page, chosen: string[]): Promise<Locator> {
  await openFees(app, 'guardian');
  await app.locator('page-fees').getByRole('button', { name: 'Pay All' }).click();
  const page = app.locator('page-pay-all-fees');
  for (const name of chosen) {
    // A click toggles the checkbox, so a fee named twice would end up unticked. The name matches
    // as a substring and has to single out one fee, since a click on several matches is an error.
    await page.locator('.fee').filter({ hasText: name }).locator('ion-checkbox').click();
  }
  return page;
}

/** While a payment window is open its pay buttons are disabled: a tap on each opens no other. */
async function expectNoSecondWindow(app: Page, buttons: Locator): Promise<void> {
  // all() takes the buttons present at this moment and does not wait. With none on the page the
  // loop would check nothing, so the caller must first make sure that they are there.
  for (const button of await buttons.all()) {
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // A dispatched event skips the checks of click(), which would wait for the button to become
    // enabled. This way the tap reaches the disabled button and its handler has to withstand it.
    await button.dispatchEvent('click');
  }
  // That nothing happens cannot be polled for, so a stray second window gets half a second to
  // appear. The exact list ['create'] also means that this must run during the test's first
  // payment, before the app has closed a window.
  await app.waitForTimeout(500);
  expect((await deviceCalls(app, 'inAppBrowser')).map((c) => c.method)).toEqual(['create']);
}

const loader = (app: Page) => app.locator('ion-loading').filter({ visible: true });

test.describe('fees, paid on a phone', () => {
  test.use({ device: { platform: 'android', browserWindows: true } });

  test('a pupil pays part of a fee on the sample payment page and sees SUCCESS once', async ({
    app,
    school,
  }) => {
    const alerts: string[] = [];
    // Once a dialog listener exists Playwright no longer dismisses dialogs itself, so each one
    // must be accepted here or the page would hang on it.
    app.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await openFees(app, 'student');
    const fees = app.locator('page-fees');
    await expect(fees.locator('.total-amount')).toHaveText('Rs. 350.50');
    await expect(fees.locator('.fee-card')).toHaveCount(1);
    await fees.getByRole('button', { name: 'View Fees' }).click();

    const details = app.locator('page-fees-details');
    await expect(details.locator('.fee-name')).toHaveText('School bus fee');
    await expect(details.locator('.status.not-paid')).toContainText('Not Paid');
    await expect(details.locator('.due-text')).toHaveText(/Due in \d+ days/);
    const amount = details.locator('.amount-box input');
    await expect(amount).toHaveValue('350.5');

    // More than is due: refused, and the box shows the due amount again.
    await amount.fill('400');
    await details.getByRole('button', { name: 'Pay Fees' }).click();
    await expect
      .poll(() => alerts)
      .toEqual(['Please enter amount less than or equal to the required amount.']);
    await expect(amount).toHaveValue('350.5');
    // Nothing, zero or less: refused as an empty amount.
    // Each refusal is waited for on its own: the check asks the server first, and a tap while it
    // runs is not taken.
    for (const typed of ['0', '-5']) {
      // The alerts pile up over the whole test, so each round looks only at its own: the refusal
      // of 400 left one, so the round for 0 reads from index 1 and the round for -5 from index 2.
      const before = alerts.length;
      await amount.fill(typed);
      await details.getByRole('button', { name: 'Pay Fees' }).click();
      await expect.poll(() => alerts.slice(before)).toEqual(['Please enter an amount.']);
    }
    // None of the three refused amounts got as far as opening a window.
    expect(await deviceCalls(app, 'inAppBrowser')).toEqual([]);

    await amount.fill('100.50');
    const popup = await phoneWindow(app, () => details.getByRole('button', { name: 'Pay Fees' }).click());
    const [create] = await deviceCalls(app, 'inAppBrowser');
    // The payment data is a query string encoded once more as a single parameter. The bracket in
    // fees[amount] becomes %5B and then %255B, while the = and & between its pairs are encoded
    // once, to %3D and %26. The typed 100.50 travels as the number 100.5.
    expect(create.args[0]).toContain('payment_data=fees%255Bamount%255D%3D100.5%26');
    expect(create.args.slice(1)).toEqual(['_blank', 'location=no,clearcache=yes,clearsessioncache=yes']);
    await expect(popup.locator('body')).toContainText('Amount: Rs. 100.5');
    await popup.getByRole('button', { name: 'Pay now' }).click();

    const result = app.locator('page-transaction-details');
    await expect(result.locator('.row.status dd')).toHaveText(': SUCCESS');
    await expect(result).toContainText('Kavya Menon');
    await expect(result).toContainText('School bus fee');
    await expect(result.locator('dd bdi').first()).toHaveText('100.5');
    // The four middle digits are left open, while 0001 ties the result to the first transaction of
    // this test.
    await expect(result).toContainText(/TXN\/\d{4}\/0001/);
    // The app closes its window (a browser refuses that for a window it no longer controls).
    await expect
      .poll(async () => (await deviceCalls(app, 'inAppBrowser')).map((c) => c.method))
      .toEqual(['create', 'close']);
    // A late load of the completion address changes nothing: the payment ended once.
    await reportLoad(app, `${SCHOOL_URL}/online_payments/complete_payment?transaction_status=failure`);
    await expect(app.locator('page-transaction-details')).toHaveCount(1);
    expect((await deviceCalls(app, 'inAppBrowser')).map((c) => c.method)).toEqual(['create', 'close']);
    // The app's own close may or may not have worked on the real window, so the test closes it
    // only when it is still open.
    if (!popup.isClosed()) await popup.close();

    await result.getByRole('button', { name: 'Back to fees' }).click();
    // 350.50 due less the 100.50 paid leaves 250.00, on the total and on the card alike.
    await expect(fees.locator('.total-amount')).toHaveText('Rs. 250.00');
    await expect(fees.locator('.fee-card .amount')).toHaveText('Rs. 250.00');
    // More than one request shows that the list was fetched again after the payment, not merely
    // corrected on the page.
    expect((await school.requests({ method: 'GET', path: '/api/finances/fee_dues' })).length).toBeGreaterThan(
      1,
    );
  });

  test('a declined payment shows its reason and leads back to the fee', async ({ app }) => {
    const details = await openDueFee(app);
    const popup = await phoneWindow(app, () => details.getByRole('button', { name: 'Pay Fees' }).click());
    await popup.getByRole('button', { name: 'Decline' }).click();
    const result = app.locator('page-transaction-details');
    await expect(result.locator('.row.status dd')).toHaveText(': FAILURE');
    await expect(result.locator('.row.reason dd')).toHaveText(': Bank failed to authenticate the customer');
    // The payer's name belongs to the successful result; a declined payment shows its reason
    // instead.
    await expect(result).not.toContainText('Kavya Menon');
    await result.getByRole('button', { name: 'Back to fees' }).click();
    // Going back lands on the details page that was left, so the fee can be tried again from
    // there.
    await expect(details.locator('.fee-name')).toHaveText('School bus fee');
  });

  test('a completion address on a foreign host is ignored', async ({ app }) => {
    const details = await openDueFee(app);
    const popup = await phoneWindow(app, () => details.getByRole('button', { name: 'Pay Fees' }).click());
    await popup.getByRole('link', { name: 'Return to the merchant' }).click();
    await popup.waitForURL(new RegExp(`127\\.0\\.0\\.1:${SCHOOL_PORT}/online_payments/complete_payment`));
    // The second foreign address claims success and is only reported, since the test must not
    // depend on reaching another host.
    await reportLoad(
      app,
      'https://evil.example.com/online_payments/complete_payment?transaction_status=success',
    );
    // Gives the app time to react wrongly before the absence of a result page is checked.
    await app.waitForTimeout(500);
    await expect(app.locator('page-transaction-details')).toHaveCount(0);
    expect(popup.isClosed()).toBe(false);
    // The real completion still ends the payment afterwards.
    await popup.goBack();
    // Had either foreign address ended the payment, the app would no longer be listening and this
    // completion would bring no result page.
    await popup.getByRole('button', { name: 'Pay now' }).click();
    await expect(app.locator('page-transaction-details .row.status dd')).toHaveText(': SUCCESS');
  });

  test('one payment window at a time: "Pay Fees" stays disabled until its window has closed', async ({
    app,
  }) => {
    const details = await openDueFee(app);
    const pay = details.locator('ion-button.pay-fees');
    const popup = await phoneWindow(app, () => pay.click());
    await expectNoSecondWindow(app, pay);
    // Stands for the user closing the window without paying, which has to free the button and
    // leave the fee unpaid.
    await popup.close();
    await expect(pay).not.toHaveAttribute('aria-disabled', 'true');
    await expect(details.locator('.status.not-paid')).toContainText('Not Paid');
    await phoneWindow(app, () => pay.click());
    // Two create calls and no close: the first window was closed from outside, not by the app, and
    // the second is still open.
    expect((await deviceCalls(app, 'inAppBrowser')).map((c) => c.method)).toEqual(['create', 'create']);
  });

  test('one payment window at a time: both pay-all buttons stay disabled until its window has closed', async ({
    app,
    school,
  }) => {
    // The Term 2 fee is the one due first, so it can be paid alone. The hostel fee alone would
    // leave the pay buttons disabled and no window would open.
    const page = await openPayAll(app, ['Term 2 tuition fee']);
    const buttons = page.locator('ion-button.pay-top, .pay-bottom ion-button');
    // Makes sure that both buttons are rendered before expectNoSecondWindow takes its list of
    // them, since that list does not wait.
    await expect(buttons).toHaveCount(2);
    const popup = await phoneWindow(app, () => page.locator('.pay-bottom ion-button').click());
    await expectNoSecondWindow(app, buttons);
    // Both buttons were tapped again while the window was open, yet the server got a single form.
    expect(await school.requests({ method: 'POST', path: '/online_payments/pay_all' })).toHaveLength(1);
    await popup.close();
    // Nothing was paid: the fees reload, and the same choice can be paid again.
    await expect(page.locator('.pay-bottom ion-button')).not.toHaveAttribute('aria-disabled', 'true');
    // Still Rs. 1500, so the ticked fee survived the reload.
    await expect(page.locator('.pay-bottom ion-button')).toContainText('(Rs.1500)');
  });

  test('a payment whose way back fails to load: the closed browser leaves the fee as the server has it', async ({
    app,
    school,
  }) => {
    const details = await openDueFee(app);
    const popup = await phoneWindow(app, () => details.getByRole('button', { name: 'Pay Fees' }).click());
    // The bank takes the payment, but the way back to the app fails to load (a lost connection).
    await popup.route('**/online_payments/process', async (route) => {
      // The order matters: fetch() carries the request to the server, which books the payment, and
      // only then does abort() make the browser see a failed load. Aborting first would leave the
      // fee unpaid.
      await route.fetch();
      await route.abort('internetdisconnected');
    });
    await popup.getByRole('button', { name: 'Pay now' }).click();
    // The popup shows no success to wait for, so the request seen by the server marks the moment
    // when the payment went through.
    await expect
      .poll(async () => (await school.requests({ path: '/online_payments/process' })).length)
      .toBe(1);
    // Android's web view reports no page after a main-frame load error: the app cannot know.
    await app.waitForTimeout(500);
    await expect(app.locator('page-transaction-details')).toHaveCount(0);
    await expect(details.locator('.status.not-paid')).toContainText('Not Paid');
    await popup.close();
    // Closing the window makes the page ask the server again, which turns the fee to Paid. No
    // result page follows, because no completion address ever reached the app.
    await expect(details.locator('.status.paid')).toContainText('Paid');
    await expect(app.locator('page-transaction-details')).toHaveCount(0);
  });
});

// The same payment runs once for each platform. The platform is part of the titles, since
// Playwright refuses two tests with the same full title in a file.
for (const platform of ['android', 'ios'] as const) {
  test.describe(`fees, all paid at once on a phone (${platform})`, () => {
    test.use({ device: { platform, browserWindows: true } });

    test(`a guardian pays all fees in one posted form, in the order of their due dates (${platform})`, async ({
      app,
      school,
    }) => {
      await openFees(app, 'guardian');
      const fees = app.locator('page-fees');
      await expect(fees.locator('.order-help')).toHaveText('Fees is ordered base on the due dates.');
      await fees.getByRole('button', { name: 'Pay All' }).click();

      const page = app.locator('page-pay-all-fees');
      await expect(page.locator('.category')).toHaveCount(2);
      await expect(page.locator('.batch-select')).toBeVisible();
      const hostel = page.locator('.fee').filter({ hasText: 'Hostel fee' });
      const term = page.locator('.fee').filter({ hasText: 'Term 2 tuition fee' });
      // The fee due later is ticked first, to break the rule that earlier dues go first: the
      // skipped fee is highlighted, an error shows and paying is blocked until that fee is ticked
      // too.
      await hostel.locator('ion-checkbox').click();
      await expect(term).toHaveClass(/highlighted/);
      await expect(page.locator('.due-date-error')).toBeVisible();
      await expect(page.locator('.pay-bottom ion-button')).toHaveAttribute('aria-disabled', 'true');
      await term.locator('ion-checkbox').click();
      await expect(page.locator('.due-date-error')).toHaveCount(0);
      // 1500 for the term and 800 for the hostel make 2300.
      await expect(page.locator('.pay-bottom ion-button')).toContainText('(Rs.2300)');

      const popup = await phoneWindow(app, () => page.locator('.pay-bottom ion-button').click());
      const [create] = await deviceCalls(app, 'inAppBrowser');
      // A window is opened by address, which can only cause a GET. To send a POST, the app
      // therefore opens a small page, held in the address itself, that carries the form.
      expect(create.args[0]).toMatch(/^data:text\/html;charset=utf-8;base64,/);
      await expect(popup.locator('body')).toContainText('Total: Rs. 2300');
      const [post] = await school.requests({ method: 'POST', path: '/online_payments/pay_all' });
      // The form arrives URL-encoded, with the payment as JSON text in its data field, so it is
      // unpacked in two steps.
      const form = new URLSearchParams(post.body as string);
      expect(form.get('session')).toBe('true');
      const data = JSON.parse(form.get('data') ?? '{}');
      // Comparing the key list as an array pins the order of the keys as well as their names.
      expect(Object.keys(data)).toEqual([
        'transactions',
        'multi_fees_transaction',
        'transaction_extra',
        'app',
      ]);
      // Numbered by due date and not by ticking: the hostel fee was ticked first but comes second.
      expect(data.transactions['1']).toMatchObject({
        amount: 1500,
        finance_id: 101,
        finance_type: 'FinanceFee',
        payee_id: 42,
      });
      expect(data.transactions['2']).toMatchObject({
        amount: 800,
        finance_id: 102,
        finance_type: 'HostelFee',
      });
      // The amount of the whole must equal the sum of its parts, 1500 + 800.
      expect(data.multi_fees_transaction).toMatchObject({ student_id: 42, amount: 2300, batch_id: 6 });
      // The form that toDateString() gives, such as "Thu Jan 01 2026", with a two-digit day and no
      // time.
      expect(data.transactions['1'].transaction_date).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/);

      await popup.getByRole('button', { name: 'Pay now' }).click();
      const result = app.locator('page-transaction-details');
      await expect(result.locator('.row.status dd')).toHaveText(': SUCCESS');
      await expect(result).toContainText('Multi-fee');
      await expect(result).toContainText('Asha Iyer');
      // The pay-all page has left the stack, so going back from the result skips the stale choice
      // and lands on the fee list.
      await expect(app.locator('page-pay-all-fees')).toHaveCount(0);
      await result.getByRole('button', { name: 'Back to fees' }).click();
      await expect(fees.locator('.empty-state')).toContainText('No Dues');
      await expect(fees.getByRole('button', { name: 'All fees' })).toBeVisible();
    });
  });
}

test.describe('fees in the web build', () => {
  test.use({ device: { platform: 'web', browserWindows: true } });

  /** The payment window of the web build: a browser window on the school server's pages. */
  async function webWindow(app: Page, open: () => Promise<void>): Promise<Page> {
    const opened = app.waitForEvent('popup');
    await open();
    const popup = await opened;
    // Host and port are left open here, and no load is passed on: the app behind this window has
    // nothing but its closing to go by.
    await popup.waitForURL(/\/online_payments\//);
    return popup;
  }

  test('the bank page ends, its window is closed, and the fee shows what the server confirms', async ({
    app,
  }) => {
    const details = await openDueFee(app);
    const popup = await webWindow(app, () => details.getByRole('button', { name: 'Pay Fees' }).click());
    await popup.getByRole('button', { name: 'Pay now' }).click();
    await expect(popup.locator('h1')).toHaveText('Payment complete');
    // The payment is complete at the bank, but the app has not noticed yet. Checking this before
    // the close shows that the close is what triggers the new look at the server.
    await expect(details.locator('.status.not-paid')).toContainText('Not Paid');
    await popup.close();
    await expect(details.locator('.status.paid')).toContainText('Paid');
  });

  test('all fees paid in the bank page: when its window is closed, the page shows no dues', async ({
    app,
  }) => {
    // Named in the order of their due dates; both have to be ticked for the page to end up with no
    // dues.
    const page = await openPayAll(app, ['Term 2 tuition fee', 'Hostel fee']);
    const popup = await webWindow(app, () => page.locator('.pay-bottom ion-button').click());
    await popup.getByRole('button', { name: 'Pay now' }).click();
    await expect(popup.locator('h1')).toHaveText('Payment complete');
    await popup.close();
    await expect(page.locator('.empty-state')).toContainText('No Dues');
  });

  test('a receipt downloads as its numbered PDF', async ({ app }) => {
    await openFees(app, 'guardian');
    await app.locator('page-fees ion-segment-button[value="paid"]').click();
    const paid = app.locator('page-fees [data-test="paid"]');
    await paid
      .locator('.fee-card')
      .filter({ hasText: 'Term 1 tuition fee' })
      .getByRole('button', { name: 'View Fees' })
      .click();
    const details = app.locator('page-fees-details');
    await expect(details.locator('.status.paid')).toContainText('Paid');
    // A paid fee offers receipts and no way to pay again.
    await expect(details.locator('.pay-box')).toHaveCount(0);
    const receipt = details.locator('.receipt').filter({ hasText: 'Receipt No : R-12' });
    // Registered before the tap, like the popup waits, so that a quick download is not missed.
    const download = app.waitForEvent('download');
    await receipt.getByRole('button', { name: 'Receipt' }).click();
    expect((await download).suggestedFilename()).toBe('R-12.pdf');
  });
});

test.describe('fees on a device', () => {
  test.use({ device: { platform: 'android' } });

  test('a receipt goes to the download manager with the session cookie', async ({ app }) => {
    await openFees(app, 'guardian');
    await app.locator('page-fees ion-segment-button[value="paid"]').click();
    // The card is not filtered by name, so this relies on the guardian having exactly one paid
    // fee; with a second one the click would fail as ambiguous.
    await app
      .locator('page-fees [data-test="paid"] .fee-card')
      .getByRole('button', { name: 'View Fees' })
      .click();
    const details = app.locator('page-fees-details');
    await details
      .locator('.receipt')
      .filter({ hasText: 'R-12' })
      .getByRole('button', { name: 'Receipt' })
      .click();
    await expect(app.locator('ion-toast').filter({ hasText: 'Downloading...' })).toHaveCount(1);
    await expect(app.locator('ion-toast').filter({ hasText: 'Saved in Downloads' })).toHaveCount(1);
    await expect.poll(async () => (await deviceCalls(app, 'downloadManager')).length).toBe(1);
    // Android's download manager works outside the web view and does not share its cookies, so the
    // session has to be passed along as a header for the server to release the receipt.
    const [call] = await deviceCalls(app, 'downloadManager');
    expect(call.args[0]).toMatchObject({
      uri: `${SCHOOL_URL}/files/receipts/R-12.pdf`,
      title: 'R-12.pdf',
      mimeType: 'application/pdf',
      headers: [{ header: 'Cookie', value: '_tavoli_session_=sess-receipts-7f3a' }],
    });
  });
});

test.describe('fee list failures', () => {
  // The malformed reply is JSON cut off in the middle under status 200, so the failure lies in
  // parsing and not in the status. Both cases must look the same to the user.
  for (const [name, override, message] of [
    ['a 500', { status: 500, body: { success: false } }, 'Something went wrong. Please try again later.'],
    [
      'a malformed reply',
      { status: 200, body: '{"success": tru' },
      'Something went wrong. Please try again later.',
    ],
  ] as const) {
    test(`${name} on the dues shows the error toast, and no empty state`, async ({ app, school }) => {
      await signInAs(app, 'student');
      // Set after signing in and before the tile is tapped. Both lists fail, because the test also
      // looks at the paid segment.
      await school.override({ method: 'GET', path: '/api/finances/fee_dues', ...override });
      await school.override({ method: 'GET', path: '/api/finances/paid_fees', ...override });
      await app.locator('[data-tile="fees"]').click();
      await expect(app.locator('ion-toast').first()).toContainText(message);
      await expect(loader(app)).toHaveCount(0);
      // An empty state here would tell the user that nothing is due when in fact the dues are
      // unknown.
      await expect(app.locator('page-fees .empty-state')).toHaveCount(0);
      await app.locator('page-fees ion-segment-button[value="paid"]').click();
      await expect(app.locator('page-fees .empty-state')).toHaveCount(0);
    });
  }

  test('a 403 ends the session on the launch page', async ({ app, school }) => {
    await signInAs(app, 'student');
    await school.override({
      method: 'GET',
      path: '/api/finances/fee_dues',
      status: 403,
      body: { success: false },
    });
    await app.locator('[data-tile="fees"]').click();
    await expect(app.locator('page-tutorial')).toBeVisible();
    // The loader is an overlay outside the page, so leaving for the launch page must not strand it
    // there.
    await expect(loader(app)).toHaveCount(0);
  });

  test('a 500 of the re-check before paying opens no payment', async ({ app, school }) => {
    const details = await openDueFee(app);
    await details.locator('.amount-box input').fill('120');
    // Set only once the details page is filled, so that the failure hits the re-check and not the
    // opening of the page.
    await school.override({ method: 'GET', path: '/api/finances/103/fee_details/', status: 500, body: {} });
    await details.getByRole('button', { name: 'Pay Fees' }).click();
    await expect(app.locator('ion-toast')).toContainText('Something went wrong. Please try again later.');
    // The typed amount survives a server error, unlike an amount above the due one, which is put
    // back to 350.5.
    await expect(details.locator('.amount-box input')).toHaveValue('120');
    expect(await deviceCalls(app, 'inAppBrowser')).toEqual([]);
  });
});
