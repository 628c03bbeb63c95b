/*
 * Checks the Me tab, the school details and the school's content pages as a user meets them, with
 * sign-in done through the app itself. The helpers walk to a page, wait until it is there and hand
 * back its locator, so that the tests search inside that page only. Taps on contacts and links are
 * judged by the calls that reach the device, compared as a complete ordered list. Where content
 * could carry a script, the tests also look for a marker on `window` that such a script would set.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openApp, signInAs, openTab } from './support/app';
import { deviceCalls } from './support/sessions';
import type { DeviceCall } from '../src/platform/testing/device-test-types';

/** The calls of the contact facilities only. */
async function contactCalls(app: Page): Promise<DeviceCall[]> {
  // Calls to other facilities are dropped, so they can't upset the exact comparisons. Filtering
  // keeps the order, which lets the tests check the sequence across dialler, composer and both
  // browsers.
  const facilities = ['dialler', 'emailComposer', 'inAppBrowser', 'systemBrowser'];
  return (await deviceCalls(app)).filter((call) => facilities.includes(call.facility));
}

/**
 * Opens the fifth tab by position and returns the page as the scope for further searches, since
 * other pages may stay in the document behind it.
 */
async function openMeTab(app: Page): Promise<Locator> {
  await openTab(app, app.locator('page-tabs ion-tab-button').nth(4));
  const page = app.locator('page-account');
  await expect(page).toBeVisible();
  return page;
}

/**
 * Goes through the sign-in form with an account that has the role of librarian and no right to
 * apply for leave. The wait for the tabs at the end lets the caller tap one at once.
 */
async function signInAsStaffParent(app: Page): Promise<void> {
  await openApp(app);
  await app.getByRole('button', { name: 'SIGN IN' }).click();
  await app.locator('page-login-email ion-input[name=username] input').fill('parent.staff');
  await app.locator('page-login-email ion-input[name=password] input').fill('staff123');
  await app.locator('page-login-email .login-button').click();
  await expect(app.locator('page-tabs')).toBeVisible();
}

