import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../../config/app-config';
import { PageFakes, pageFakes, providePageFakes } from '../../core/testing/page-fakes';
import { OtpRequestToken } from '../../models/otp-request-token';
import { Events } from '../../platform/events';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { provideFakeDevice } from '../../platform/testing/fakes';
import { LoginPage } from './login';

const otpUrl = (mobile: string) =>
  `${AppConfig.APP_API_URL}api/app_tokens?type=otp_secret&mobile_number=${encodeURIComponent(mobile)}`;

describe('OtpRequestToken', () => {
  it('holds the camel-cased answer and keeps unknown keys', () => {
    const token = new OtpRequestToken({
      otp_secret: 's',
      mobile_identifier: '+91 1',
      user_id: 7,
      extra_key: 1,
    });
    expect(token.getLogin()).toBe(token);
    expect([token.otpSecret, token.mobileIdentifier, token.userId, token['extraKey']]).toEqual([
      's',
      '+91 1',
      7,
      1,
    ]);
    expect(Object.keys(new OtpRequestToken())).toEqual(['transform']);
  });
});

describe('LoginPage', () => {
  let page: LoginPage;
  let fakes: PageFakes;
  let server: HttpTestingController;
  let published: unknown[][];

  beforeEach(async () => {
    fakes = pageFakes();
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        providePageFakes(fakes),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    server = TestBed.inject(HttpTestingController);
    await TestBed.inject(KeyValueStorage).set('SCHOOL_NAME', 'Sample School');
    published = [];
    const events = TestBed.inject(Events);
    for (const topic of ['alert:event', 'toast:show'] as const) {
      events.subscribe(topic, (a?: unknown, b?: unknown) => published.push([topic, a, b]));
    }
    page = TestBed.runInInjectionContext(() => new LoginPage());
  });

  afterEach(() => server.verify());

  async function request(mobile: string, reply: object, status = 200): Promise<void> {
    page.mobile = mobile;
    const done = page.doOtpLogin();
    const sent = server.expectOne(otpUrl(mobile));
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toEqual({});
    sent.flush(reply, { status, statusText: 'x' });
    await done;
  }

  it('reads the school name', async () => {
    await vi.waitFor(() => expect(page.schoolName).toBe('Sample School'));
  });

  it.each(['', '12345', '+91 1'])('refuses %j as too short, sending nothing', async (mobile) => {
    page.mobile = mobile;
    await page.doOtpLogin();
    expect(published).toEqual([['toast:show', 'toast.invalid_mobile_number', 5000]]);
  });

  it('sends six characters of plus, digits and a blank as typed, percent-encoded', async () => {
    await request('+91 23', { succes: true, token: { otp_secret: 's', mobile_identifier: '+9123' } });
    expect(published[0]).toEqual(['alert:event', 'show_loading', 'Loading']);
  });

  it("opens the entry page with the server's handle and identifier", async () => {
    await request('+91 98765 43210', {
      succes: true,
      token: { otp_secret: 'secret-1', mobile_identifier: '919876543210', user_id: 7 },
    });
    expect(published.at(-1)).toEqual(['alert:event', 'dismiss_loading', undefined]);
    expect(fakes.nav.push).toHaveBeenCalledWith('OtpPage', {
      otp_secret: 'secret-1',
      mobile_number: '919876543210',
    });
    expect([page.otpSecret, page.mobileNumber]).toEqual(['secret-1', '919876543210']);
    expect(await TestBed.inject(KeyValueStorage).keys()).toEqual(['SCHOOL_NAME']);
  });

  it.each([
    [
      [{ succes: false, error: ['mobile_number is not in records'] }],
      'toast.mobile_number_is_not_in_records',
    ],
    [[{ succes: false, error: ['No account found', 'more'] }], 'No account found'],
    [[{ succes: false, error: [] }], 'Login failed'],
    [[{ succes: 'true', token: {} }], 'Login failed'],
    [[{ succes: false, error: ['No account found'] }, { succes: false }], 'No account found'],
  ])('a refusal after %j shows %s for 3000 ms', async (replies, toast) => {
    for (const reply of replies) {
      await request('9876543210', reply);
    }
    expect(published.at(-1)).toEqual(['toast:show', toast, 3000]);
    expect(fakes.nav.push).not.toHaveBeenCalled();
    expect(page.mobile).toBe('9876543210');
  });

  it.each([[{ succes: true, token: { mobile_identifier: '919876543210' } }], [{ succes: true }]])(
    'refuses a success without the handle (%j) with the try-again toast, and opens nothing',
    async (reply) => {
      await request('9876543210', reply);
      expect(published.at(-1)).toEqual(['toast:show', 'toast.error_try_again_later', 4000]);
      expect(fakes.nav.push).not.toHaveBeenCalled();
    },
  );

  it('hands an HTTP failure to the failed-request rule', async () => {
    await request('9876543210', {}, 500);
    expect(fakes.failure.handle).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }), {
      dismissLoading: true,
    });
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });

  it.each([
    ['goback', 'TutorialPage'],
    ['openOtpEmail', 'OtpEmailPage'],
    ['openLoginEmail', 'LoginEmailPage'],
    ['openContactAdmin', 'ContactAdminPage'],
  ] as const)('%s pushes %s', (operation, name) => {
    page[operation]();
    expect(fakes.nav.push).toHaveBeenCalledWith(name);
  });
});
