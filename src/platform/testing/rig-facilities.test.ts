/*
 * Checks both sides of the rig: that the injector hands out the rig's classes when a test sets no
 * providers, and how they differ from the real ones. `beforeEach` puts a pretended phone on
 * `window`, and each test then injects and questions the facilities. The configuration has to be
 * in place, or deleted, before the first `inject`, because the rig's platform is read when the
 * instance is built.
 */
import { TestBed } from '@angular/core/testing';
import { AppInfo } from '../app-info';
import { DeviceInfo } from '../device-info';
import { DevicePlatform } from '../device-platform';
import { FileTransfer } from '../file-transfer';
import { DeviceTestWindow } from './device-test-types';
import { RigAppInfo, RigDevicePlatform } from './rig-facilities';

describe('the rig and the real facilities', () => {
  const testWindow = window as unknown as DeviceTestWindow;

  beforeEach(() => {
    testWindow.__deviceTest = {
      platform: 'ios',
      appVersion: '4.2.0',
      appVersionCode: '420',
      osVersion: '17.1',
    };
    delete testWindow.__device;
  });

  afterEach(() => {
    delete testWindow.__deviceTest;
    delete testWindow.__device;
  });

  it('the build provides the rig versions', () => {
    expect(TestBed.inject(DevicePlatform)).toBeInstanceOf(RigDevicePlatform);
    expect(TestBed.inject(AppInfo)).toBeInstanceOf(RigAppInfo);
  });

  it('the rig answers as configured and records the calls', async () => {
    expect(TestBed.inject(DevicePlatform).platform).toBe('ios');
    await expect(TestBed.inject(AppInfo).getVersionCode()).resolves.toBe('420');
    await expect(TestBed.inject(DeviceInfo).getOsVersion()).resolves.toBe('17.1');
    // The path comes from the simulated disk, which adds the file name to its Library folder, so
    // nothing is fetched.
    await expect(TestBed.inject(FileTransfer).download('https://x.test/a.pdf', 'a.pdf', {})).resolves.toMatch(
      /\/Library\/a\.pdf$/,
    );
    // `platform` is a plain field, so reading it leaves no record; the three method calls appear
    // in the order they were made.
    expect(testWindow.__device?.calls.map((call) => `${call.facility}.${call.method}`)).toEqual([
      'appInfo.getVersionCode',
      'deviceInfo.getOsVersion',
      'fileTransfer.download',
    ]);
  });

  it('the real facilities know nothing of the rig', async () => {
    // The pretended phone is still configured here, so the answer `web` shows that the real
    // classes ignore it.
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatform, useClass: DevicePlatform },
        { provide: AppInfo, useClass: AppInfo },
        { provide: DeviceInfo, useClass: DeviceInfo },
        { provide: FileTransfer, useClass: FileTransfer },
      ],
    });
    expect(TestBed.inject(DevicePlatform)).not.toBeInstanceOf(RigDevicePlatform);
    expect(TestBed.inject(DevicePlatform).platform).toBe('web');
    await expect(TestBed.inject(AppInfo).getVersionCode()).rejects.toThrow('not available in a browser');
    await expect(TestBed.inject(DeviceInfo).getOsVersion()).resolves.toBe('');
    await expect(
      TestBed.inject(FileTransfer).download('https://x.test/a.pdf', 'a.pdf', {}),
    ).rejects.toThrow();
    expect(testWindow.__device).toBeUndefined();
  });

  it('without a configuration the rig behaves as the real facility', async () => {
    delete testWindow.__deviceTest;
    expect(TestBed.inject(DevicePlatform).platform).toBe('web');
    await expect(TestBed.inject(AppInfo).getVersionNumber()).rejects.toThrow('not available in a browser');
    // `getVersionNumber` does ask for a record before it fails, so this also checks that recording
    // leaves nothing on `window` without a configuration.
    expect(testWindow.__device).toBeUndefined();
  });
});
