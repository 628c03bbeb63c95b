import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { seedStorage } from './storage';

/** A guardian signed in with the child Asha (42) current, as the stored session holds it. */
export const GUARDIAN_SESSION = {
  accesstoken: 'tok-guardian;student_id=42',
  hasLoggedIn: true,
  userrole: 'guardian',
  userid: 42,
  '': 7,
  user: { id: 42, fullName: 'Asha Iyer', batchCourseName: 'Class 6', profilePhoto: '' },
} as const;

/** A staff member (Arun Kumar, 61, person 31, Senior Teacher of Mathematics) signed in. */
export const EMPLOYEE_SESSION = {
  accesstoken: 'tok-employee',
  hasLoggedIn: true,
  userrole: 'employee',
  userid: 61,
  '': 31,
  user: {
    id: 61,
    fullName: 'Arun Kumar',
    employeePositionName: 'Senior Teacher',
    employeeDepartmentName: 'Mathematics',
    profilePhoto: '',
  },
} as const;

/** A pupil (Kavya Menon, 51, person 21, Class 9) signed in. */
export const STUDENT_SESSION = {
  accesstoken: 'tok-student',
  hasLoggedIn: true,
  userrole: 'student',
  userid: 51,
  '': 21,
  user: { id: 51, fullName: 'Kavya Menon', batchCourseName: 'Class 9', profilePhoto: '' },
} as const;

/**
 * Opens the app with a stored session (the guardian's unless told otherwise, with `extra` values
 * on top) and waits for the tab shell.
 */
export async function openSignedIn(
  app: Page,
  extra: Record<string, unknown> = {},
  session: Record<string, unknown> = GUARDIAN_SESSION,
): Promise<void> {
  await app.goto('/');
  await seedStorage(app, { ...session, ...extra });
  await app.reload();
  await expect(app.locator('page-tabs')).toBeVisible();
}

/**
 * Takes the network away once the app has the network-loss page's code at hand (it fetches it
 * right after the first page, and cannot once the network is gone).
 */
export async function goOffline(app: Page): Promise<void> {
  await app.waitForFunction(() => performance.getEntriesByName('startup:network-loss-page').length > 0);
  await app.context().setOffline(true);
}

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/** Calls one of the test rig's hooks (`window.__device.hooks[name]`) and answers its result. */
export async function deviceHook(app: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return app.evaluate(
    ([hookName, hookArgs]) =>
      (window as unknown as { __device: { hooks: Hooks } }).__device.hooks[hookName as string](
        ...(hookArgs as unknown[]),
      ),
    [name, args] as const,
  );
}
