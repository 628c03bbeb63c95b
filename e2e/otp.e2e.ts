/*
 * Covers signing in with a one-time password by mobile number or e-mail, the confirmation of the
 * profiles found, and the page for contacting the administrator. Helpers walk from the launch page
 * to the OTP request and type the code; the tests then compare what the screen says with the
 * requests recorded at the school server and the keys in the app's storage. Asking for a code,
 * resending it and verifying it go to the same endpoint and differ by the type in the query.
 * Server overrides have to be set just before the step they are meant for.
 */
import type { Page } from '@playwright/test';
import { expect, test, type SchoolServer } from './support/test';
import { openApp } from './support/app';
import { readStorage, storageKeys } from './support/storage';
import { deviceCalls } from './support/sessions';

/**
 * Both samples hold characters that a query string changes if they are not escaped: a bare "+" is
 * commonly decoded as a blank.
 */
const MOBILE = '+91 98765 43210';
const EMAIL = 'parent+school@example.org';

/** Launch page -> password sign-in -> "Sign in with OTP". */
async function openOtpByMobile(app: Page): Promise<void> {
  await openApp(app);
  await app.getByRole('button', { name: 'SIGN IN' }).click();
  await app.locator('page-login-email .otp-button').click();
  await expect(app.locator('page-login')).toBeVisible();
}

/**
 * Stops after the tap without waiting for an outcome, since some callers expect the code page and
 * others a refusal on the same page.
 */
async function requestByMobile(app: Page, mobile = MOBILE): Promise<void> {
  await openOtpByMobile(app);
  await app.locator('page-login ion-input[name=mobile] input').fill(mobile);
  await app.locator('page-login .get-otp').click();
}

/**
 * Boxes are numbered from 1 to 4, one digit in each.
 */
const box = (app: Page, n: number) => app.locator(`page-otp ion-input[name=otpno${n}] input`);

/**
 * The keys go one by one to whichever element has the focus. Only the first box is clicked; the
 * page moves the focus on after each digit, so "1234" spreads over four boxes. Filling the first
 * box would bypass that. There is no submit step: a full code is sent by the page itself.
 */
async function typeCode(app: Page, code: string): Promise<void> {
  await box(app, 1).click();
  await box(app, 1).pressSequentially(code);
}

/**
 * Separates the calls by purpose: otp_secret asks for a code, otp verifies it, otp_resend asks for
 * another. It reads the record once without waiting, so callers first wait for a visible result or
 * poll.
 */
async function signInRequests(school: SchoolServer, type: string) {
  return (await school.requests({ method: 'POST', path: '/api/app_tokens' })).filter(
    (r) => r.query.type === type,
  );
}

test.describe('one-time password by mobile number', () => {
  test('a success without the exchange handle is a refusal, not "OTP has been sent"', async ({
    app,
    school,
  }) => {
    // The reply claims success, but its token is empty, so there would be nothing to verify a code
    // with later.
    await school.override({ method: 'POST', path: '/api/app_tokens', body: { succes: true, token: {} } });
    await requestByMobile(app);
    await expect(app.locator('ion-toast')).toContainText('Something went wrong. Please try again later.');
    await expect(app.locator('page-otp')).toHaveCount(0);
    // The number stays in the field, so the user can try again without typing it anew.
    await expect(app.locator('page-login ion-input[name=mobile] input')).toHaveValue(MOBILE);
  });

  test('a number with "+" and blanks reaches the server intact, and the code verifies once', async ({
    app,
    school,
  }) => {
    await requestByMobile(app);
    await expect(app.locator('page-otp')).toBeVisible();
    const [request] = await signInRequests(school, 'otp_secret');
    // Two views of the same value: the decoded parameter must equal what was typed, and the raw
    // query proves how it travelled, with "+" as %2B and blanks as %20.
    expect(request.query.mobile_number).toBe(MOBILE);
    expect(request.rawQuery).toContain('mobile_number=%2B91%2098765%2043210');
    await expect(app.locator('page-otp .otp-sent')).toContainText('OTP has been sent successfully');
    await expect(app.locator('page-otp .instruction')).toHaveText(
      'Please enter the 4 digit OTP sent to your registered mobile number',
    );

    await typeCode(app, '1234');
    await expect(app.locator('page-login-confirmation')).toBeVisible();
    const verifications = await signInRequests(school, 'otp');
    // Exactly one verification, although four digits were entered one after the other: partial
    // codes must not be sent, nor the full one twice.
    expect(verifications).toHaveLength(1);
    // toMatchObject tolerates further parameters. The otp_secret has to be the handle from the
    // reply to the first request, which ties the code to it.
    expect(verifications[0].query).toMatchObject({
      otp_secret: 'secret-1',
      otp_value: '1234',
      mobile_number: MOBILE,
    });
    expect(verifications[0].rawQuery).toContain('mobile_number=%2B91%2098765%2043210');
  });

  test('a number shorter than six characters is refused without a request', async ({ app, school }) => {
    // Five characters, one below the limit.
    await requestByMobile(app, '12345');
    await expect(app.locator('ion-toast')).toContainText('Invalid mobile number');
    // Counted after the toast, when the refusal has already happened; before it, zero would prove
    // nothing.
    expect(await signInRequests(school, 'otp_secret')).toHaveLength(0);
  });

  test("the server's wording for an unknown number is shown, and the number stays", async ({ app }) => {
    await requestByMobile(app, '+91 90000 00000');
    await expect(app.locator('ion-toast')).toContainText('Mobile number is not in records');
    await expect(app.locator('page-login ion-input[name=mobile] input')).toHaveValue('+91 90000 00000');
  });

  test('a server error shows the "try again later" toast', async ({ app, school }) => {
    await school.override({ method: 'POST', path: '/api/app_tokens', status: 500, body: {} });
    await requestByMobile(app);
    await expect(app.locator('ion-toast')).toContainText('Something went wrong. Please try again later.');
    await expect(app.locator('page-login')).toBeVisible();
  });
});

