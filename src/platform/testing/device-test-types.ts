import type { NativePlatform } from '../device-platform';

export type { NativePlatform } from '../device-platform';

/** What the browser-test rig (`device-test-rig.ts`) is configured with and exposes. */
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
