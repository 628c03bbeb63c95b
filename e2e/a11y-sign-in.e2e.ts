/*
 * Scans the screens around signing in, in English and in Arabic: the language choice, one-time
 * password, account choice, contact, demonstration, network loss and feedback pages. The first
 * road follows the links a user would press, while the other two open their page through a device
 * hook. Time, connection and back button are driven by the test, so states that depend on them
 * come when they are wanted.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, openLaunchPageIn } from './support/a11y';
import { deviceHook, goOffline, openSignedIn, startDeviceHook, waitForDeviceHook } from './support/sessions';
import { expect, test } from './support/test';

// A scan road takes each screen in turn, each scan waiting for the page to be at rest: more
// time than one road of the other tests.
test.describe.configure({ timeout: 60_000 });

/**
 * The boxes are numbered from 1, as in the field names: box(app, 1) finds the input of otpno1.
 */
const box = (app: Page, n: number) => app.locator(`page-otp ion-input[name=otpno${n}] input`);

for (const language of ['en', 'ar'] as const) {
  test.describe(`accessibility of the sign-in screens (${language})`, () => {
    test('the language choice, the one-time password pages, the account choice and the contact page', async ({
      app,
    }) => {
      // Installed before the app is opened, so that the timers it starts can be moved forward
      // later. Without it the resend offer would have to be waited for in real time.
      await app.clock.install();
      await openLaunchPageIn(app, language);
      await app.locator('page-tutorial .lang-button').click();
      const choice = app.locator('ion-alert');
      await expect(choice.locator('.alert-radio-button').first()).toBeVisible();
      await expectAccessible(app, 'language choice');
      await choice.locator('.alert-button-role-cancel').click();
      // The alert must be gone before the sign-in button beneath it is pressed.
      await expect(choice).toHaveCount(0);

      await app.locator('page-tutorial ion-button.sign-in').click();
      await app.locator('page-login-email .otp-button').click();
      await expect(app.locator('page-login ion-input[name=mobile]')).toBeVisible();
      await expectAccessible(app, 'one-time password by mobile number');

      await app.locator('page-login .otp-email').click();
      const byEmail = app.locator('page-otp-email');
      await expect(byEmail.locator('ion-input[name=email]')).toBeVisible();
      await expectAccessible(app, 'one-time password by e-mail');
      await byEmail.locator('ion-input[name=email] input').fill('parent+school@example.org');
      await byEmail.locator('.get-otp').click();

      await expect(app.locator('page-otp .otp-sent')).toBeVisible();
      // Each box says which digit it takes, in the user's language.
      await expect(box(app, 2)).toHaveAccessibleName(
        language === 'en' ? 'OTP digit 2 of 4' : 'الرقم 2 من 4 في رمز OTP',
      );
      await expectAccessible(app, 'one-time password entry');
      // The resend offer comes after a few seconds.
      await app.clock.fastForward(5000);
      await expect(app.locator('page-otp .resend')).toBeVisible();
      await expectAccessible(app, 'one-time password entry with the resend offer');

      await box(app, 1).click();
      // The digits are sent as single key presses, not set as one value, so the page can pass the
      // focus from box to box. Nothing is pressed afterwards: the account choice has to follow
      // from the typing alone.
      await box(app, 1).pressSequentially('1234');
      const confirmation = app.locator('page-login-confirmation');
      await expect(confirmation.locator('.account-card')).toHaveCount(3);
      await expectAccessible(app, 'account choice');

      // The way on for a user whose account is not among the three cards.
      await confirmation.locator('.unlisted').click();
      await expect(app.locator('page-contact-admin .contact-person')).toContainText('Lakshmi Rao');
      await expectAccessible(app, 'contact the administrator');
    });

    test('the demonstration sign-in and the network-loss page', async ({ app }) => {
      await openLaunchPageIn(app, language);
      // A hook can be called only once the app has put it in place, so this wait comes before the
      // first call.
      await waitForDeviceHook(app, 'pressBack');
      // Only a demonstration build offers this page from the launch page.
      await deviceHook(app, 'pushPage', 'DemoLoginEmailPage', {});
      const demo = app.locator('page-demo-login-email');
      await expect(demo.locator('.demo-parent')).toBeVisible();
      await expectAccessible(app, 'demonstration sign-in');
      // Pressed with both fields empty, which gives one message for each: two in all.
      await demo.locator('.login-button').click();
      await expect(demo.locator('.field-error')).toHaveCount(2);
      await expectAccessible(app, 'demonstration sign-in with its messages');

      await goOffline(app);
      await expect(app.locator('page-errors .errors-message')).toBeVisible();
      await expectAccessible(app, 'network loss');
      // Nothing is clicked after the connection returns; the network-loss page has to go away by
      // itself.
      await app.context().setOffline(false);
      await expect(app.locator('page-errors')).toHaveCount(0);
    });

    test('the feedback page and its leave question', async ({ app }) => {
      await openSignedIn(app, { user_preferred_locale: language });
      await waitForDeviceHook(app, 'pressBack');
      await deviceHook(app, 'pushPage', 'FeedbackPage', {});
      const feedback = app.locator('page-feedback');
      await expect(feedback.locator('ion-textarea')).toBeVisible();
      // The notice is waited for so that the scan below takes it in together with the page.
      await expect(app.locator('ion-toast')).toBeVisible();
      await expectAccessible(app, 'feedback');
      // Sent without any text, to bring up the message at the field.
      await feedback.locator('.submit').click();
      await expect(feedback.locator('.field-error')).toBeVisible();
      await expectAccessible(app, 'feedback with its message');

      // The page's notice has been read above; the question is scanned once it has gone.
      await expect(app.locator('ion-toast')).toHaveCount(0);
      // Gives the page unsent text, so that going back leads to the question.
      await feedback.locator('ion-textarea textarea').fill('The timetable shows the wrong room.');
      // The back button waits for the answer to the question: not awaited here.
      await startDeviceHook(app, 'pressBack');
      const leave = app.locator('ion-alert');
      await expect(leave.getByRole('button', { name: 'Stay' })).toBeVisible();
      await expectAccessible(app, 'feedback leave question');
      await leave.getByRole('button', { name: 'Stay' }).click();
      // Choosing to stay must keep the feedback page open.
      await expect(feedback).toBeVisible();
    });
  });
}