test.describe('one-time password by e-mail', () => {
  test('an address with "+" reaches the server intact and is verified under "email"', async ({
    app,
    school,
  }) => {
    await openOtpByMobile(app);
    await app.locator('page-login .otp-email').click();
    await app.locator('page-otp-email ion-input[name=email] input').fill(EMAIL);
    await app.locator('page-otp-email .get-otp').click();
    await expect(app.locator('page-otp .instruction')).toHaveText(
      'Please enter the 4 digit OTP sent to your registered email',
    );
    const [request] = await signInRequests(school, 'otp_secret');
    expect(request.query.email).toBe(EMAIL);
    // Here both the "+" and the "@" are escaped, as %2B and %40.
    expect(request.rawQuery).toContain('email=parent%2Bschool%40example.org');
    await expect.poll(() => readStorage(app, '')).toBe(7);

    await typeCode(app, '1234');
    await expect(app.locator('page-login-confirmation')).toBeVisible();
    const [verification] = await signInRequests(school, 'otp');
    // The code page serves both ways of signing in, so it has to pass on the identifier under the
    // name it was requested with.
    expect(verification.query).toMatchObject({ email: EMAIL, otp_value: '1234' });
  });

  test('a malformed address is refused without a request', async ({ app, school }) => {
    await openOtpByMobile(app);
    await app.locator('page-login .otp-email').click();
    // Has an "@" but no dot after it, which is enough to be refused in the app.
    await app.locator('page-otp-email ion-input[name=email] input').fill('parent@school');
    await app.locator('page-otp-email .get-otp').click();
    await expect(app.locator('ion-toast')).toContainText('Invalid email');
    expect(await signInRequests(school, 'otp_secret')).toHaveLength(0);
  });
});

