import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { DeviceCall } from '../../src/platform/testing/device-test-types';
import { readStorage, seedStorage } from './storage';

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

/**
 * What a failed first load of a list shows: after a 403 the session has ended on the launch page
 * (no token kept); after any other failure the "try again later" toast, the loading indicator gone.
 */
export async function expectLoadFailure(app: Page, effect: 'toast' | 'signed out'): Promise<void> {
  if (effect === 'signed out') {
    await expect(app.locator('page-tutorial')).toBeVisible();
    await expect.poll(() => readStorage(app, 'accesstoken')).toBeUndefined();
    return;
  }
  await expect(app.locator('ion-toast')).toContainText('Something went wrong. Please try again later.');
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

type Hooks = Record<string, (...args: unknown[]) => unknown>;
interface RigWindow {
  __device?: { hooks: Hooks; calls: DeviceCall[] };
}

/**
 * Calls one of the test rig's hooks (`window.__device.hooks[name]`) and answers its result, once
 * it has settled when the hook answers a promise.
 */
export async function deviceHook(app: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return app.evaluate(
    ([hookName, hookArgs]) =>
      (window as unknown as RigWindow).__device!.hooks[hookName as string](...(hookArgs as unknown[])),
    [name, args] as const,
  );
}

/**
 * Calls one of the test rig's hooks without waiting for what it answers: for a hook whose answer
 * waits on the user (the back button while a question is open).
 */
export async function startDeviceHook(app: Page, name: string, ...args: unknown[]): Promise<void> {
  await app.evaluate(
    ([hookName, hookArgs]) => {
      void (window as unknown as RigWindow).__device!.hooks[hookName as string](...(hookArgs as unknown[]));
    },
    [name, args] as const,
  );
}

/** Waits until the app has exposed one of the rig's hooks (the back button, once taken over). */
export async function waitForDeviceHook(app: Page, name: string): Promise<void> {
  await expect
    .poll(() =>
      app.evaluate((hookName) => typeof (window as unknown as RigWindow).__device?.hooks[hookName], name),
    )
    .toBe('function');
}

/** The device calls the rig has recorded so far, oldest first; only one facility's when named. */
export async function deviceCalls(app: Page, facility?: string): Promise<DeviceCall[]> {
  const calls = await app.evaluate(() => (window as unknown as RigWindow).__device!.calls);
  return facility === undefined ? calls : calls.filter((call) => call.facility === facility);
}
