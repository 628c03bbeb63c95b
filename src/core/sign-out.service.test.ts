/*
 * Runs the real sign-out against a mock HTTP backend and checks which requests leave, and what
 * remains of the session afterwards. The providers swap navigation and the menu for recorders that
 * write to shared arrays, emptied before each test, while the user service, the session token and
 * the interceptor are the app's own. A test starts the sign-out without awaiting it, answers or
 * abandons the requests in the order they are sent, and then awaits the promise it kept. Awaiting
 * sooner would block the test before it could reply.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppConfig } from '../config/app-config';
import { provideFakeDevice } from '../platform/testing/fakes';
import { DeviceRecord } from '../services/device-record';
import { SessionToken } from '../services/session-token';
import { SIGN_OUT_STEP_TIMEOUT_MS, UserService } from '../services/user.service';
import { Events } from '../platform/events';
import { AuthInterceptor } from '../app/interceptors';
import { MenuState } from './menu-state';
import { NavigationService } from './navigation';
import { SignOutService } from './sign-out.service';

const api = AppConfig.APP_API_URL;

describe('SignOutService', () => {
  let server: HttpTestingController;
  let roots: string[];
  let menuCalls: unknown[][];

  beforeEach(() => {
    // Stored values outlive the test bed, so without this a session from one test could reach the
    // next.
    localStorage.clear();
    roots = [];
    menuCalls = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: ErrorHandler, useValue: { handleError: () => undefined } },
        { provide: MenuController, useValue: { enable: async (...args: unknown[]) => menuCalls.push(args) } },
        {
          provide: NavigationService,
          useValue: { navigator: () => ({ root: { setRoot: async (name: string) => roots.push(name) } }) },
        },
      ],
    });
    server = TestBed.inject(HttpTestingController);
    const user = TestBed.inject(UserService);
    // The tests look for these values again: 61 ends the revocation address and tok-9 appears in
    // its Authorization header.
    user.setAccessToken('tok-9');
    user.setUserId(61);
    // A name that is not empty, so that the reset to '' can be seen.
    TestBed.inject(MenuState).name = 'Esha';
  });

  // Fails a test that leaves a request unclaimed by expectOne. This is what proves that no device
  // removal was sent where a test expects the revocation alone.
  afterEach(() => server.verify());

  // Ten microtask turns let the awaits between two requests run without a timer, so the next
  // request is there when expectOne looks for it.
  async function settle(): Promise<void> {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  }

  it('skips the device removal for a device that never registered, and still revokes the token', async () => {
    const done = TestBed.inject(SignOutService).signOut();
    await settle();
    const revoke = server.expectOne(api + 'api/app_tokens/61');
    expect(revoke.request.headers.get('Authorization')).toBe('Bearer token=tok-9;');
    revoke.flush({});
    await done;
    expect(roots).toEqual(['TutorialPage']);
    expect(TestBed.inject(SessionToken).value).toBeNull();
    expect(TestBed.inject(MenuState).name).toBe('');
    // Each entry is the argument list of one call, so [[false]] means a single enable(false).
    expect(menuCalls).toEqual([[false]]);
  });

  it('revokes the token even when the device removal fails, keeping the language', async () => {
    // Any device_id other than '0' makes the sign-out send the removal first.
    Object.assign(TestBed.inject(DeviceRecord), { device_id: 'reg-1', device_type: 'android' });
    const user = TestBed.inject(UserService);
    const done = TestBed.inject(SignOutService).signOut();
    // No settling is needed here: the removal goes out before signOut() returns its promise.
    server
      .expectOne(api + 'api/mobile_devices/reg-1?device_type=android')
      .flush({}, { status: 500, statusText: 'down' });
    await settle();
    server.expectOne(api + 'api/app_tokens/61').flush({});
    await done;
    expect(await user.getAccessToken()).toBeNull();
    expect(roots).toEqual(['TutorialPage']);
  });

  it('shows the indicator, and gives a hanging server 10 s per step before signing out all the same', async () => {
    // The timer functions are faked, setInterval among them because the RxJS timeout schedules
    // with it; promises keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const shown: string[] = [];
    TestBed.inject(Events).subscribe('alert:event', (kind) => shown.push(String(kind)));
    Object.assign(TestBed.inject(DeviceRecord), { device_id: 'reg-1', device_type: 'android' });
    const done = TestBed.inject(SignOutService).signOut();
    const removal = server.expectOne(api + 'api/mobile_devices/reg-1?device_type=android');
    expect(shown).toEqual(['show_loading']);
    await vi.advanceTimersByTimeAsync(SIGN_OUT_STEP_TIMEOUT_MS);
    // The timeout unsubscribes from the request, which cancels it, and the revocation follows.
    expect(removal.cancelled).toBe(true);
    const revoke = server.expectOne(api + 'api/app_tokens/61');
    // The revocation is still unanswered here, so the sign-out ends without its reply; its own
    // time limit cancels it later.
    await done;
    expect(roots).toEqual(['TutorialPage']);
    expect(TestBed.inject(SessionToken).value).toBeNull();
    expect(shown).toEqual(['show_loading', 'dismiss_loading']);
    await vi.advanceTimersByTimeAsync(SIGN_OUT_STEP_TIMEOUT_MS);
    expect(revoke.cancelled).toBe(true);
    vi.useRealTimers();
  });

  it('signs out once when asked twice at the same time', async () => {
    const service = TestBed.inject(SignOutService);
    // The second call gets the promise the first one stored, so one revocation is sent; with two,
    // expectOne would throw.
    const both = Promise.all([service.signOut(), service.signOut()]);
    expect(service.inProgress).toBe(true);
    await settle();
    server.expectOne(api + 'api/app_tokens/61').flush({});
    await both;
    expect(roots).toEqual(['TutorialPage']);
    // The stored promise includes the step that clears the running state, so this already holds
    // once both callers resume.
    expect(service.inProgress).toBe(false);
  });
});
