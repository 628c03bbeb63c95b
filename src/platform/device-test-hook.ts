import type { DeviceTestConfig } from './device-test-types';
import type { NativeBrowsers } from './in-app-browser';

export type { DeviceCall, DeviceTestConfig, DeviceTestWindow, NativePlatform } from './device-test-types';

/*
 * The device facilities' link to the browser-test rig, inert as a production build has it: no
 * configuration, nothing recorded, no hook exposed. The `sample` and `development` builds put
 * `testing/device-test-rig.ts` in its place (angular.json `fileReplacements`), which reads the
 * browser tests' configuration and exposes their hooks under the same names.
 */

/** The configuration of the browser-test rig: none in this build. */
export function deviceTestConfig(): DeviceTestConfig | undefined {
  return undefined;
}

/** Notes a facility call for the browser tests: nothing to note in this build. */
export function recordDeviceCall(_facility: string, _method: string, ..._args: unknown[]): void {
  // no rig in this build
}

/** Exposes a hook for the browser tests: nothing to expose in this build. */
export function exposeDeviceHook(_name: string, _hook: (...args: never[]) => unknown): void {
  // no rig in this build
}

/** The device's browsers as the test rig pretends them: none in this build. */
export function deviceTestBrowsers(): NativeBrowsers | undefined {
  return undefined;
}
