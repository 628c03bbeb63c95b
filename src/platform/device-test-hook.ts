/**
 * The one switch through which browser tests drive the device layer.
 *
 * A test installs `window.__deviceTest` (an init script that runs before the app) with the platform
 * to pretend and the answers of the device facilities. When it is present, the facilities record
 * each call in `window.__device.calls` and expose hooks there; without it the web build behaves as
 * a plain browser and nothing is exposed.
 */
export type NativePlatform = 'android' | 'ios' | 'web';

export interface DeviceTestConfig {
  platform?: NativePlatform;
  appVersion?: string;
  appVersionCode?: string;
  /** When true, asking for the app version fails as on a device that cannot tell. */
  appVersionFails?: boolean;
  osVersion?: string;
  /** When true, the file transfer's downloads fail as without a connection. */
  fileTransferFails?: boolean;
  /** How many of the file opener's next attempts fail (as when no viewer handles the type). */
  fileOpenerFailures?: number;
  /** When true, the in-app browser opens its window as the browser build does (payment pages). */
  browserWindows?: boolean;
}

export interface DeviceCall {
  facility: string;
  method: string;
  args: unknown[];
}

export interface DeviceTestWindow {
  __deviceTest?: DeviceTestConfig;
  __device?: { calls: DeviceCall[]; hooks: Record<string, (...args: never[]) => unknown> };
}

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
