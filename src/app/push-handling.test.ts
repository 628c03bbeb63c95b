/*
 * Checks how a push payload is read, matched to the signed-in person and turned into app events.
 * The two pure helpers are tested first with tables of payloads and ids. The service tests then
 * replace PushService with an object that captures the options and handlers, so a test can play
 * the device's part by calling them. Platform, token and master user id are set before a
 * notification is delivered, because the decision to publish depends on all three.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../config/app-config';
import { DevicePlatform } from '../platform/device-platform';
import { Events } from '../platform/events';
import { KeyValueStorage } from '../platform/key-value-storage';
import { PushHandlers, PushOptions, PushService } from '../platform/push';
import { FakeDevicePlatform, provideFakeDevice } from '../platform/testing/fakes';
import { DeviceRecord } from '../services/device-record';
import { UserService } from '../services/user.service';
import { PushHandling, firstRecipient, sameUserId } from './push-handling';

describe('firstRecipient', () => {
  // iOS delivers user_ids as JSON text and Android as a real list, so each form is rejected on the
  // other platform.
  it.each([
    ['an Android list of numbers', 'android', { user_ids: [12, 13] }, 12],
    ['an Android list of texts', 'android', { user_ids: ['12', '13'] }, '12'],
    ['an iOS JSON text of numbers', 'ios', { user_ids: '[12,13]' }, 12],
    ['an iOS JSON text of texts', 'ios', { user_ids: '["12"]' }, '12'],
    ['an empty Android list', 'android', { user_ids: [] }, undefined],
    ['an empty iOS list', 'ios', { user_ids: '[]' }, undefined],
    ['malformed iOS JSON', 'ios', { user_ids: '[12,' }, undefined],
    ['iOS JSON that is no list', 'ios', { user_ids: '12' }, undefined],
    ['an iOS list that is not text', 'ios', { user_ids: [12] }, undefined],
    ['an Android text', 'android', { user_ids: '[12]' }, undefined],
    ['no recipients', 'android', { target: 'message' }, undefined],
  ] as const)('%s', (_case, platform, additionalData, expected) => {
    // toBe is strict, so the entry must keep its type: 12 stays a number and "12" stays text.
    // Levelling the two is left to sameUserId.
    expect(firstRecipient({ additionalData }, platform)).toBe(expected);
  });

  it.each([undefined, null, {}, { additionalData: null }, 'text'])('reads nothing from %j', (payload) => {
    expect(firstRecipient(payload, 'ios')).toBeUndefined();
    expect(firstRecipient(payload, 'android')).toBeUndefined();
  });
});

describe('sameUserId', () => {
  // Ids are compared as whole trimmed texts, so 12 does not match 123. Values without a usable
  // text, such as undefined, blank text or an object, match nothing, not even themselves.
  it.each([
    [12, 12, true],
    ['12', 12, true],
    [12, '12', true],
    [12, 123, false],
    ['123', 12, false],
    [undefined, undefined, false],
    [null, 'null', false],
    ['', '', false],
    [{}, '[object Object]', false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameUserId(a, b)).toBe(expected);
  });
});

describe('PushHandling', () => {
  let platform: FakeDevicePlatform;
  let published: [string, unknown][];
  let handlers: PushHandlers | undefined;
  let options: PushOptions | undefined;

  beforeEach(() => {
    published = [];
    handlers = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ErrorHandler, useValue: { handleError: () => undefined } },
        {
          provide: PushService,
          useValue: {
            // Keeps what register() passes in, so that tests can inspect the options and call the
            // handlers directly.
            init: (given: PushOptions, given2: PushHandlers) => {
              options = given;
              handlers = given2;
              return true;
            },
          },
        },
      ],
    });
    platform = TestBed.inject(DevicePlatform) as unknown as FakeDevicePlatform;
    const events = TestBed.inject(Events);
    // All topics write to one list, so it also shows the order in which they were published.
    for (const topic of ['message:received', 'chat:received', 'newmessage:received'] as const) {
      events.subscribe(topic, (value?: unknown) => published.push([topic, value]));
    }
  });

  // A null token is not written at all, which gives the signed-out cases. The master user id is
  // stored either way.
  function signIn(token: string | null, master: string | number): void {
    const user = TestBed.inject(UserService);
    if (token) {
      user.setAccessToken(token);
    }
    user.setMasterUserId(master);
  }

  const message = (ids: unknown) => ({ additionalData: { target: 'message', user_ids: ids } });

  it('registers with the sender and the platform options once', () => {
    const push = TestBed.inject(PushHandling);
    push.register();
    push.register();
    // The iOS flags are the text "true", and toEqual would not accept booleans in their place.
    expect(options).toEqual({
      android: { senderID: AppConfig.SENDER_ID, icon: 'push_icon', iconColor: '#000000' },
      ios: { senderID: AppConfig.SENDER_ID, alert: 'true', badge: 'true', sound: 'true' },
    });
  });

  it('keeps the registration id in the device record and under "device"', async () => {
    platform.platform = 'android';
    const device = TestBed.inject(DeviceRecord);
    // Has to be set before the registration arrives, because the handler copies device_type into
    // the stored record at that moment.
    device.device_type = 'android';
    TestBed.inject(PushHandling).register();
    handlers!.registration('reg-77');
    expect(device.device_id).toBe('reg-77');
    expect(await TestBed.inject(UserService).getDevice()).toEqual({
      device_id: 'reg-77',
      device_type: 'android',
    });
  });

  // Only the first recipient counts: "[13,12]" yields 13, so user 12 gets no event. "[12" does not
  // parse and yields no recipient. A missing token stops publishing on Android only; on iOS the id
  // match is enough.
  it.each([
    ['iOS, the master user as text', 'ios', 'tok', '12', message('[12]'), true],
    ['iOS without a token', 'ios', null, 12, message('["12"]'), true],
    ['iOS, a longer id', 'ios', 'tok', 12, message('[123]'), false],
    ['iOS, another first recipient', 'ios', 'tok', 12, message('[13,12]'), false],
    ['iOS, malformed ids', 'ios', 'tok', 12, message('[12'), false],
    ['Android, the master user', 'android', 'tok', 12, message(['12']), true],
    ['Android after sign-out', 'android', null, 12, message([12]), false],
    ['Android, another user', 'android', 'tok', 12, message([7]), false],
    [
      'another target',
      'android',
      'tok',
      12,
      { additionalData: { target: 'view_calendar', user_ids: [12] } },
      false,
    ],
    ['no additional data', 'ios', 'tok', 12, { title: 'Hello' }, false],
  ] as const)('%s', async (_case, kind, token, master, payload, publishes) => {
    platform.platform = kind;
    signIn(token, master);
    const push = TestBed.inject(PushHandling);
    // Awaited because the token and the master user id are read asynchronously before anything is
    // published.
    await push.onNotification(payload);
    expect(published).toEqual(
      publishes
        ? [
            ['message:received', payload],
            ['chat:received', payload],
            ['newmessage:received', payload],
          ]
        : [],
    );
    // The payload is stored before its target and recipient are looked at, so this holds for the
    // cases that publish nothing too.
    expect(await TestBed.inject(KeyValueStorage).get('NOTIFICATION')).toBe(JSON.stringify(payload));
  });
});
