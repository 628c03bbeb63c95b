import { Provider } from '@angular/core';
import { AppInfo } from '../app-info';
import { DeviceInfo } from '../device-info';
import { DevicePlatform } from '../device-platform';
import { NativePlatform } from '../device-test-hook';
import { KeyValueStorage } from '../key-value-storage';
import { MemoryBackend, OrderedStore } from '../ordered-store';

/** The key-value storage held in memory, with the same issue-order guarantee as the real one. */
export class FakeKeyValueStorage extends OrderedStore {
  readonly memory: MemoryBackend;

  constructor() {
    const backend = new MemoryBackend();
    super(async () => backend);
    this.memory = backend;
  }
}

/** A platform chosen by the test, always ready. */
export class FakeDevicePlatform {
  platform: NativePlatform = 'web';
  hasNativePlugins = false;
  readyResolved = Promise.resolve('dom');

  is(name: 'ios' | 'android'): boolean {
    return this.platform === name;
  }
  get isDevice(): boolean {
    return this.platform === 'android' || this.platform === 'ios';
  }
  get deviceType(): '' | 'ios' | 'android' {
    return this.isDevice ? (this.platform as 'ios' | 'android') : '';
  }
  ready(): Promise<string> {
    return this.readyResolved;
  }
}

/** App version answers chosen by the test; `fails` makes them reject. */
export class FakeAppInfo {
  version = '3.2.1';
  code = '321';
  fails = false;
  async getVersionNumber(): Promise<string> {
    if (this.fails) throw new Error('no version');
    return this.version;
  }
  async getVersionCode(): Promise<string> {
    if (this.fails) throw new Error('no version');
    return this.code;
  }
}

export class FakeDeviceInfo {
  osVersion = '8.1.0';
  async getOsVersion(): Promise<string> {
    return this.osVersion;
  }
}

/** Providers that replace every device facility of the layer with its fake. */
export function provideFakeDevice(): Provider[] {
  return [
    { provide: KeyValueStorage, useClass: FakeKeyValueStorage },
    { provide: DevicePlatform, useClass: FakeDevicePlatform },
    { provide: AppInfo, useClass: FakeAppInfo },
    { provide: DeviceInfo, useClass: FakeDeviceInfo },
  ];
}
