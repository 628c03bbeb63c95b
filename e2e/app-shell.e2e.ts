/*
 * Checks behaviour that belongs to the app as a whole: the headers on its first request, the
 * fallback picture for a person without a photo, the fit of long Burmese tab labels, and the
 * browser's back button. The tests enter the app either by a plain load, which leaves it signed
 * out, or through a sign-in helper. Layout and image checks run inside the page, since they need
 * measured sizes.
 */
import { expect, test } from './support/test';
import { signInAs } from './support/app';
import { openSignedIn } from './support/sessions';

test.describe('app window', () => {
  test('loads and sends the school headers, without a token before sign-in', async ({ app, school }) => {
    await app.goto('/');
    await expect(app.locator('ion-app')).toBeAttached();
    const request = await school.waitFor('GET', '/api/locales/available_languages');
    expect(request.headers['x-client']).toBe('identity=SAMPLE0SCHOOL0IDENTITY01;');
    expect(request.headers['accept']).toBe('application/json; version=1;');
    // An undefined header was not sent at all. The content type is absent as well, because this
    // GET has no body to describe.
    expect(request.headers['authorization']).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
  });
});

test.describe('person photos', () => {
  /** Whether every picture inside the element has loaded as an image (no broken-image icon). */
  const allLoaded = (root: Element) =>
    [...root.querySelectorAll('img')].every((image) => image.complete && image.naturalWidth > 0);

  test('a child without a photo shows the default avatar in the menu header and the account list', async ({
    app,
  }) => {
    await signInAs(app, 'guardian');
    const menu = app.locator('ion-menu.side-menu-left');
    // Opened through the menu element's own method, which resolves once the menu is open, so the
    // test depends on no particular button.
    await menu.evaluate((element: HTMLIonMenuElement) => element.open());
    await menu.locator('.menu-header').click();
    await expect(menu.locator('.menu-account')).toHaveCount(2);
    await expect(menu.locator('.menu-account').nth(1)).toContainText('Rohan Iyer');
    // `complete` is also true for a picture that failed, which is why the helper looks at the
    // natural width too. It would be true for an element without pictures as well, so the two
    // accounts are awaited first.
    await expect.poll(() => menu.evaluate(allLoaded)).toBe(true);
    await expect(menu.locator('.menu-account-photo').nth(1)).toHaveAttribute('src', 'assets/img/appicon.png');
  });
});

test.describe('Burmese', () => {
  test('the tab labels fit or wrap at 390 px, and the controls are named in Burmese', async ({ app }) => {
    await openSignedIn(app, { user_preferred_locale: 'my-ovu' });
    const labels = app.locator('page-tabs ion-tab-button ion-label');
    await expect(labels).toHaveCount(5);
    // Waits for the Burmese text before measuring, as labels in another language would have other
    // widths.
    await expect(labels.first()).toHaveText('ပင်မ');
    // A label counts as clipped when its content overflows its box or the box sticks out of its
    // button. One pixel is allowed for rounding: 71 of content in a width of 70 passes, 72 does
    // not. The texts are returned so that a failure names the labels concerned.
    const clipped = await labels.evaluateAll((all) =>
      all
        .filter((label) => {
          const box = label.getBoundingClientRect();
          const button = label.closest('ion-tab-button')!.getBoundingClientRect();
          return (
            label.scrollWidth > label.clientWidth + 1 ||
            label.scrollHeight > label.clientHeight + 1 ||
            box.left < button.left - 1 ||
            box.right > button.right + 1
          );
        })
        .map((label) => label.textContent),
    );
    expect(clipped).toEqual([]);
    // The screen framework hands a button's label to its inner native button: ask by role and name.
    await expect(app.locator('page-home').getByRole('button', { name: 'မီနူး' })).toBeVisible();
    await expect(app.locator('page-home').getByRole('button', { name: 'ပြန်လည်ဖွင့်ရန်' })).toBeVisible();
  });
});

test.describe('the browser back in the web build', () => {
  test('goes back in the app while it has somewhere to go back to, then leaves it', async ({ app }) => {
    // Puts an entry in the history ahead of the app, so that the last back has a page to leave
    // for.
    await app.goto('about:blank');
    await signInAs(app, 'student');
    await app.locator('page-home [data-tile="exam-reports"]').click();
    await expect(app.locator('page-exam-reports .report-row').first()).toBeVisible();
    await app.locator('page-exam-reports .change').click();
    await app.locator('ion-action-sheet').getByRole('button', { name: 'Class 8 - C' }).click();
    await expect(app.locator('page-exam-reports .batch-name')).toHaveText('Batch : Class 8 - C');
    // Back is pressed only once the sheet has gone, so it is the page beneath that has to answer
    // it.
    await expect(app.locator('ion-action-sheet')).toHaveCount(0);

    // Choosing another batch adds no step of its own: a single back leaves the reports and lands
    // on Home.
    await app.goBack();
    await expect(app.locator('page-exam-reports')).toHaveCount(0);
    await expect(app.locator('page-home')).toBeVisible();
    await expect(app.locator('page-tabs')).toBeVisible();

    // Home has nowhere to go back to: the browser's back leaves the app.
    await app.goBack();
    await expect.poll(() => app.url()).toBe('about:blank');
  });
});
