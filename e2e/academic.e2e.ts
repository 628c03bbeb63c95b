/*
 * Drives the signed-in app in a browser and checks the class pages, profiles, timetables and exam
 * reports against what is on screen, which requests the school server recorded and which calls
 * reached the device. The tests start from a stored session, not the sign-in form, then go to a
 * page through the Class tab, a Home tile or the device hook that pushes a page by name. Replies
 * are bent with `school.override`, which has to be in place before the step that sends the
 * request. Positions, counts and texts rest on the sample data, so a change there has to be
 * followed here. Page helpers return lazy locators, which are looked up again at each use and so
 * follow a list that grows or is replaced.
 */
import type { Locator, Page } from '@playwright/test';
import { EMPLOYEE_SESSION, STUDENT_SESSION, deviceCalls, deviceHook, openSignedIn } from './support/sessions';
import { readStorage } from './support/storage';
import { openTab } from './support/app';
import { SCHOOL_URL, expect, test } from './support/test';

/**
 * The keys are the only names `signedIn` accepts. The guardian's child number stands twice, in the
 * token and in `user.id`, and the guardian test expects it both in the request path and in the
 * authorization header, so the two have to change together.
 */
const sessions = {
  employee: EMPLOYEE_SESSION,
  student: STUDENT_SESSION,
  // The guardian with the younger child (Rohan, 43) current.
  guardian: {
    accesstoken: 'tok-guardian;student_id=43',
    hasLoggedIn: true,
    userrole: 'guardian',
    userid: 43,
    '': 7,
    user: { id: 43, fullName: 'Rohan Iyer', batchCourseName: 'Class 3', profilePhoto: '' },
  },
} as const;

/**
 * Hands over the chosen session together with further stored values. The Arabic test uses `extra`
 * to set the preferred language before the app is looked at.
 */
async function signedIn(
  app: Page,
  who: keyof typeof sessions,
  extra: Record<string, unknown> = {},
): Promise<void> {
  await openSignedIn(app, extra, sessions[who]);
}

/**
 * Picks the third tab button by position, not by label, so it also works when the labels are
 * translated. Adding a tab before it moves the index.
 */
async function openClassTab(app: Page): Promise<void> {
  await openTab(app, app.locator('page-tabs ion-tab-button').nth(2));
}

/** Scrolls a page's list to its end from a little above it, so the list notices the end. */
async function scrollToEnd(content: Locator): Promise<void> {
  // The callback runs inside the browser, because the scroll methods belong to the live
  // ion-content element and can't be called from the test process.
  await content.evaluate(async (element: HTMLIonContentElement) => {
    const scroller = await element.getScrollElement();
    // With 2000 pixels of content in a 600 pixel view this stops at 1000, and the next step moves
    // on to 1400. For a list of 700 pixels the sum is -300, which `Math.max` turns into 0.
    await element.scrollToPoint(0, Math.max(0, scroller.scrollHeight - scroller.clientHeight - 400));
    await element.scrollToBottom();
  });
}

/**
 * Several toasts can be in the page at once, so this looks at the last one only. A test that cares
 * about an earlier toast filters by its text instead.
 */
const toast = (app: Page) => app.locator('ion-toast').last();
/**
 * Matches loaders without narrowing to one, so a count of 0 means that none is left in the page.
 */
const loader = (app: Page) => app.locator('ion-loading');
/**
 * As a pattern it matches a part of the toast's text, so other text inside the toast does not fail
 * the check.
 */
const TRY_AGAIN = /Something went wrong. Please try again later./;

