import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../../../config/app-config';
import { PageFakes, pageFakes, providePageFakes } from '../../../core/testing/page-fakes';
import { Events } from '../../../platform/events';
import { KeyValueStorage } from '../../../platform/key-value-storage';
import { provideFakeDevice } from '../../../platform/testing/fakes';
import { OtpEmailPage } from './otp-email';

const otpUrl = (email: string) =>
  `${AppConfig.APP_API_URL}api/app_tokens?type=otp_secret&email=${encodeURIComponent(email)}`;

describe('OtpEmailPage', () => {
  let page: OtpEmailPage;
  let fakes: PageFakes;
  let server: HttpTestingController;
  let published: unknown[][];

  beforeEach(() => {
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
    published = [];
    const events = TestBed.inject(Events);
    for (const topic of ['alert:event', 'toast:show'] as const) {
      events.subscribe(topic, (a?: unknown, b?: unknown) => published.push([topic, a, b]));
    }
    page = TestBed.runInInjectionContext(() => new OtpEmailPage());
  });

  afterEach(() => server.verify());

  async function request(email: string, reply: object, status = 200): Promise<void> {
    page.email = email;
    const done = page.doOtpLogin();
    const sent = server.expectOne(otpUrl(email));
    expect(sent.request.method).toBe('POST');
    sent.flush(reply, { status, statusText: 'x' });
    await done;
  }

  it.each([
    '',
    'user@localhost',
    'user@example.o',
    'us..er@example.org',
    ' user@example.org',
    'user@example.org ',
    'user@exa mple.org',
    '@example.org',
  ])('refuses %j as an address, sending nothing', async (email) => {
    expect(page.validateEmail(email)).toBe(false);
    page.email = email;
    await page.doOtpLogin();
    expect(published).toEqual([['toast:show', 'toast.invalid_email', 3000]]);
  });

  it.each([
    'parent+school@example.org',
    'user@[192.168.1.10]',
    '"john smith"@example.org',
    'a.b-c@mail.example.co',
  ])('takes %j as an address', (email) => expect(page.validateEmail(email)).toBe(true));

  it("stores the person's user id and opens the entry page with the server's form of the address", async () => {
    await request('Parent+School@example.org', {
      succes: true,
      token: { otp_secret: 'secret-1', mobile_identifier: 'parent+school@example.org', user_id: 7 },
    });
    expect(published).toEqual([
      ['alert:event', 'show_loading', 'Loading'],
      ['alert:event', 'dismiss_loading', undefined],
    ]);
    expect(await TestBed.inject(KeyValueStorage).get('')).toBe(7);
    expect(page.email).toBe('parent+school@example.org');
    expect(fakes.nav.push).toHaveBeenCalledWith('OtpPage', {
      otp_secret: 'secret-1',
      email: 'parent+school@example.org',
    });
  });

  it.each([{ succes: false, error: ['No account found'] }, { succes: false, error: [] }, { succes: false }])(
    'any refusal (%j) shows the one e-mail message and stores nothing',
    async (reply) => {
      await request('nobody@example.org', reply);
      expect(published.at(-1)).toEqual(['toast:show', 'toast.email_otp_login_not_available', 3000]);
      expect(await TestBed.inject(KeyValueStorage).keys()).toEqual([]);
      expect(fakes.nav.push).not.toHaveBeenCalled();
    },
  );

  it('hands an HTTP failure to the failed-request rule', async () => {
    await request('a@example.org', {}, 403);
    expect(fakes.failure.handle).toHaveBeenCalledWith(expect.objectContaining({ status: 403 }), {
      dismissLoading: true,
    });
  });

  it.each([
    ['goback', 'TutorialPage'],
    ['openOtpMobile', 'LoginPage'],
    ['openLoginEmail', 'LoginEmailPage'],
    ['openContactAdmin', 'ContactAdminPage'],
  ] as const)('%s pushes %s', (operation, name) => {
    page[operation]();
    expect(fakes.nav.push).toHaveBeenCalledWith(name);
  });
});