test.describe('one-time password entry', () => {
  test('a wrong code shows why, empties the boxes and focuses the first', async ({ app }) => {
    await requestByMobile(app);
    await typeCode(app, '9999');
    await expect(app.locator('ion-toast')).toContainText('Invalid OTP');
    // The four boxes are checked one by one, since a leftover digit in a later box would spoil the
    // next attempt. With the focus back on the first, a new code can be typed straight away.
    for (const n of [1, 2, 3, 4]) {
      await expect(box(app, n)).toHaveValue('');
    }
    await expect(box(app, 1)).toBeFocused();
    await expect(app.locator('page-otp')).toBeVisible();
  });

  test('the resend offer shows after 5 s and stops after three resends', async ({ app, school }) => {
    // Must precede opening the app, so that the five-second delay runs on the controllable clock
    // and can be skipped.
    await app.clock.install();
    await requestByMobile(app);
    const resend = app.locator('page-otp .resend');
    const retryLater = app.locator('page-otp .retry-later');
    await expect(app.locator('page-otp')).toBeVisible();
    await expect(resend).toHaveCount(0);
    // One round per resend: the offer appears after 5 seconds, disappears when used, and the
    // number of recorded resends equals the round, so 1, 2 and 3.
    for (let sent = 1; sent <= 3; sent++) {
      await app.clock.fastForward(5000);
      await expect(resend).toBeVisible();
      // A single digit does not complete the code, so nothing is verified. It makes the success
      // line go away, so that the line's return further down can only come from the resend, which
      // also empties the box.
      await typeCode(app, '1');
      await expect(app.locator('page-otp .otp-sent')).toHaveCount(0);
      await resend.click();
      await expect(resend).toHaveCount(0);
      await expect.poll(async () => (await signInRequests(school, 'otp_resend')).length).toBe(sent);
      await expect(app.locator('page-otp .otp-sent')).toBeVisible();
      await expect(box(app, 1)).toHaveValue('');
    }
    const [first] = await signInRequests(school, 'otp_resend');
    // A resend refers to the handle and number of the original request instead of starting a new
    // one.
    expect(first.query).toMatchObject({ otp_secret: 'secret-1', mobile_number: MOBILE });
    await expect(retryLater).toBeVisible();
    // The pattern matches any value, even an empty one, so this asks only whether the attribute is
    // present.
    await expect(retryLater).toHaveAttribute('disabled', /.*/);
    // Four times the usual delay, to show that no further offer is merely late.
    await app.clock.fastForward(20_000);
    await expect(resend).toHaveCount(0);
  });

  test("a refused resend shows the server's reason instead of the success line", async ({ app, school }) => {
    await app.clock.install();
    await requestByMobile(app);
    await app.clock.fastForward(5000);
    // Set after the first code was requested, so that only the resend meets the refusal. The
    // reason arrives as a list, and its text goes into the toast.
    await school.override({
      method: 'POST',
      path: '/api/app_tokens',
      body: { succes: false, error: ['Too many requests, try again in an hour'] },
    });
    await app.locator('page-otp .resend').click();
    await expect(app.locator('ion-toast')).toContainText('Too many requests, try again in an hour');
    await expect(app.locator('page-otp .otp-sent')).toHaveCount(0);
    // Not counted: offered again, still three times.
    await app.clock.fastForward(5000);
    await expect(app.locator('page-otp .resend')).toBeVisible();
    await expect(app.locator('page-otp .retry-later')).toHaveCount(0);
  });
});

test.describe('login confirmation', () => {
  test('shows the accounts and stores the first only when confirmed', async ({ app }) => {
    await requestByMobile(app);
    await typeCode(app, '1234');
    const page = app.locator('page-login-confirmation');
    await expect(page.locator('.account-card')).toHaveCount(3);
    // The array fixes the number and order of the guardian cards, while a regular expression per
    // name allows other text around it. With the one employee card this makes up the 3 accounts.
    await expect(page.locator('.guardian-card .full-name')).toHaveText(
      ['Asha', 'Rohan'].map((n) => new RegExp(n)),
    );
    await expect(page.locator('.guardian-card').first()).toContainText(/Course:\s*Class 6 - A/);
    await expect(page.locator('.guardian-card').first()).toContainText(/Parent \/ Guardian:\s*Meera Iyer/);
    await expect(page.locator('.employee-card')).toHaveCount(1);
    await expect(page.locator('.confirm')).toHaveText('Confirm profiles');
    // Read while the accounts are on screen but not yet confirmed: the app knows the tokens by now
    // and must not have stored them.
    const keys = await storageKeys(app);
    expect(keys).not.toContain('accesstokens');
    expect(keys).not.toContain('accesstoken');

    await page.locator('.confirm').click();
    await expect(app.locator('page-tabs')).toBeVisible();
    // The first account listed becomes the active session.
    await expect.poll(() => readStorage(app, 'accesstoken')).toBe('tok-guardian;student_id=42');
    // The session's keys are written one after the other while the tab shell is drawn.
    await expect.poll(() => readStorage(app, 'userrole')).toBe('guardian');
    await expect.poll(() => readStorage(app, 'userid')).toBe(42);
    await expect.poll(() => readStorage(app, '')).toBe(7);
    // Until the key is written the value is undefined, which the optional chaining passes on so
    // that the poll tries again. Three accounts share 2 tokens, so the two lists differ in length.
    await expect
      .poll(async () => ((await readStorage(app, 'accesstokens')) as unknown[] | undefined)?.length)
      .toBe(2);
    await expect.poll(async () => ((await readStorage(app, 'accounts')) as unknown[])?.length).toBe(3);
    // The session is kept in the storage that readStorage reads, not in localStorage.
    expect(await app.evaluate(() => localStorage.getItem('accesstoken'))).toBeNull();
  });

  test('backing out stores nothing', async ({ app }) => {
    await requestByMobile(app);
    await typeCode(app, '1234');
    await expect(app.locator('page-login-confirmation .confirm')).toBeVisible();
    // The device's back button goes back one page.
    await app.evaluate(() =>
      (document.querySelector('#root-nav') as unknown as { pop(): Promise<boolean> }).pop(),
    );
    // Waiting for the code page makes sure the way back is complete before the keys are read, as
    // the key list is taken once and not polled.
    await expect(app.locator('page-otp')).toBeVisible();
    await expect(app.locator('page-login-confirmation')).toHaveCount(0);
    const keys = await storageKeys(app);
    for (const key of ['accesstokens', 'accesstoken', 'user', 'userid', 'userrole', 'hasLoggedIn']) {
      expect(keys).not.toContain(key);
    }
  });

  test('"My profile is not listed" opens the contact page', async ({ app }) => {
    await requestByMobile(app);
    await typeCode(app, '1234');
    await app.locator('page-login-confirmation .unlisted').click();
    await expect(app.locator('page-contact-admin')).toBeVisible();
  });
});

