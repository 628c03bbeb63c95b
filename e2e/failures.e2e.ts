/*
 * Builds its tests from tables: each entry of SCREENS meets each of FAILURES, and each entry of
 * QUIET meets each of QUIET_FAILURES. A test signs in, routes the screen's request to a failing
 * answer, opens the screen and checks that it reads as failed. It then removes the route and
 * presses the screen's own retry, which must bring the content. A new screen or failure needs only
 * a new table entry.
 */
import type { Page, Route } from '@playwright/test';
import {
  EMPLOYEE_SESSION,
  GUARDIAN_SESSION,
  STUDENT_SESSION,
  deviceHook,
  openSignedIn,
} from './support/sessions';
import { expect, test } from './support/test';

/**
 * One screen of each part of the app, driven through the failures a user meets: each must read as a
 * failure (one message, no empty state, no figures) and load again from its retry.
 */
interface Screen {
  /** The part of the app the screen belongs to. */
  area: string;
  /**
   * Part of the test title, and also the key by which QUIET picks entries out of SCREENS. A
   * renamed entry drops out of that selection without an error.
   */
  name: string;
  /**
   * Handed to openSignedIn as the base session, so it decides which role opens the screen.
   */
  session: Record<string, unknown>;
  /** Opens the screen (the failing request is routed before this). */
  open: (app: Page) => Promise<void>;
  /** The request that fails. */
  request: RegExp;
  /** The page's element. */
  page: string;
  /** What only a successful reply shows. */
  loaded: string;
  /** Texts that must not show after a failure: the empty state, totals. */
  absent: string[];
}

/**
 * Takes the page's name while the table is built and returns the function that pushes it, because
 * `app` exists only once a test runs.
 */
const push =
  (name: string, params: Record<string, unknown> = {}) =>
  async (app: Page) => {
    await deviceHook(app, 'pushPage', name, params);
  };

/**
 * Where a screen is reached through another one, `request` must match only the second screen's
 * call. If it also matched the first, that page would fail and the row or button to click would
 * never appear.
 */
