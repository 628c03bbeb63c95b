import type { DeviceTestConfig, DeviceTestWindow } from './device-test-types';
import type { NativeBrowsers } from '../in-app-browser';
import { fakeNativeBrowsers } from './fake-browsers';

export type { DeviceCall, DeviceTestConfig, DeviceTestWindow, NativePlatform } from './device-test-types';

/**
 * The browser-test rig: the one switch through which browser tests drive the device layer. Only
 * the rig's versions of the facilities (`rig-facilities.ts`) use it; the `sample` and
 * `development` builds (and the unit tests) provide those in place of the real ones
 * (`app/testing/device-rig-providers.ts`), and a production build carries none of this.
 *
 * A test installs `window.__deviceTest` (an init script that runs before the app) with the platform
 * to pretend and the answers of the device facilities. When it is present, the facilities record
 * each call in `window.__device.calls` and expose hooks there; without it the web build behaves as
 * a plain browser and nothing is exposed.
 */

function testWindow(): DeviceTestWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as DeviceTestWindow);
}

/** The configuration of the browser-test rig, or undefined outside a test run. */
export function deviceTestConfig(): DeviceTestConfig | undefined {
  return testWindow()?.__deviceTest;
}

function deviceHandle(): NonNullable<DeviceTestWindow['__device']> | undefined {
  const win = testWindow();
  if (!win?.__deviceTest) {
    return undefined;
  }
  win.__device ??= { calls: [], hooks: {} };
  return win.__device;
}

/** Notes a facility call for the browser tests (no-op outside a test run). */
export function recordDeviceCall(facility: string, method: string, ...args: unknown[]): void {
  deviceHandle()?.calls.push({ facility, method, args });
}

/** Exposes a hook under `window.__device.hooks[name]` (no-op outside a test run). */
export function exposeDeviceHook(name: string, hook: (...args: never[]) => unknown): void {
  const handle = deviceHandle();
  if (handle) {
    handle.hooks[name] = hook;
  }
}

let browsers: NativeBrowsers | undefined;

/**
 * The device's browsers while the rig pretends a phone: fakes that answer as the native code does
 * (see `fake-browsers.ts`). With `browserWindows` they show their pages in a window of the test
 * page, whose loads the tests report through the `browserPage` hook.
 */
export function deviceTestBrowsers(): NativeBrowsers | undefined {
  const platform = deviceTestConfig()?.platform;
  if (platform !== 'android' && platform !== 'ios') {
    return undefined;
  }
  browsers ??= fakeNativeBrowsers(platform, !!deviceTestConfig()?.browserWindows, exposeDeviceHook);
  return browsers;
}
