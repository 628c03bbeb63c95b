/*
 * Checks the method, URL and body of the sign-in, device removal and sign-out requests of
 * AuthService against an in-memory backend. Two tables, one for POST and one for DELETE, pass
 * their calls through the shared `sent` helper, which subscribes, answers the request and returns
 * what was sent. Replies are not examined here.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../config/app-config';
import { AuthService } from './auth.service';

const api = AppConfig.APP_API_URL;

describe('AuthService', () => {
  let auth: AuthService;
  let server: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    auth = TestBed.inject(AuthService);
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => server.verify());

  // Takes the call as a function so that it runs inside the test, after beforeEach has set `auth`;
  // the rows are built earlier, while the suite is still being collected.
  function sent(call: () => { subscribe(): unknown }): { method: string; url: string; body: unknown } {
    call().subscribe();
    // match also removes what it returns from the pending list, so the verify in afterEach finds
    // nothing open.
    const [request] = server.match(() => true);
    request.flush({});
    return { method: request.request.method, url: request.request.url, body: request.request.body };
  }

  // Values with reserved characters show why encoding matters: unencoded, 'p&ss=w rd+' would end
  // the password at "p" and begin a new parameter.
  it.each([
    [
      'password with "&", "=" and blanks',
      () => auth.getTokenByUsernameAndPassword('ann lee', 'p&ss=w rd+'),
      'api/app_tokens?type=password&username=ann%20lee&password=p%26ss%3Dw%20rd%2B',
    ],
    [
      'password with nothing given',
      () => auth.getTokenByUsernameAndPassword(),
      'api/app_tokens?type=password&username=&password=',
    ],
    [
      'one-time password by mobile',
      () => auth.getOTP('+91 98765 43210'),
      'api/app_tokens?type=otp_secret&mobile_number=%2B91%2098765%2043210',
    ],
    [
      'one-time password by e-mail',
      () => auth.getOTPByEmail('ann+school@example.org'),
      'api/app_tokens?type=otp_secret&email=ann%2Bschool%40example.org',
    ],
    [
      'verification',
      () => auth.verifyOTP('+91 98765', 's/e&c', '1234', 'mobile_number'),
      'api/app_tokens?type=otp&otp_secret=s%2Fe%26c&otp_value=1234&mobile_number=%2B91%2098765',
    ],
    [
      'resend (identifier, key name, handle)',
      () => auth.resendOTP('ann+x@example.org', 'email', 'sec=1'),
      'api/app_tokens?type=otp_resend&otp_secret=sec%3D1&email=ann%2Bx%40example.org',
    ],
  ])('posts %s with an empty body and every query value encoded', (_case, call, path) => {
    expect(sent(call)).toEqual({ method: 'POST', url: api + path, body: {} });
  });

  // Null and undefined fall back through `??`: a null registration gives the same path as the text
  // '0', and a missing or null user id gives 'user'.
  it.each([
    [
      'a registered device',
      () => auth.deleteDevice('tok', 'reg-1', 'android'),
      'api/mobile_devices/reg-1?device_type=android',
    ],
    [
      'a device that never registered',
      () => auth.deleteDevice('tok', '0', 'ios'),
      'api/mobile_devices/0?device_type=ios',
    ],
    [
      'no registration at all',
      () => auth.deleteDevice('tok', null, 'ios'),
      'api/mobile_devices/0?device_type=ios',
    ],
    ['a token revocation', () => auth.logout(17), 'api/app_tokens/17'],
    ['a revocation without an id', () => auth.logout(), 'api/app_tokens/user'],
    ['a revocation with a stored null id', () => auth.logout(null), 'api/app_tokens/user'],
  ])('deletes for %s', (_case, call, path) => {
    // toMatchObject compares just the method and URL and ignores the body that `sent` also
    // returns.
    expect(sent(call)).toMatchObject({ method: 'DELETE', url: api + path });
  });
});