const SCREENS: Screen[] = [
  {
    area: 'academic',
    name: 'the timetable',
    session: STUDENT_SESSION,
    open: push('TimetablePage'),
    request: /\/api\/timetables\.json/,
    page: 'page-timetable',
    loaded: '.day-button',
    absent: ['Timetable has not been scheduled yet'],
  },
  {
    area: 'academic',
    name: 'the exam reports',
    session: STUDENT_SESSION,
    open: push('ExamReportsPage'),
    request: /\/api\/exams\/student_reports/,
    page: 'page-exam-reports',
    loaded: '.report-row',
    absent: ['No reports'],
  },
  {
    area: 'academic',
    name: 'a pupil’s subjects',
    session: STUDENT_SESSION,
    open: push('SubjectsPage'),
    request: /\/api\/students\/\d+\/subjects\.json/,
    page: 'page-subjects',
    loaded: '.subject-card',
    absent: ['No subjects'],
  },
  {
    area: 'attendance',
    name: 'a pupil’s attendance',
    session: STUDENT_SESSION,
    open: push('StudentAttendancePage'),
    request: /\/api\/student_attendances\/reports\.json/,
    page: 'page-student-attendance',
    loaded: 'doughnut-chart, .full-attendance',
    absent: ['Keep it up', 'Total Working Days'],
  },
  {
    area: 'messaging',
    name: 'the inbox',
    session: EMPLOYEE_SESSION,
    open: push('MessagesPage'),
    request: /\/api\/messages\?/,
    page: 'page-messages',
    loaded: '.conversation-row',
    absent: ['No conversation'],
  },
  {
    area: 'messaging',
    name: 'a conversation',
    session: EMPLOYEE_SESSION,
    // The inbox has to load for its first row to be clicked. Its own request has '?' straight
    // after 'messages', while this entry's pattern wants an id and then '?page=', so only the
    // conversation fails.
    open: async (app) => {
      await deviceHook(app, 'pushPage', 'MessagesPage', {});
      await app.locator('page-messages .conversation-row').first().click();
    },
    request: /\/api\/messages\/[^/?]+\?page=/,
    page: 'page-chat-box',
    loaded: '.message-row',
    absent: [],
  },
  {
    area: 'news',
    name: 'the announcements',
    session: GUARDIAN_SESSION,
    open: push('AnnouncementsPage'),
    request: /\/api\/news\.json/,
    page: 'page-announcements',
    loaded: 'ion-card.announcement',
    absent: ['No announcements'],
  },
  {
    area: 'assignments',
    name: 'the assignments',
    session: EMPLOYEE_SESSION,
    open: push('AssignmentsPage'),
    request: /\/api\/assignments\?/,
    page: 'page-assignments',
    loaded: '.assignment-row',
    absent: ['No assignments'],
  },
  {
    area: 'assignments',
    name: 'an assignment',
    session: STUDENT_SESSION,
    // The pattern ends right after the digits of the id, so the list request with its query string
    // gets through and the item can be clicked.
    open: async (app) => {
      await deviceHook(app, 'pushPage', 'AssignmentsPage', {});
      await app.locator('page-assignments .assignment-item', { hasText: 'Statistics project' }).click();
    },
    request: /\/api\/assignments\/\d+$/,
    page: 'page-assignment-details',
    loaded: 'assignment-overview ion-card',
    absent: [],
  },
  {
    area: 'leave',
    name: 'the own leave',
    session: EMPLOYEE_SESSION,
    open: push('MyLeavePage'),
    request: /\/leaves\/overview/,
    page: 'page-my-leave',
    loaded: '.leave-segments',
    absent: ['No leaves listed'],
  },
  {
    area: 'fees',
    name: 'the fees due',
    session: GUARDIAN_SESSION,
    open: push('FeesPage'),
    request: /\/api\/finances\/fee_dues/,
    page: 'page-fees',
    loaded: '.total-row',
    absent: ['Total Fees Due', 'No Dues'],
  },
  {
    area: 'fees',
    name: 'paying all fees',
    session: GUARDIAN_SESSION,
    // Two different requests are involved: fee_dues fills the fees page and its button, and only
    // pay_all_fees is made to fail.
    open: async (app) => {
      await deviceHook(app, 'pushPage', 'FeesPage', {});
      await app.locator('page-fees .pay-all').click();
    },
    request: /\/api\/finances\/pay_all_fees/,
    page: 'page-pay-all-fees',
    loaded: '.category',
    absent: ['No Dues'],
  },
  {
    area: 'fees',
    name: 'a fee’s details',
    session: GUARDIAN_SESSION,
    // The fees page loads normally, and the first card's button then opens the details whose
    // request fails.
    open: async (app) => {
      await deviceHook(app, 'pushPage', 'FeesPage', {});
      await app.locator('page-fees .fee-card ion-button').first().click();
    },
    request: /\/api\/finances\/[^/]+\/fee_details\//,
    page: 'page-fees-details',
    loaded: '.status-card .status',
    absent: ['Not Paid', 'Paid', 'Summary'],
  },
];

/**
 * Three kinds of failure: an error status, a connection that breaks with no reply, and a 200 whose
 * JSON stops halfway and so fails only on parsing. All are answered in the browser and never reach
 * the server.
 */
const FAILURES: [string, (route: Route) => Promise<void>][] = [
  ['a 500', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })],
  ['an abort', (route) => route.abort('connectionreset')],
  [
    'a malformed reply',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"success": tr' }),
  ],
];

/**
 * Filtered by its wording, so the count of one below means that this message was shown once, not
 * once per failed request.
 */
const errorToast = (app: Page) =>
  app.locator('ion-toast').filter({ hasText: 'Something went wrong. Please try again later.' });