test.describe("teacher's class", () => {
  const myClass = (app: Page) => app.locator('page-my-class');
  // One section stands for one batch, so the count of sections shows how many pages have been
  // loaded.
  const blocks = (app: Page) => myClass(app).locator('section.batch');

  // The first two cases fail by status. The third answers 200 with JSON that breaks off, so its
  // failure can only come from reading the body.
  for (const [failure, override] of [
    ['a 500', { status: 500, body: {} }],
    ['a 404', { status: 404, body: {} }],
    ['a malformed reply', { status: 200, body: '{"batches": [' }],
  ] as const) {
    test(`a next page met with ${failure} is asked once, then again on the next scroll`, async ({
      app,
      school,
    }) => {
      // Leaves room for the poll of up to 10 seconds, the fixed wait of 3 seconds and the slow
      // scrolling in steps.
      test.setTimeout(45_000);
      await signedIn(app, 'employee');
      await openClassTab(app);
      // The first page has to be in before the override is set. The override names only the path,
      // not the page number, so it would hit page 1 as well.
      await expect(blocks(app)).toHaveCount(3);
      // Reads the recorded requests anew at each call and keeps their order, so the result shows
      // both how often and in which order pages were asked for.
      const pages = async () =>
        (await school.requests({ method: 'GET', path: '/api/employees/batches' })).map(
          (r) => r.query['page'],
        );
      await school.override({ method: 'GET', path: '/api/employees/batches', ...override });
      // The user's own scrolling, by the wheel.
      const scrollBy = async (distance: number) => {
        // Wheel events go to whatever lies under the pointer, so it must rest over the list first.
        await app.mouse.move(200, 500);
        // Splits the distance into eight turns of the wheel, for example 2000 pixels into steps of
        // 250, so the list sees a run of scroll events and not a single jump.
        for (let step = 0; step < 8; step++) {
          await app.mouse.wheel(0, distance / 8);
        }
      };
      // Scrolled down until the end asks for the next page (the page may still be growing).
      await expect
        .poll(async () => (await scrollBy(2_000), (await pages()).length), { timeout: 10_000 })
        .toBeGreaterThan(1);
      // Waits until the failed load has been closed off. Counting requests while it is still
      // running would not show whether the list asks again by itself.
      await expect(myClass(app).locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(0);
      expect(await pages()).toEqual(['1', '2']);
      // Sitting at the end, the list asks for nothing more.
      await app.waitForTimeout(3_000);
      // The same two entries after three idle seconds show that a failure at the end of the list
      // does not set off a loop of requests.
      expect(await pages()).toEqual(['1', '2']);
      await expect(blocks(app)).toHaveCount(3);
      // Lifts the override and also empties the request log, which is why the last check of this
      // test expects a single entry.
      await school.reset();
      // Moves away from the end first. The list is already at its bottom, so scrolling down alone
      // would produce no movement and no new request.
      await scrollBy(-400);
      await scrollBy(4_000);
      await expect(blocks(app)).toHaveCount(6);
      // The failed page number is asked for again. A '3' here would mean that the app had counted
      // the failed page as loaded and skipped three batches.
      expect(await pages()).toEqual(['2']);
    });
  }

  test('shows the batches page by page with their cards, and a refresh starts over', async ({
    app,
    school,
  }) => {
    // Three scrolls may each wait up to 10 seconds for their result, on top of signing in and the
    // card checks.
    test.setTimeout(60_000);
    await signedIn(app, 'employee');
    await openClassTab(app);
    // The sample data holds seven batches in pages of three, so the counts run 3, 6, 7 and a
    // further request then finds the end.
    await expect(blocks(app)).toHaveCount(3);
    await expect(myClass(app).locator('ion-title')).toHaveText('My Class');

    const tutor = blocks(app).nth(0);
    await expect(tutor.locator('.batch-name')).toHaveText('Class 6 - A');
    await expect(tutor.locator('.batch-role')).toHaveText('Batch Tutor');
    await expect(tutor.locator('.batch-role ion-icon')).toHaveCount(1);
    await expect(tutor.locator('.mark-attendance')).toHaveText('Mark Attendance');
    // The badge has a full stop and a plural for two classes, while the single class of the next
    // batch reads '1 Class' without the stop. The text is compared whole, so both forms matter.
    await expect(tutor.locator('.timetable-card .card-badge')).toHaveText('2 Classes.');
    await expect(tutor.locator('.timetable-card .period-row').first()).toContainText('Current Class');
    await expect(tutor.locator('.timetable-card .period-row').first()).toContainText('Mathematics');
    await expect(tutor.locator('.timetable-card .period-row').first()).toContainText('09:00 AM TO 09:45 AM');
    await expect(tutor.locator('.subjects-card .card-badge')).toHaveText('6');
    await expect(tutor.locator('.students-card .card-badge')).toHaveText('24');

    // Daily attendance: only the tutor marks it.
    const subjectTeacher = blocks(app).nth(1);
    await expect(subjectTeacher.locator('.batch-role')).toHaveText('Subject Teacher');
    await expect(subjectTeacher.locator('.attendance-card')).toHaveCount(1);
    // The card itself must stay for a subject teacher, as the line before checks. Only the button
    // to mark attendance is left out.
    await expect(subjectTeacher.locator('.mark-attendance')).toHaveCount(0);
    await expect(subjectTeacher.locator('.timetable-card .card-badge')).toHaveText('1 Class');

    // No students, no subjects, no published timetable: no cards at all.
    const empty = blocks(app).nth(2);
    await expect(empty.locator('ion-card')).toHaveCount(0);

    const content = myClass(app).locator('ion-content');
    await scrollToEnd(content);
    await expect(blocks(app)).toHaveCount(6, { timeout: 10_000 });
    await scrollToEnd(content);
    await expect(blocks(app)).toHaveCount(7, { timeout: 10_000 });
    await scrollToEnd(content);
    // The third page brings only one batch, yet it is not taken as the end. It takes the fourth
    // request to bring up this text.
    await expect(myClass(app).getByText('No More Batches')).toBeVisible({ timeout: 10_000 });
    // Once the end is known the scroll element is gone from the page, so further scrolling has
    // nothing that could ask for more.
    await expect(myClass(app).locator('ion-infinite-scroll')).toHaveCount(0);
    const pages = async () =>
      (await school.requests({ method: 'GET', path: '/api/employees/batches' })).map((r) => r.query['page']);
    expect(await pages()).toEqual(['1', '2', '3', '4']);

    await myClass(app).locator('.refresh').click();
    // Exactly three blocks show that the refresh replaced the list. Had it added to the old one,
    // there would be ten.
    await expect(blocks(app)).toHaveCount(3);
    await expect(myClass(app).getByText('No More Batches')).toHaveCount(0);
    // The log was not reset in this test, so the refresh appears as a fifth entry that starts
    // again at page 1.
    expect(await pages()).toEqual(['1', '2', '3', '4', '1']);
  });

  test('a server error shows the toast, the loader goes and no empty state claims there are no batches', async ({
    app,
    school,
  }) => {
    await signedIn(app, 'employee');
    // Set after signing in but before the tab opens, as opening the tab is what sends the request.
    await school.override({ method: 'GET', path: '/api/employees/batches', status: 500, body: {} });
    await openClassTab(app);
    await expect(toast(app)).toHaveText(TRY_AGAIN);
    await expect(loader(app)).toHaveCount(0);
    // A failed load and an empty result have to stay apart: this text may appear only when the
    // server really answered with no batches.
    await expect(myClass(app).getByText('No batch found')).toHaveCount(0);

    // With normal replies back, the refresh button alone has to recover the page, without a new
    // sign-in or a change of tab.
    await school.reset();
    await myClass(app).locator('.refresh').click();
    await expect(blocks(app)).toHaveCount(3);
  });

  test('a malformed reply shows the toast and the loader goes', async ({ app, school }) => {
    await signedIn(app, 'employee');
    // Here the very first page is unreadable, unlike the earlier case where three batches were
    // already on screen.
    await school.override({
      method: 'GET',
      path: '/api/employees/batches',
      status: 200,
      body: '{"success": tr',
    });
    await openClassTab(app);
    await expect(toast(app)).toHaveText(TRY_AGAIN);
    await expect(loader(app)).toHaveCount(0);
    await expect(myClass(app).getByText('No batch found')).toHaveCount(0);
  });

  test('a 403 ends the session on the launch page', async ({ app, school }) => {
    await signedIn(app, 'employee');
    await school.override({ method: 'GET', path: '/api/employees/batches', status: 403, body: {} });
    await openClassTab(app);
    await expect(app.locator('page-tutorial')).toBeVisible();
    // Polled, because the stored token may go a moment later than the launch page appears. A
    // missing and an empty value both pass.
    await expect.poll(() => readStorage(app, 'accesstoken')).toBeFalsy();
  });

  test("a batch's students page, search and open a pupil's profile", async ({ app, school }) => {
    test.setTimeout(60_000);
    await signedIn(app, 'employee');
    await openClassTab(app);
    await blocks(app).nth(0).locator('.students-card .card-head').click();
    const page = app.locator('page-students');
    const rows = page.locator('.student-row');
    // Pupils come ten at a time, so 20 rows later mean that exactly one further page was added.
    await expect(rows).toHaveCount(10);
    await expect(page.locator('.batch-strip')).toHaveText('Batch: A');
    await expect(rows.first().locator('.student-name')).toHaveText('Asha Iyer');
    await expect(rows.first().locator('.roll-number')).toHaveText('12');

    await scrollToEnd(page.locator('ion-content'));
    await expect(rows).toHaveCount(20, { timeout: 10_000 });
    const asked = (await school.requests({ method: 'GET', path: '/api/batches/6/students.json' })).map(
      (r) => r.query['page'],
    );
    // This list starts at page 0 and goes on with 2, so no '1' is expected, while the list of
    // batches counts 1, 2, 3.
    expect(asked).toEqual(['0', '2']);

    const search = page.locator('ion-searchbar input');
    // Capitals have to find 'Asha Iyer', so the search must ignore case.
    await search.fill('ASHA');
    await expect(rows).toHaveCount(1);
    await search.fill('zz');
    await expect(rows).toHaveCount(0);
    await expect(page.getByText('Student not found')).toBeVisible();
    await search.fill('');
    // Clearing the field has to bring back both loaded pages, 20 rows, and not just the first ten.
    await expect(rows).toHaveCount(20);

    await rows.first().click();
    const profile = app.locator('page-my-profile');
    await expect(profile.locator('.profile-name')).toHaveText('Asha Iyer');
    await expect(profile.locator('.profile-role')).toHaveText('Student : Class 6');
    await expect(profile.locator('[data-field="admissionNo"] .row-value')).toHaveText('ADM-2019-042');
    await expect(profile.locator('[data-field="dateOfBirth"] .row-value')).toHaveText('2014-02-17');
    await expect(profile.locator('[data-field="gender"] .row-value')).toHaveText('Female');
    await expect(profile.locator('[data-field="addressLine1"] .row-value')).toHaveText(
      '14 Lake View Road Adyar',
    );
    // The whole row has to be absent. A row with its label and an empty value would fail here.
    await expect(profile.locator('[data-field="religion"]')).toHaveCount(0);
    await expect(loader(app)).toHaveCount(0);
    // The teacher's own stored profile is left as it was.
    expect(await readStorage(app, 'user')).toMatchObject({ fullName: 'Arun Kumar' });

    await profile.locator('.back-arrow').click();
    await expect(rows.first().locator('.student-name')).toHaveText('Asha Iyer');
  });

  test("a batch's subjects with their first teacher only", async ({ app }) => {
    await signedIn(app, 'employee');
    await openClassTab(app);
    await blocks(app).nth(0).locator('.subjects-card .card-head').click();
    const cards = app.locator('page-batch-subjects .subject-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.nth(0).locator('.subject-head')).toHaveText('Mathematics MAT6');
    // Runs of blanks count as one when Playwright compares texts, so the two spaces before the 6
    // make no difference.
    await expect(cards.nth(0).locator('.weekly-classes')).toHaveText('Weekly classes :  6');
    // Given a list, the check demands exactly these elements in this order, so a second teacher on
    // the card would fail it.
    await expect(cards.nth(2).locator('.teacher-name')).toHaveText(['Farhan Ali']);
    // The sixth subject covers the case without a teacher: no name element may be left behind.
    await expect(cards.nth(5).locator('.teacher-name')).toHaveCount(0);
  });

  test("a batch's timetable opens on today's weekday, in time order, with the batch's full name", async ({
    app,
    school,
  }) => {
    await signedIn(app, 'employee');
    await openClassTab(app);
    await blocks(app).nth(0).locator('.timetable-card').click();
    const page = app.locator('page-timetable');
    await expect(page.locator('.day-button')).toHaveCount(6);
    // The weekday is worked out inside the browser, because its clock and time zone decide which
    // day the app opens on and may differ from those of the test process.
    const today = await app.evaluate(
      () =>
        ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][new Date().getDay()],
    );
    // The page has only six day buttons and none for Sunday, so on a Sunday it is expected to open
    // on Monday. This keeps the test valid on whichever day it runs.
    const opening = today === 'Sunday' ? 'Monday' : today;
    await expect(page.locator('.day-list')).toHaveCount(1);
    await expect(page.locator('.day-list')).toHaveAttribute('data-day', opening);
    await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText(opening);
    // A teacher's timetable names the batch in the query, while the pupil's one further down sends
    // no query at all.
    expect((await school.waitFor('GET', '/api/timetables.json')).query).toEqual({ batch_id: '6' });

    await page.locator('.day-button').filter({ hasText: 'Monday' }).click();
    const cards = page.locator('.day-list .period');
    // The break counts as a card too, so Monday's five cards are four lessons and the break in
    // third place.
    await expect(cards).toHaveCount(5);
    await expect(cards.nth(0).locator('.period-head')).toHaveText('Mathematics');
    await expect(cards.nth(0).locator('.batch-full-name')).toHaveText('Class 6 - A');
    // In a batch's timetable the cards show the batch and leave out the teacher. The pupil's
    // timetable does the reverse.
    await expect(cards.nth(0).locator('.teacher-name')).toHaveCount(0);
    await expect(cards.nth(0).locator('.period-time')).toHaveText('09:00 AM - 09:45 AM');
    await expect(cards.nth(2)).toHaveClass(/break-card/);
    await expect(cards.nth(2).locator('.period-head')).toHaveText('Break');

    await page.locator('.day-button').filter({ hasText: 'Saturday' }).click();
    await expect(page.getByText('No classes for this day')).toBeVisible();
  });

  test('the own profile, refreshed and stored; a phone dials, the e-mail opens the composer, copy says so', async ({
    app,
    school,
  }) => {
    await signedIn(app, 'employee');
    // Opens the page by name through the device hook, so the test does not depend on the menus
    // that lead there.
    await deviceHook(app, 'pushPage', 'MyProfilePage');
    const profile = app.locator('page-my-profile');
    await expect(profile.locator('.profile-role')).toHaveText('Employee : Senior Teacher');
    await expect(profile.locator('[data-field="employeeNumber"] .row-value')).toHaveText('EMP-061');
    await expect(profile.locator('[data-field="joiningDate"] .row-value')).toHaveText('2012-07-01');
    await school.waitFor('GET', '/api/employees/me.json');
    // Polled, since the profile can be stored only after the reply has come in, which may be later
    // than the moment the request is seen.
    await expect.poll(() => readStorage(app, 'user')).toMatchObject({ employeeNumber: 'EMP-061' });

    await profile.locator('[data-field="mobilePhone"] .row-value').click();
    await profile.locator('[data-field="email"] .row-value').click();
    await profile.locator('[data-field="mobilePhone"] .copy-button').click();
    // The copy button is pressed last and its toast is awaited, so the device calls below are read
    // after the three taps have been handled.
    await expect(toast(app)).toHaveText('Copied');
    expect((await deviceCalls(app, 'dialler'))[0].args).toEqual(['+91 98400 61061', true]);
    // The first call to the composer must already carry the message, so no question about
    // availability may come before it on this page. Subject and body are a single blank each.
    expect((await deviceCalls(app, 'emailComposer'))[0].args).toEqual([
      { to: ['arun.kumar@sampleschool.example.org'], subject: ' ', body: ' ', isHtml: true },
    ]);
    expect((await deviceCalls(app, 'clipboard'))[0].args).toEqual(['+91 98400 61061']);
  });

  test('the own profile keeps the stored one on screen when the refresh fails', async ({ app, school }) => {
    await signedIn(app, 'employee');
    await school.override({ method: 'GET', path: '/api/employees/me.json', status: 500, body: {} });
    await deviceHook(app, 'pushPage', 'MyProfilePage');
    const profile = app.locator('page-my-profile');
    await expect(toast(app)).toHaveText(TRY_AGAIN);
    await expect(loader(app)).toHaveCount(0);
    // The name comes from the session that was stored at the start, as the refresh gave nothing.
    // The failed reply must not empty the page.
    await expect(profile.locator('.profile-name')).toHaveText('Arun Kumar');
    await expect(profile.locator('[data-field="employeeDepartmentName"] .row-value')).toHaveText(
      'Mathematics',
    );
  });
});

test.describe("pupil's class", () => {
  const studentClass = (app: Page) => app.locator('page-student-class');

  test('shows the attendance, the timetable summary and the subjects, and opens them', async ({
    app,
    school,
  }) => {
    await signedIn(app, 'student');
    await openClassTab(app);
    await expect(studentClass(app).locator('.attendance-card .card-badge')).toHaveText('97.5%');
    // The pupil's badge writes 'classes' in small letters, while the teacher's cards have
    // 'Classes', and the comparison respects case.
    await expect(studentClass(app).locator('.timetable-card .card-badge')).toHaveText('3 classes.');
    const periods = studentClass(app).locator('.timetable-card .period-row');
    await expect(periods).toHaveCount(3);
    await expect(periods.first()).toContainText('Room 21');
    await expect(periods.first()).toContainText('Mathematics');
    await expect(periods.first()).toContainText('09:00 AM TO 09:45 AM');
    await expect(studentClass(app).locator('.subjects-card .card-badge')).toHaveText('3');

    await studentClass(app).locator('.subjects-card .card-head').click();
    const cards = app.locator('page-subjects .subject-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(1).locator('.subject-head')).toHaveText('Physics PHY9');
    await expect(cards.nth(1).locator('.weekly-classes')).toHaveText('Weekly classes : 5');
    await expect(cards.nth(1).locator('.teacher-name')).toHaveText(['Farhan Ali']);
    await school.waitFor('GET', '/api/students/51/subjects.json');
    // The timetable card lies on the page below, so the subjects page has to be left before it can
    // be tapped.
    await app.locator('page-subjects .back-arrow').click();

    await studentClass(app).locator('.timetable-card .period-row').first().click();
    const timetable = app.locator('page-timetable');
    await timetable.locator('.day-button').filter({ hasText: 'Tuesday' }).click();
    await expect(timetable.locator('.day-list .teacher-name').first()).toBeVisible();
    await expect(timetable.locator('.day-list .batch-full-name')).toHaveCount(0);
    // The empty query is deliberate: a pupil's request names no batch, in contrast to the
    // teacher's, which sends `batch_id`.
    expect((await school.waitFor('GET', '/api/timetables.json')).query).toEqual({});
  });

  test("a guardian sees the chosen child's class; no figure hides the percentage", async ({
    app,
    school,
  }) => {
    await signedIn(app, 'guardian');
    await openClassTab(app);
    await expect(studentClass(app).locator('.subjects-card .card-badge')).toHaveText('3');
    // Without a figure the badge has to be missing altogether, so the guardian doesn't read an
    // empty or zero percentage.
    await expect(studentClass(app).locator('.attendance-card .card-badge')).toHaveCount(0);
    await studentClass(app).locator('.subjects-card .card-head').click();
    await expect(app.locator('page-subjects .subject-card')).toHaveCount(3);
    await expect(app.locator('page-subjects .subject-card').nth(2).locator('.teacher-row')).toHaveCount(0);
    const [request] = await school.requests({ method: 'GET', path: '/api/students/43/subjects.json' });
    // The stored token is put between 'Bearer token=' and a closing semicolon, and it keeps its
    // own `student_id` part, which tells the children of one guardian apart.
    expect(request.headers['authorization']).toBe('Bearer token=tok-guardian;student_id=43;');
  });

  test('a server error keeps the cards without figures; a 403 ends the session', async ({ app, school }) => {
    await signedIn(app, 'student');
    await school.override({ method: 'GET', path: '/api/students/batch', status: 500, body: {} });
    await openClassTab(app);
    await expect(toast(app)).toHaveText(TRY_AGAIN);
    await expect(loader(app)).toHaveCount(0);
    // The three cards stay as ways into their pages even when the summary fails. Only the figures
    // on them are left out.
    await expect(studentClass(app).locator('.card')).toHaveCount(3);
    await expect(studentClass(app).locator('.card-badge')).toHaveCount(0);

    // A second override for the same path takes the place of the first, so the refresh now meets
    // 403 instead of 500.
    await school.override({ method: 'GET', path: '/api/students/batch', status: 403, body: {} });
    await studentClass(app).locator('.refresh').click();
    await expect(app.locator('page-tutorial')).toBeVisible();
  });

  test('is right to left in Arabic, with its texts translated', async ({ app }) => {
    await signedIn(app, 'student', { user_preferred_locale: 'ar' });
    await openClassTab(app);
    await expect(studentClass(app).locator('ion-title')).toHaveText('صفّي');
    // The direction is set on the root element, so it holds for the whole document and not just
    // for this page.
    await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(studentClass(app).locator('.subjects-card .card-title')).toHaveText('موادي');
    // Finds the buttons by their accessible names, so the translation has to reach the labels read
    // out by screen readers, not only the visible texts.
    await expect(studentClass(app).getByRole('button', { name: 'تحديث' })).toBeVisible();
    await expect(studentClass(app).getByRole('button', { name: 'القائمة' })).toBeVisible();
  });
});

for (const platform of ['web', 'ios'] as const) {
  test.describe(`exam reports from the Home tile (${platform})`, () => {
    // Device options are fixed for a whole group before its tests start, so the loop builds one
    // group per platform instead of switching inside a test.
    test.use({ device: { platform } });

    test('offer the way back instead of the side menu', async ({ app }) => {
      await signedIn(app, 'student');
      await app.locator('page-home [data-tile="exam-reports"]').click();
      const reports = app.locator('page-exam-reports');
      // Waiting for a row first gives the next check its meaning: a count of 0 would also hold
      // while the page is still missing.
      await expect(reports.locator('.report-row').first()).toBeVisible();
      await expect(reports.getByRole('button', { name: 'Menu' })).toHaveCount(0);
      await reports.getByRole('button', { name: 'Back' }).click();
      await expect(app.locator('page-exam-reports')).toHaveCount(0);
      await expect(app.locator('page-home')).toBeVisible();
    });
  });
}

test.describe('exam reports on Android', () => {
  test.use({ device: { platform: 'android' } });
  const page = (app: Page) => app.locator('page-exam-reports');

  test('lists the current batch by section, downloads a report with the session cookie, and changes batch', async ({
    app,
  }) => {
    await signedIn(app, 'student');
    await deviceHook(app, 'pushPage', 'ExamReportsPage');
    await expect(page(app).locator('.batch-name')).toHaveText('Batch : Class 9 - C');
    await expect(page(app).locator('.section-divider')).toHaveCount(2);
    await expect(page(app).locator('.section-divider').first()).toHaveText('Term 1');
    const rows = page(app).locator('.report-row');
    // A list demands the exact number and order, so the three reports must follow the sections
    // from top to bottom.
    await expect(rows).toHaveText(['Unit Test 1', 'Mid-term Examination', 'Overall Progress Report']);

    await rows.first().locator('.download').click();
    // The two toasts are told apart by their text, because the second may already be there when
    // the first is looked for.
    await expect(app.locator('ion-toast').filter({ hasText: 'Downloading...' })).toHaveCount(1);
    await expect(app.locator('ion-toast').filter({ hasText: 'Saved in Downloads' })).toHaveCount(1);
    const [enqueue] = await deviceCalls(app, 'downloadManager');
    // Only the listed fields are compared. The file name is the report's name plus '.pdf', used
    // for the title and again for the place in the Download folder, and the cookie carries the
    // session that belongs to this report.
    expect(enqueue.args[0]).toMatchObject({
      uri: `${SCHOOL_URL}/files/reports/51-9-unit-test-1.pdf`,
      title: 'Unit Test 1.pdf',
      mimeType: 'application/pdf',
      destinationInExternalPublicDir: { dirType: 'Download', subPath: 'Unit Test 1.pdf' },
      headers: [{ header: 'Cookie', value: '_tavoli_session_=sess-51-9' }],
    });
    // Saved in the public Download folder, under the name the user reads in the Files app.
    expect((await deviceCalls(app, 'sharedStorage')).map((call) => call.args[0])).toEqual([
      '/storage/emulated/0/Download/Unit Test 1.pdf',
    ]);

    await page(app).locator('.change').click();
    const sheet = app.locator('ion-action-sheet');
    await expect(sheet).toContainText('Select Batch');
    await sheet.getByRole('button', { name: 'Class 8 - C' }).click();
    await expect(page(app).locator('.batch-name')).toHaveText('Batch : Class 8 - C');
    // `rows` is looked up anew here, so it shows the reports of the newly chosen batch.
    await expect(rows).toHaveText(['Annual Report']);
    await expect(page(app).locator('.section-divider')).toHaveCount(1);
  });

  test('a report kept on another host is fetched without the session cookie', async ({ app, school }) => {
    // The reply does contain a session id, but the file lies on another host than the school. The
    // report name holds slashes and steps to parent folders, which must not find their way into
    // the file name.
    await school.override({
      method: 'GET',
      path: '/api/exams/student_reports',
      status: 200,
      body: {
        exam_reports: [],
        overall_reports: [
          {
            report_name: '../../Term/1',
            pdf_link: { url: 'https://files.example.org/r.pdf', session_id: 's' },
          },
        ],
      },
    });
    await signedIn(app, 'student');
    await deviceHook(app, 'pushPage', 'ExamReportsPage');
    await page(app).locator('.report-row .download').click();
    await expect.poll(async () => (await deviceCalls(app, 'downloadManager')).length).toBe(1);
    const [enqueue] = await deviceCalls(app, 'downloadManager');
    // Of '../../Term/1' only the part after the last slash is kept, giving '1.pdf', and the list
    // of headers stays empty.
    expect(enqueue.args[0]).toMatchObject({ title: '1.pdf', headers: [] });
  });

  test('a server error shows the toast and the failure, not "No reports"', async ({ app, school }) => {
    // Fails the list of batches, not the reports themselves, so there is also nothing to choose
    // from and the button to change batch must be missing.
    await school.override({ method: 'GET', path: '/api/students/all_batches', status: 500, body: {} });
    await signedIn(app, 'student');
    await deviceHook(app, 'pushPage', 'ExamReportsPage');
    await expect(toast(app)).toHaveText(TRY_AGAIN);
    await expect(page(app).locator('.load-failed')).toContainText('This list could not be loaded.');
    await expect(page(app).getByText('No reports')).toHaveCount(0);
    await expect(page(app).locator('.change')).toHaveCount(0);
  });
});

test.describe('exam reports on Android, a download that fails', () => {
  test.use({ device: { platform: 'android', fileTransferFails: true } });

  test('tells the user the file was not saved', async ({ app }) => {
    await signedIn(app, 'student');
    await deviceHook(app, 'pushPage', 'ExamReportsPage');
    await app.locator('page-exam-reports .report-row .download').first().click();
    await expect(app.locator('ion-toast').filter({ hasText: 'Downloading...' })).toHaveCount(1);
    await expect(app.locator('ion-toast').filter({ hasText: 'Error downloading the file.' })).toHaveCount(1);
    // Checked after the error toast, when the download has come to its end. A file that never
    // arrived must not be announced to the shared storage.
    expect(await deviceCalls(app, 'sharedStorage')).toEqual([]);
  });
});

test.describe('exam reports on iOS, a download that succeeds', () => {
  test.use({ device: { platform: 'ios' } });

  test('a report whose name has blanks opens at the first attempt', async ({ app }) => {
    await signedIn(app, 'student');
    await deviceHook(app, 'pushPage', 'ExamReportsPage');
    await app.locator('page-exam-reports .report-row .download').first().click();
    // Exactly one call means that the file opened at once, without a second attempt under another
    // spelling of the path.
    await expect.poll(async () => (await deviceCalls(app, 'fileOpener')).length).toBe(1);
    await expect(loader(app)).toHaveCount(0);
    // On iOS the opened file is the only sign of success, unlike Android, where two toasts
    // accompany the download.
    await expect(app.locator('ion-toast')).toHaveCount(0);
    const [open] = await deviceCalls(app, 'fileOpener');
    // The opener gets a file address, so the blanks of 'Unit Test 1.pdf' have to appear as %20.
    expect(open.args).toEqual([
      'file:///var/mobile/Containers/Data/Application/5D3C-SCHOOL/Library/Unit%20Test%201.pdf',
      'application/pdf',
    ]);
  });
});

test.describe('exam reports on iOS', () => {
  test.use({ device: { platform: 'ios', fileTransferFails: true } });

  test('a failed download shows the failure as the download service words it', async ({ app }) => {
    await signedIn(app, 'student');
    await deviceHook(app, 'pushPage', 'ExamReportsPage');
    await app.locator('page-exam-reports .report-row .download').first().click();
    await expect(toast(app)).toHaveText('Error downloading the file.');
    await expect(loader(app)).toHaveCount(0);
    const [transfer] = await deviceCalls(app, 'fileTransfer');
    // The file name keeps its plain blanks here, and the cookie is passed as an object, where the
    // Android download takes a list of header and value pairs.
    expect(transfer.args).toEqual([
      `${SCHOOL_URL}/files/reports/51-9-unit-test-1.pdf`,
      'Unit Test 1.pdf',
      { Cookie: '_tavoli_session_=sess-51-9' },
    ]);
  });
});