test.describe('the Me tab', () => {
  test('an employee sees the leave figures and chooses a leave type', async ({ app, school }) => {
    await signInAs(app, 'employee');
    const me = await openMeTab(app);
    await expect(me.locator('.person-name')).toHaveText('Arun Kumar');
    await expect(me.locator('.person-role')).toHaveText('Employee : Senior Teacher');
    await expect(me.locator('.person-photo')).toBeVisible();
    // Label and figure may be separate elements, so the pattern allows for blanks or nothing at
    // all between them.
    await expect(me.locator('.leaves-taken')).toHaveText(/Leaves Taken\s*4/);
    await expect(me.locator('.attendance')).toHaveText(/Attendance\s*96.5 %/);
    await expect(me.locator('.leaves-left')).toHaveText(/Leaves Left\s*14/);
    await school.waitFor('GET', '/api/employees/overview');

    await me.getByRole('button', { name: 'APPLY LEAVE' }).click();
    const sheet = app.locator('ion-action-sheet');
    await expect(sheet).toContainText('Select leave type');
    // Checks the full set of choices and their order, so an additional entry would fail as well.
    await expect(sheet.locator('button.action-sheet-button')).toHaveText([
      'Half day',
      'Full day',
      'Multiple days',
    ]);
    await sheet.getByRole('button', { name: 'Full day' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('attendance 0 reads "100 %", and no right to apply hides the button', async ({ app }) => {
    await signInAsStaffParent(app);
    const me = await openMeTab(app);
    await expect(me.locator('.person-role')).toHaveText('Employee : Librarian');
    await expect(me.locator('.attendance')).toHaveText(/Attendance\s*100 %/);
    await expect(me.locator('.leaves-left')).toHaveText(/Leaves Left\s*20/);
    await expect(me.getByRole('button', { name: 'APPLY LEAVE' })).toHaveCount(0);
  });

  test('a pupil sees the class and no leave card', async ({ app, school }) => {
    await signInAs(app, 'student');
    const me = await openMeTab(app);
    await expect(me.locator('.person-name')).toHaveText('Kavya Menon');
    await expect(me.locator('.person-role')).toHaveText('Student : Class 9');
    await expect(me.locator('.profile-card')).toContainText('My Profile');
    await expect(me.locator('.leave-card')).toHaveCount(0);
    // Not showing the card is not enough: for a pupil the employee overview must not even be
    // requested.
    expect(await school.requests({ path: '/api/employees/overview' })).toHaveLength(0);
  });

  test('a failed overview shows the "try again later" toast and empty figures', async ({ app, school }) => {
    // Set before signing in, so the overview can't be fetched with its normal reply first.
    await school.override({ method: 'GET', path: '/api/employees/overview', status: 500, body: {} });
    await signInAs(app, 'employee');
    const me = await openMeTab(app);
    await expect(app.locator('ion-toast')).toContainText('Something went wrong. Please try again later.');
    await expect(me.locator('.person-name')).toHaveText('Arun Kumar');
    // After a failure the figure stays blank. A 0 would read as if no leave were left.
    await expect(me.locator('.leaves-left .figure-value')).toHaveText('');
    // The right to apply is not assumed when the overview is missing, so the button stays away.
    await expect(me.getByRole('button', { name: 'APPLY LEAVE' })).toHaveCount(0);
  });
});

/**
 * Walks from sign-in over the Me tab and the side menu to the school's page. It signs in by
 * itself, so a test that changes the school's details has to set its override before calling it.
 */
async function openSchoolDetails(app: Page): Promise<Locator> {
  await signInAs(app, 'employee');
  const me = await openMeTab(app);
  await me.locator('ion-menu-button').click();
  const school = app.locator('ion-menu.side-menu-left .menu-school');
  // The menu has to be open before its entry can be tapped.
  await expect(school).toBeVisible();
  await school.click();
  const page = app.locator('page-my-institution');
  await expect(page).toBeVisible();
  return page;
}

test.describe('the school details', () => {
  test('show the school, and the contact actions reach the dialler, composer and browser', async ({
    app,
  }) => {
    const page = await openSchoolDetails(app);
    await expect(page.locator('.school-name')).toHaveText('Sample School');
    await expect(page.locator('.static-card')).toHaveText(['About the school', 'Useful links']);
    await expect(page.locator('.address b')).toHaveText('India');
    await page.locator('.contact-number').click();
    await page.locator('.contact-email').click();
    await page.locator('.contact-website').click();
    // Three taps make four calls, as the composer is first asked whether it is available and only
    // then opened. Polling waits for that last step.
    await expect.poll(() => contactCalls(app)).toHaveLength(4);
    expect(await contactCalls(app)).toEqual([
      { facility: 'dialler', method: 'callNumber', args: ['+91 44 4000 1234', true] },
      { facility: 'emailComposer', method: 'isAvailable', args: [] },
      {
        facility: 'emailComposer',
        method: 'open',
        args: [{ to: ['office@sampleschool.example.org'], subject: ' ', body: ' ', isHtml: true }],
      },
      {
        facility: 'inAppBrowser',
        method: 'create',
        args: [
          'https://www.sampleschool.example.org/',
          '_blank',
          'location=no,toolbar=yes,fullscreen=no,closebuttoncaption=close',
        ],
      },
    ]);
  });

  test('hide empty contact entries, and refuse a web site that is not a web address', async ({
    app,
    school,
  }) => {
    // Covers empty entries and an unusable one together: address and phone are blank, there are no
    // content pages, and the web site is a script that would leave a marker on `window` if it ran.
    await school.override({
      method: 'GET',
      path: '/api/schools/details.json',
      status: 200,
      body: {
        success: true,
        school_details: {
          school_name: 'Sample School',
          school_address: '',
          school_contact_no: '',
          school_email: 'office@sampleschool.example.org',
          school_website: 'javascript:window.__websiteHacked=1',
        },
        velmar_app_pages: [],
      },
    });
    const page = await openSchoolDetails(app);
    await expect(page.locator('.school-name')).toHaveText('Sample School');
    await expect(page.locator('.contact-number')).toHaveCount(0);
    await expect(page.locator('.contact-address')).toHaveCount(0);
    await expect(page.locator('.static-card')).toHaveCount(0);
    await page.locator('.contact-website').click();
    // That nothing happens can't be waited for, so a short fixed pause gives a wrong call the time
    // to show up.
    await app.waitForTimeout(200);
    expect(await contactCalls(app)).toEqual([]);
    expect(
      await app.evaluate(() => (window as unknown as { __websiteHacked?: number }).__websiteHacked),
    ).toBeUndefined();
  });

  test('My Profile opens the tab shell on the Me tab, and a card opens its content page', async ({ app }) => {
    const page = await openSchoolDetails(app);
    await page.locator('.static-card', { hasText: 'About the school' }).click();
    await expect(app.locator('page-static-page .page-title')).toHaveText('About the school');
    await app.locator('page-static-page .back-arrow').click();
    await expect(page.locator('.profile-card')).toBeVisible();
    await page.locator('.profile-card').click();
    await expect(app.locator('page-account')).toBeVisible();
    // The same position that `openMeTab` taps, so the tab bar has to mark the page that is
    // actually shown.
    await expect(app.locator('page-tabs ion-tab-button').nth(4)).toHaveClass(/tab-selected/);
  });
});

/**
 * Starts on the launch page, so the app has to be open but nobody signed in. It waits for the
 * title and therefore only suits visits where content is expected, fresh or kept.
 */
async function openUsefulLinks(app: Page): Promise<Locator> {
  await app.locator('page-tutorial .static-card', { hasText: 'Useful links' }).click();
  const page = app.locator('page-static-page');
  await expect(page.locator('.page-title')).toHaveText('Useful links');
  return page;
}

test.describe('a content page', () => {
  test('shows the page sanitised, with its addresses linked', async ({ app }) => {
    await openApp(app);
    const page = await openUsefulLinks(app);
    const body = page.locator('.static-body');
    // `evaluateAll` takes the links as they are at that moment and does not wait, so the first
    // ones have to be there beforehand.
    await expect(body.locator('a.static-web-link')).not.toHaveCount(0);
    // Reads the attribute as written. The `href` property would give the browser's tidied form and
    // hide, for instance, that the capitals were kept.
    const hrefs = await body
      .locator('a.static-web-link')
      .evaluateAll((links) => links.map((a) => a.getAttribute('href')));
    // The order is that of the page. The full stop after 'timetable' belongs to the link, and the
    // address in capitals is left in capitals.
    expect(hrefs).toEqual([
      'https://www.example.org/timetable.',
      'http://ftp.example.org/forms',
      'HTTPS://WWW.EXAMPLE.ORG/CAPS',
      'http://ab',
      'https://www.example.org/first',
      'https://www.example.org/fees?term=2&year=2025#due',
    ]);
    await expect(body.locator('a[target-data="mailopen"]', { hasText: 'admissions@' })).toHaveAttribute(
      'href',
      'mailto:admissions@sampleschool.example.org',
    );
    // The ftp address has to remain readable as text, though it is missing from the list of links
    // above.
    await expect(body).toContainText('ftp://files.example.org/handbook.pdf');
    expect(await body.locator('script, [onerror], [onclick], iframe, a[href^="javascript"]').count()).toBe(0);
    // Gives a script or an error handler that slipped through the time to run before the marker is
    // looked for.
    await app.waitForTimeout(300);
    expect(
      await app.evaluate(() => (window as unknown as { __staticPageHacked?: string }).__staticPageHacked),
    ).toBeUndefined();
  });

  test('taps on its links reach the right device facility, and never leave the app', async ({ app }) => {
    await openApp(app);
    const page = await openUsefulLinks(app);
    const body = page.locator('.static-body');
    const before = app.url();
    await body.getByText('Bus routes').click();
    await body.getByText('Call the office').click();
    await body.getByText('Write to the office').click();
    await body.locator('a.static-web-link', { hasText: 'timetable' }).click();
    await body.getByText('Fee schedule').click();
    await body.getByText('A script link').click();
    await body.getByText('the principal').click();
    // Seven taps lead to six calls: the mail link makes two, and 'A script link' and 'the
    // principal' make none.
    await expect.poll(() => contactCalls(app)).toHaveLength(6);
    // 'Bus routes' opens in the browser inside the app, while the links of the class
    // `static-web-link` go to the system's browser.
    expect(await contactCalls(app)).toEqual([
      {
        facility: 'inAppBrowser',
        method: 'create',
        args: [
          'https://www.example.org/transport',
          '_blank',
          'location=no,toolbar=yes,fullscreen=no,closebuttoncaption=CLOSE',
        ],
      },
      { facility: 'dialler', method: 'callNumber', args: ['+914440001234', true] },
      { facility: 'emailComposer', method: 'isAvailable', args: [] },
      {
        facility: 'emailComposer',
        method: 'open',
        args: [{ to: ['office@sampleschool.example.org'], subject: ' ', body: ' ', isHtml: true }],
      },
      {
        facility: 'systemBrowser',
        method: 'open',
        args: ['https://www.example.org/timetable.', '_system', 'location=yes'],
      },
      {
        facility: 'systemBrowser',
        method: 'open',
        args: ['https://www.example.org/fees?term=2&year=2025#due', '_system', 'location=yes'],
      },
    ]);
    // The unchanged address shows that no tap made the app's own page navigate away.
    expect(app.url()).toBe(before);
    await expect(page).toBeVisible();
    expect(
      await app.evaluate(() => (window as unknown as { __staticPageHacked?: string }).__staticPageHacked),
    ).toBeUndefined();
  });

  test('shows the kept copy when the server fails on a later visit', async ({ app, school }) => {
    await openApp(app);
    let page = await openUsefulLinks(app);
    // Makes sure that the first visit was answered and shown before leaving, as the second visit
    // relies on the copy kept from it.
    await expect(page.locator('a.static-web-link').first()).toBeVisible();
    await page.locator('.back-arrow').click();
    await expect(app.locator('page-tutorial')).toBeVisible();

    // Set only now, between the two visits, so that the first one can still fetch the page.
    await school.override({ method: 'GET', path: '/api/velmar_app_pages/2', status: 500, body: {} });
    page = await openUsefulLinks(app);
    await expect(app.locator('ion-toast')).toContainText('Something went wrong. Please try again later.');
    const body = page.locator('.static-body');
    await expect(body).toContainText('The timetable is at https://www.example.org/timetable.');
    // The kept copy shows the same wording, but its web addresses are plain text and not links.
    await expect(body.locator('a.static-web-link')).toHaveCount(0);
    // The copy has to be as free of scripts and event handlers as the page shown from a fresh
    // reply.
    expect(await body.locator('script, [onerror], [onclick]').count()).toBe(0);
    expect(
      await app.evaluate(() => (window as unknown as { __staticPageHacked?: string }).__staticPageHacked),
    ).toBeUndefined();
  });

  test('a first visit without an answer shows an empty page with the school logo', async ({
    app,
    school,
  }) => {
    await openApp(app);
    await school.override({ method: 'GET', path: '/api/velmar_app_pages/2', status: 404, body: {} });
    // Taps the card directly, because `openUsefulLinks` would wait for a title that never comes
    // here.
    await app.locator('page-tutorial .static-card', { hasText: 'Useful links' }).click();
    const page = app.locator('page-static-page');
    await expect(page).toBeVisible();
    await expect(page.locator('.picture img')).toHaveAttribute('src', 'assets/img/logo.png');
    // With neither a reply nor a kept copy, title and text stay empty, and the school logo stands
    // in for the picture.
    await expect(page.locator('.page-title')).toHaveText('');
    await expect(page.locator('.static-body')).toHaveText('');
  });
});