test.describe('contact administrator', () => {
  async function openContactAdmin(app: Page): Promise<void> {
    await openApp(app);
    await app.getByRole('button', { name: 'SIGN IN' }).click();
    await app.locator('page-login-email .contact-admin').click();
    await expect(app.locator('page-contact-admin')).toBeVisible();
  }

  test('shows the contact person; the number dials and the address writes', async ({ app }) => {
    await openContactAdmin(app);
    const page = app.locator('page-contact-admin');
    await expect(page.locator('.school-name')).toHaveText('Sample School');
    await expect(page.locator('.contact-person')).toContainText('Lakshmi Rao');
    await page.locator('.contact-mobile').click();
    await page.locator('.contact-email').click();
    // Without a facility named, the recorded calls of the whole device come back, so the dialler
    // and the mail composer are filtered out separately. Comparing the full lists also rules out a
    // second call.
    const calls = await deviceCalls(app);
    expect(calls.filter((c) => c.facility === 'dialler').map((c) => c.args)).toEqual([
      ['+91 98400 12345', true],
    ]);
    // Subject and body are single blanks, not empty strings, and the address is passed inside a
    // list.
    expect(calls.filter((c) => c.facility === 'emailComposer').map((c) => c.args)).toEqual([
      [{ to: ['admin@sampleschool.example.org'], subject: ' ', body: ' ', isHtml: true }],
    ]);
    await page.locator('.back-arrow').click();
    await expect(app.locator('page-login-email')).toBeVisible();
  });

  test('an empty number or address is shown disabled', async ({ app, school }) => {
    await openApp(app);
    // In place before the contact page is opened, so that its request gets this answer: a name,
    // but neither number nor address.
    await school.override({
      method: 'GET',
      path: '/api/schools/details.json',
      body: {
        success: true,
        school_details: { school_name: 'Sample School' },
        contact_details: { contact_name: 'Lakshmi Rao', contact_number: '', contact_email: '' },
      },
    });
    await app.getByRole('button', { name: 'SIGN IN' }).click();
    await app.locator('page-login-email .contact-admin').click();
    const page = app.locator('page-contact-admin');
    // The name shows that the reply has arrived. Before that, the disabled state could merely
    // reflect details not loaded yet.
    await expect(page.locator('.contact-person')).toContainText('Lakshmi Rao');
    await expect(page.locator('.contact-mobile')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.locator('.contact-email')).toHaveAttribute('aria-disabled', 'true');
    // Forcing skips Playwright's own check that the element is enabled, so the tap is really sent.
    // The empty list of calls then shows that the app itself declines to dial.
    await page.locator('.contact-mobile').click({ force: true });
    expect(await deviceCalls(app, 'dialler')).toEqual([]);
  });

  test('a failed request leaves the headings with empty values, without a message', async ({
    app,
    school,
  }) => {
    await openApp(app);
    await school.override({ method: 'GET', path: '/api/schools/details.json', status: 500, body: {} });
    await app.getByRole('button', { name: 'SIGN IN' }).click();
    await app.locator('page-login-email .contact-admin').click();
    const page = app.locator('page-contact-admin');
    // The fixed heading appears without any data. The school's name stays empty, and unlike a
    // failed OTP request this failure raises no toast.
    await expect(page.getByText('Contact Person')).toBeVisible();
    await expect(page.locator('.school-name')).toHaveText('');
    await expect(app.locator('ion-toast')).toHaveCount(0);
  });
});
