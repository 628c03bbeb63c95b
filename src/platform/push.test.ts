/*
 * Checks how data texts are turned back into values, and when push set-up is accepted or refused.
 * Set-up tests get fresh fake device facilities, choose a platform on the fake where they need a
 * device, and then judge `init` by its boolean answer and its warning. Handlers append to one
 * shared list, so values and their order can be compared together.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceTestWindow } from './testing/device-test-types';
import { DevicePlatform } from './device-platform';
import { PushHandlers, PushService, androidData } from './push';
import { FakeDevicePlatform, provideFakeDevice } from './testing/fakes';

describe('androidData', () => {
  it('turns JSON texts of lists and records back into values, leaving other texts', () => {
    // `broken` starts like a list, so parsing is tried, fails and leaves the text; `count` starts
    // with no bracket, so it stays the text '3' and does not become a number.
    expect(
      androidData({ user_ids: '[12,"13"]', target: 'message', extra: '{"a":1}', broken: '[1,', count: '3' }),
    ).toEqual({ user_ids: [12, '13'], target: 'message', extra: { a: 1 }, broken: '[1,', count: '3' });
  });

  it('answers an empty record for no data', () => {
    expect(androidData(undefined)).toEqual({});
    expect(androidData('text')).toEqual({});
  });
});

describe('PushService', () => {
  const win = window as unknown as DeviceTestWindow;
  let received: unknown[][];
  // The handlers look up `received` when called, so they follow the new array made before each
  // test.
  const handlers: PushHandlers = {
    registration: (id) => received.push(['registration', id]),
    notification: (payload) => received.push(['notification', payload]),
    error: (error) => received.push(['error', error]),
  };
  const options = {
    android: { senderID: '1', icon: 'push_icon', iconColor: '#000000' },
    ios: { senderID: '1', alert: 'true', badge: 'true', sound: 'true' },
  };

  beforeEach(() => {
    received = [];
    TestBed.configureTestingModule({ providers: [provideFakeDevice()] });
  });

  afterEach(() => {
    // The window outlives a test, and an existing `__device` is reused, so calls left there would
    // show up in the next test.
    delete win.__deviceTest;
    delete win.__device;
    vi.restoreAllMocks();
  });

  it('is not set up in a plain browser, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fake platform starts as 'web', so `init` refuses even though both platforms are listed
    // as built.
    expect(TestBed.inject(PushService).init(options, handlers, ['android', 'ios'])).toBe(false);
    expect(warn).toHaveBeenCalledWith('Push notifications are not available on this platform');
  });

  it('records the set-up and lets the test rig stand in for the push service', () => {
    win.__deviceTest = { platform: 'android' };
    (TestBed.inject(DevicePlatform) as unknown as FakeDevicePlatform).platform = 'android';
    expect(TestBed.inject(PushService).init(options, handlers, ['android', 'ios'])).toBe(true);
    expect(win.__device?.calls).toEqual([{ facility: 'push', method: 'init', args: [options] }]);
    const hooks = win.__device!.hooks as unknown as Record<string, (value: unknown) => void>;
    hooks['emitRegistration']('reg-1');
    hooks['emitNotification']({ additionalData: { target: 'message' } });
    expect(received).toEqual([
      ['registration', 'reg-1'],
      ['notification', { additionalData: { target: 'message' } }],
    ]);
  });

  it.each([
    ['android', ['ios']],
    ['ios', ['android']],
    ['android', []],
  ] as const)(
    'on %s is not set up when the build carries no push files for it (built for %j)',
    (platform, builtFor) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      win.__deviceTest = { platform };
      (TestBed.inject(DevicePlatform) as unknown as FakeDevicePlatform).platform = platform;
      expect(TestBed.inject(PushService).init(options, handlers, builtFor)).toBe(false);
      expect(warn).toHaveBeenCalledWith(`Push notifications are not built into this app for ${platform}`);
      // The handle may not exist at all after a refusal, hence the fallback to an empty list.
      expect(win.__device?.calls ?? []).toEqual([]);
      expect(win.__device?.hooks['emitRegistration']).toBeUndefined();
    },
  );
});
