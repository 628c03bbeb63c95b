/*
 * Checks the requests the profile service sends and what it makes of the replies, with Angular's
 * HTTP testing controller in the server's place. Each test calls `setUp` first, which clears local
 * storage, swaps in fake device services and creates the service. A test then subscribes to a
 * call, picks up the pending request by its full address and answers it with `flush`. Errors given
 * to the app-wide handler collect in `reported`.
 */
import { firstValueFrom } from 'rxjs';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../config/app-config';
import { AppInfo } from '../platform/app-info';
import { DeviceInfo } from '../platform/device-info';
import { FakeAppInfo, FakeDeviceInfo, provideFakeDevice } from '../platform/testing/fakes';
import { ProfileService } from './profile.service';
import { replyRule } from './reply-rule';

const api = AppConfig.APP_API_URL;

describe('ProfileService', () => {
  let profile: ProfileService;
  let server: HttpTestingController;
  let reported: unknown[];

  // `adjust` lets a test change the fakes; left out, they keep their defaults.
  function setUp(adjust: (appInfo: FakeAppInfo, device: FakeDeviceInfo) => void = () => undefined) {
    localStorage.clear();
    reported = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => reported.push(e) } },
      ],
    });
    // The fakes are changed before the service is injected, because its constructor starts a
    // device-info read of its own once the platform is ready, and that read should see the same
    // values.
    adjust(
      TestBed.inject(AppInfo) as unknown as FakeAppInfo,
      TestBed.inject(DeviceInfo) as unknown as FakeDeviceInfo,
    );
    profile = TestBed.inject(ProfileService);
    server = TestBed.inject(HttpTestingController);
  }

  // Fails a test that leaves a request nobody expected, so a surplus call is noticed even where
  // only one address is checked.
  afterEach(() => server.verify());

  // The calls are wrapped in functions because the table is built before `setUp` assigns
  // `profile`. The id "4/2?x" must arrive as "4%2F2%3Fx", or its slash and question mark would
  // split the path and start a query. User key 17 has no stored visit, so that address ends
  // without a query.
  it.each([
    ['the employee profile', () => profile.loadEmployeeProfile('t'), 'api/employees/me.json'],
    ['a pupil profile', () => profile.loadStudnetProfile('t', 42), 'api/students/42.json'],
    [
      'a pupil id that is not plain',
      () => profile.loadStudnetProfile('t', '4/2?x'),
      'api/students/4%2F2%3Fx.json',
    ],
    ['the leave overview', () => profile.loadEmployeeOverview('t'), 'api/employees/overview'],
    [
      'the staff dashboard without a gallery visit',
      () => profile.loadEmployeeDashboard('t', 17),
      'api/employees/dashboard',
    ],
    ['a static page', () => profile.loadStaticPage(3), 'api/velmar_app_pages/3'],
  ])('gets %s', (_case, call, path) => {
    setUp();
    call().subscribe();
    server.expectOne({ method: 'GET', url: api + path }).flush({ success: true });
  });

  it('sends the stored gallery visit of the user key with the dashboard requests', async () => {
    setUp();
    // The visit is stored as JSON under the user key. The service parses it back to plain text and
    // encodes that, so no quotes reach the query and each colon becomes "%3A".
    localStorage.setItem('lastAccessedValue_9_42', JSON.stringify('2026-12-31T10:00:00.000Z'));
    profile.loadEmployeeDashboard('t', '9_42').subscribe();
    server
      .expectOne(api + 'api/employees/dashboard?gallery_last_accessed_at=2026-12-31T10%3A00%3A00.000Z')
      .flush({ success: true });
    // `firstValueFrom` subscribes at once, so the request is already pending when `expectOne`
    // looks for it; the promise is awaited only after the answer.
    const pupil = firstValueFrom(profile.getStudentDashboard('t', '9_42'));
    server
      .expectOne(api + 'api/students/dashboard?gallery_last_accessed_at=2026-12-31T10%3A00%3A00.000Z')
      .flush({ success: true, tiles: 1 });
    await expect(pupil).resolves.toEqual({ success: true, tiles: 1 });
  });

  it('sends no gallery visit without a user key', async () => {
    setUp();
    // These are the keys that a missing user key would give when turned into text. With entries
    // stored under them, the test fails if the service looks them up instead of leaving the query
    // out.
    localStorage.setItem('lastAccessedValue_undefined', JSON.stringify('2026-12-31T10:00:00.000Z'));
    localStorage.setItem('lastAccessedValue_null', JSON.stringify('2026-12-31T10:00:00.000Z'));
    profile.loadEmployeeDashboard('t', undefined).subscribe();
    server.expectOne(api + 'api/employees/dashboard').flush({ success: true });
    const pupil = firstValueFrom(profile.getStudentDashboard('t', null));
    server.expectOne(api + 'api/students/dashboard').flush({ success: true });
    await pupil;
  });

  it('sends a request for each getSchool call, and hands failures to caller and error handler', async () => {
    setUp();
    const first = firstValueFrom(profile.getSchool());
    server.expectOne(api + 'api/schools/details.json').flush({ name: 'A' });
    await expect(first).resolves.toEqual({ name: 'A' });
    const second = firstValueFrom(profile.getSchool());
    server
      .expectOne(api + 'api/schools/details.json')
      .flush({ error: 'down' }, { status: 403, statusText: 'x' });
    await expect(second).rejects.toMatchObject({ status: 403, error: { error: 'down' } });
    // The first call succeeded and adds nothing; the single entry is the 403, which also reached
    // the caller as a rejection.
    expect(reported).toHaveLength(1);
  });

  it('registers the device with the device-info record once the platform is ready', async () => {
    setUp();
    // Awaited here because nothing waits for the read the constructor starts. `addDevice` copies
    // the record as it stands when called, so a call before this would send the two registration
    // fields alone.
    await profile.buildDeviceInfo();
    profile.addDevice('t', 'reg 1', 'android').subscribe();
    // The space in "reg 1" is encoded in the query only; the body carries the id unchanged.
    const request = server.expectOne(api + 'api/mobile_devices?device_id=reg%201&device_type=android');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      app_version: '3.2.1',
      app_version_code: '321',
      api_version: 1,
      os_version: '8',
      os_version_full: '8.1.0',
      is_firebase_json_available: false,
      device_id: 'reg 1',
      device_type: 'android',
    });
    request.flush({});
  });

  it('sends only the registration when the device cannot tell its app version', async () => {
    setUp((appInfo, device) => {
      // The version is read before the OS version and the record is assigned only after all reads,
      // so this failure leaves out the OS version set below as well.
      appInfo.fails = true;
      device.osVersion = '13.4';
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await profile.buildDeviceInfo();
    profile.addDevice('', undefined, 'ios').subscribe();
    // A missing registration id becomes "0" in both the query and the body.
    const request = server.expectOne(api + 'api/mobile_devices?device_id=0&device_type=ios');
    expect(request.request.body).toEqual({ device_id: '0', device_type: 'ios' });
    request.flush({});
  });

  it('cuts the OS version to its whole-number part', async () => {
    setUp((_appInfo, device) => (device.osVersion = '13.4'));
    await profile.buildDeviceInfo();
    profile.addDevice('', 'r', 'ios').subscribe();
    // Matches whatever address is requested, since only the body matters here; it still fails
    // unless exactly one request is pending.
    const request = server.expectOne(() => true);
    expect(request.request.body).toMatchObject({ os_version: '13', os_version_full: '13.4' });
    request.flush({});
  });

  it('says that the dashboards, the school details and the device registration count as they come', () => {
    setUp();
    // Nothing subscribes to these replies, so no request is sent and the closing `verify` finds
    // none pending.
    for (const reply of [
      profile.loadEmployeeDashboard('t', 1),
      profile.getStudentDashboard('t', 1),
      profile.getSchool(),
      profile.addDevice('t', 'r', 'android'),
    ]) {
      // The optional call gives undefined when a reply carries no rule, so a lost mark fails here
      // just as a rule that turns down `success: false` would.
      expect(replyRule(reply)?.({ success: false })).toBe(true);
    }
    expect(replyRule(profile.loadEmployeeOverview('t'))).toBeUndefined();
  });
});
