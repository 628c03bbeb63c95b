import type { Page } from '@playwright/test';
import { openTab } from './support/app';
import { EMPLOYEE_SESSION, GUARDIAN_SESSION, deviceHook, openSignedIn } from './support/sessions';
import { expect, test } from './support/test';

/** A list that pages as it is scrolled: how to open it, its page requests and its rows. */
interface PagedList {
  name: string;
  session: Record<string, unknown>;
  open: (app: Page) => Promise<void>;
  /** The page element that holds the list. */
  page: string;
  rows: string;
  path: string;
  /** The page number the second page is asked for with. */
  next: string;
}

const LISTS: PagedList[] = [
  {
    name: 'My Class',
    session: EMPLOYEE_SESSION,
    open: (app) => openTab(app, app.locator('page-tabs ion-tab-button').nth(2)),
    page: 'page-my-class',
    rows: 'section.batch',
    path: '/api/employees/batches',
    next: '2',
  },
  {
    name: 'the notifications',
    session: GUARDIAN_SESSION,
    open: async (app) => void (await deviceHook(app, 'pushPage', 'NotificationPage', { unread: 0 })),
    page: 'page-notification',
    rows: '.notification-row',
    path: '/api/notifications',
    next: '2',
  },
  {
    name: 'the announcements',
    session: EMPLOYEE_SESSION,
    open: async (app) => void (await deviceHook(app, 'pushPage', 'AnnouncementsPage')),
    page: 'page-announcements',
    rows: 'ion-card.announcement',
    path: '/api/news.json',
    next: '2',
  },
  {
    name: 'the assignments',
    session: EMPLOYEE_SESSION,
    open: (app) => app.locator('page-home [data-tile="assignments"]').click(),
    page: 'page-assignments',
    rows: '.assignment-row',
    path: '/api/assignments',
    next: '2',
  },
  {
    name: 'the inbox',
    session: EMPLOYEE_SESSION,
    open: (app) => openTab(app, app.locator('ion-tab-button[data-page="MessagesPage"]')),
    page: 'page-messages',
    rows: '.conversation-row',
    path: '/api/messages',
    next: '2',
  },
  {
    name: "a batch's students",
    session: EMPLOYEE_SESSION,
    open: async (app) => {
      await openTab(app, app.locator('page-tabs ion-tab-button').nth(2));
      await app.locator('page-my-class section.batch').first().locator('.students-card .card-head').click();
    },
    page: 'page-students',
    rows: '.student-row',
    path: '/api/batches/6/students.json',
    next: '2',
  },
];

/** The user's own scrolling, by the mouse wheel over the list. */
async function wheel(app: Page, distance: number): Promise<void> {
  await app.mouse.move(200, 500);
  for (let step = 0; step < 4; step++) {
    await app.mouse.wheel(0, distance / 4);
  }
}

for (const list of LISTS) {
  for (const [failure, override] of [
    ['a 500', { status: 500, body: {} }],
    ['a malformed reply', { status: 200, body: '{"page": [' }],
  ] as const) {
    test(`${list.name}: a next page met with ${failure} is asked once, then again on the next scroll`, async ({
      app,
      school,
    }) => {
      test.setTimeout(45_000);
      await openSignedIn(app, {}, list.session);
      await list.open(app);
      const rows = app.locator(`${list.page} ${list.rows}`);
      await expect(rows.first()).toBeVisible();
      await expect(app.locator('ion-loading')).toHaveCount(0);
      const shown = await rows.count();
      const pages = async () =>
        (await school.requests({ method: 'GET', path: list.path })).map((r) => r.query['page'] ?? '');
      const before = (await pages()).length;
      await school.override({ method: 'GET', path: list.path, ...override });
      // Scrolled down until the end asks for the next page.
      await expect
        .poll(async () => (await wheel(app, 3_000), (await pages()).length), { timeout: 10_000 })
        .toBeGreaterThan(before);
      // Sitting at the end, the list asks for nothing more.
      await app.waitForTimeout(3_000);
      expect((await pages()).slice(before)).toEqual([list.next]);
      await expect(rows).toHaveCount(shown);
      // The next scroll asks for the same page again, and it comes.
      await school.reset();
      await wheel(app, -60);
      await wheel(app, 3_000);
      await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(shown);
      expect(await pages()).toEqual([list.next]);
    });
  }
}
