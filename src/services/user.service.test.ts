/*
 * Exercises the session store against device fakes and a testing HTTP backend, with the real
 * interceptor installed so that the revocation's Authorization header can be checked. The store's
 * setters return before their storage writes settle, so the tests read back through the getters
 * and depend on reads being served after earlier writes. The token is looked for in the fake
 * storage and in SessionToken, and must be absent from the web view's localStorage.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../config/app-config';
import { AuthInterceptor } from '../app/interceptors';
import { Events } from '../platform/events';
import { KeyValueStorage } from '../platform/key-value-storage';
import { FakeKeyValueStorage, provideFakeDevice } from '../platform/testing/fakes';
import { SessionToken } from './session-token';
import { UserService } from './user.service';

describe('UserService', () => {
  let user: UserService;
  let storage: FakeKeyValueStorage;
  let server: HttpTestingController;

  beforeEach(() => {
    // The test bed rebuilds the services for each test but leaves localStorage alone, so a value
    // such as hasLoggedIn would leak into the next test.
    localStorage.clear();
    // Interceptor classes registered under HTTP_INTERCEPTORS run only with withInterceptorsFromDi.
    // The silent ErrorHandler takes the failed revocation that logout passes on, which the default
    // handler would print to the console.
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: ErrorHandler, useValue: { handleError: () => undefined } },
      ],
    });
    user = TestBed.inject(UserService);
    storage = TestBed.inject(KeyValueStorage) as unknown as FakeKeyValueStorage;
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => server.verify());

  it('answers null for every absent key', async () => {
    const answers = await Promise.all([
      user.getAccessToken(),
      user.getAccessTokens(),
      user.getAccounts(),
      user.getUser(),
      user.getRole(),
      user.getUserId(),
      user.getMasterUserId(),
      user.getDevice(),
    ]);
    expect(answers).toEqual(Array(8).fill(null));
  });

  describe('openSession', () => {
    // A guardian's opening for child 42: userId is the child and masterUserId 9 the account, so
    // mixing up the two ids would show in the assertions.
    const base = { issuedToken: 'tok', role: 'guardian', userId: 42, user: { id: 42 }, masterUserId: 9 };
    it.each([
      ['a pupil', { ...base, asPupil: true }, 'tok;student_id=42'],
      ['anyone else', { ...base, role: 'student', asPupil: false }, 'tok'],
    ])('stores the token of %s and what every opening writes', async (_who, opening, token) => {
      user.openSession(opening);
      expect(TestBed.inject(SessionToken).value).toBe(token);
      expect(await user.getAccessToken()).toBe(token);
      expect(await user.getRole()).toBe(opening.role);
      expect(await user.getUserId()).toBe(42);
      expect(await user.getUser()).toEqual({ id: 42 });
      expect(await user.getMasterUserId()).toBe(9);
    });

    // The user name is written when its key is present in the opening, the lists when they are
    // truthy. An empty array is truthy, so accounts: [] in the second opening replaces the stored
    // entry instead of leaving it.
    it('writes the user name and the account lists only when the opening gives them', async () => {
      user.setUsername('before');
      user.setAccounts([{ id: 1 }]);
      user.openSession({ ...base, asPupil: true });
      expect(await storage.get('username')).toBe('before');
      expect(await user.getAccounts()).toEqual([{ id: 1 }]);
      expect(await user.getAccessTokens()).toBeNull();
      user.openSession({
        ...base,
        asPupil: true,
        username: 'parent',
        accounts: [],
        accessTokens: [{ id: 7 }],
      });
      expect(await storage.get('username')).toBe('parent');
      expect(await user.getAccounts()).toEqual([]);
      expect(await user.getAccessTokens()).toEqual([{ id: 7 }]);
    });
  });

  // The setters return no promise to wait for, so these reads rely on the storage keeping the
  // order in which operations were issued.
  it('answers a read issued right after unawaited writes with the written values', async () => {
    user.setAccessToken('tok;student_id=42');
    user.setRole('guardian');
    user.setMasterUserId(9);
    user.setUserId(42);
    expect(await user.getAccessToken()).toBe('tok;student_id=42');
    expect(await user.getRole()).toBe('guardian');
    expect(await user.getMasterUserId()).toBe(9);
    expect(storage.memory.data.get('')).toBe(9);
  });

  it('keeps the token out of the web view storage, but in memory for requests', async () => {
    user.setAccessToken('tok;student_id=42');
    user.setAccessTokens([{ accessToken: 'tok' }]);
    expect(localStorage.getItem('accesstoken')).toBeNull();
    expect(localStorage.getItem('accesstokens')).toBeNull();
    expect(localStorage.getItem('hasLoggedIn')).toBe('true');
    expect(TestBed.inject(SessionToken).value).toBe('tok;student_id=42');
    expect(await storage.get('hasLoggedIn')).toBe(true);
  });

  // The seed goes in through the key-value fake yet is found by the store's secure read, so the
  // test depends on both fakes sharing their data. The web view copy has a different value to show
  // which one wins.
  it('restores the stored token at start-up and drops old web view copies', async () => {
    await storage.set('accesstoken', 'stored-token');
    localStorage.setItem('accesstoken', JSON.stringify('stale'));
    expect(await user.restoreAccessToken()).toBe('stored-token');
    expect(TestBed.inject(SessionToken).value).toBe('stored-token');
    expect(localStorage.getItem('accesstoken')).toBeNull();
  });

  it('stores JSON text for storeItem, at once', () => {
    user.storeItem('current_locale_codes', 'en,ar');
    expect(localStorage.getItem('current_locale_codes')).toBe('"en,ar"');
  });

  // The request is issued while SessionToken still holds tok-9, and logout resolves without
  // waiting for the answer, so the request is still open for expectOne afterwards. The path ends
  // in the session's user id 17, not the master id 9.
  it('revokes the token with that very token, then removes the session', async () => {
    user.setAccessToken('tok-9');
    user.setUserId(17);
    user.setMasterUserId(9);
    user.setUser({ name: 'Ann' });
    user.setRole('employee');
    user.setAccounts([{ userId: 9 }]);
    user.setAccessTokens([{ accessToken: 'tok-9' }]);
    user.setUsername('ann');
    user.setNotification('{}');
    user.setDevice({ device_id: 'reg-1', device_type: 'android' });
    await storage.set('user_preferred_locale', 'ar');

    await user.logout();
    const revocation = server.expectOne(AppConfig.APP_API_URL + 'api/app_tokens/17');
    expect(revocation.request.method).toBe('DELETE');
    expect(revocation.request.headers.get('Authorization')).toBe('Bearer token=tok-9;');
    revocation.flush({ success: true });

    expect(await user.getAccessToken()).toBeNull();
    expect(await storage.keys()).toEqual(expect.arrayContaining(['device', 'user_preferred_locale']));
    // Exact equality after sorting proves that nothing but these two keys is left, whatever order
    // the storage lists them in.
    expect((await storage.keys()).sort()).toEqual(['device', 'user_preferred_locale']);
    expect(TestBed.inject(SessionToken).value).toBeNull();
    expect(localStorage.getItem('hasLoggedIn')).toBeNull();
  });

  // No user id was stored, so getUserId answers null and the path ends in 'user' instead of an id.
  // The local removals are issued before the 500 arrives, so the failure cannot hold them back.
  it('signs out locally even when the revocation fails', async () => {
    user.setAccessToken('tok');
    await user.logout();
    server
      .expectOne(AppConfig.APP_API_URL + 'api/app_tokens/user')
      .flush({}, { status: 500, statusText: 'x' });
    expect(await user.getAccessToken()).toBeNull();
  });

  // The handler is subscribed first because the toast is published during errorHandler and
  // compared right after, with no wait.
  it('reports a failed request with the 4000 ms "try again later" toast', () => {
    const seen: unknown[] = [];
    TestBed.inject(Events).subscribe('toast:show', (key, duration) => seen.push([key, duration]));
    user.errorHandler();
    expect(seen).toEqual([['toast.error_try_again_later', 4000]]);
  });
});