// Thirteen screens by three failures give 39 tests. Playwright rejects duplicate titles, so area,
// name and failure together must stay unique.
for (const screen of SCREENS) {
  test.describe(`${screen.area}: ${screen.name}`, () => {
    for (const [failure, answer] of FAILURES) {
      test(`after ${failure} shows one failure, no empty state, and loads again from its retry`, async ({
        app,
      }) => {
        await openSignedIn(app, {}, screen.session);
        // Set before the screen opens, because opening it sends the request.
        await app.route(screen.request, answer);
        await screen.open(app);
        const page = app.locator(screen.page);
        const failed = page.locator('.load-failed');
        await expect(failed).toHaveCount(1);
        await expect(failed).toBeVisible();
        await expect(errorToast(app)).toHaveCount(1);
        // An indicator left up after the failure would block the retry.
        await expect(app.locator('ion-loading')).toHaveCount(0);
        for (const text of screen.absent) {
          // The exact match matters for fee details, where 'Paid' would otherwise also find 'Not
          // Paid'. Hidden elements may stay in the document, so only visible ones count.
          await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(0);
        }
        // For entries with an empty `absent` list the loop above checks nothing, so this is what
        // proves that no content is shown.
        await expect(page.locator(screen.loaded).filter({ visible: true })).toHaveCount(0);

        // Needs the same pattern that was routed. From here on the request gets its normal answer.
        await app.unroute(screen.request);
        // The retry is the button inside the failure notice, so the page has to recover in place
        // without being opened again.
        await failed.locator('ion-button').click();
        // The marker can match many rows, and a visibility check accepts only one element, hence
        // `first()`.
        await expect(page.locator(screen.loaded).first()).toBeVisible();
        await expect(page.locator('.load-failed')).toHaveCount(0);
      });
    }
  });
}

/** Screens that went blank after a failure the app-wide rule does not word (no toast for these). */
const QUIET: Screen[] = [
  {
    area: 'academic',
    name: 'a batch’s subjects',
    session: EMPLOYEE_SESSION,
    // The class page has to load first. The head of the first batch's subjects card then leads to
    // the page whose request fails.
    open: async (app) => {
      await deviceHook(app, 'pushPage', 'MyClassPage', {});
      await app.locator('page-my-class section.batch .subjects-card .card-head').first().click();
    },
    request: /\/api\/batches\/[^/]+\/subjects\.json/,
    page: 'page-batch-subjects',
    loaded: '.subject-card',
    absent: ['Subjects are not added to this batch yet'],
  },
  ...SCREENS.filter((screen) => ['a pupil’s subjects', 'a pupil’s attendance'].includes(screen.name)),
];

/**
 * The refusal is valid JSON with status 200, so neither the status nor the parsing gives it away:
 * the screen has to look at `success` itself.
 */
const QUIET_FAILURES: [string, (route: Route) => Promise<void>][] = [
  ['a 404', (route) => route.fulfill({ status: 404, contentType: 'application/json', body: '{}' })],
  [
    'a refusal',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"success": false}' }),
  ],
];

// Three screens by two failures give six tests. Two of the screens also ran above under the same
// group title, but the test titles differ.
for (const screen of QUIET) {
  test.describe(`${screen.area}: ${screen.name}`, () => {
    for (const [failure, answer] of QUIET_FAILURES) {
      test(`after ${failure} says it failed, not empty, and loads again from its retry`, async ({ app }) => {
        await openSignedIn(app, {}, screen.session);
        await app.route(screen.request, answer);
        await screen.open(app);
        const page = app.locator(screen.page);
        await expect(page.locator('.load-failed')).toBeVisible();
        await expect(app.locator('ion-loading')).toHaveCount(0);
        // For the attendance entry these are the praise and the totals, which would turn a failure
        // into a false report.
        for (const text of screen.absent) {
          await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(0);
        }
        await app.unroute(screen.request);
        await page.locator('.load-failed ion-button').click();
        await expect(page.locator(screen.loaded).first()).toBeVisible();
        // The notice has to go once the content is there; a page showing both would leave the user
        // unsure whether the load had worked.
        await expect(page.locator('.load-failed')).toHaveCount(0);
      });
    }
  });
}
