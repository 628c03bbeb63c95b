/*
 * Sends requests through a real HttpClient with both interceptors in place and checks which
 * headers arrive at the testing backend. Each test sets the shared SessionToken first, then sends,
 * because the interceptor reads the token while the request passes through it. The address rule
 * that decides who gets the headers is also checked on its own, with a fixed API address.
 */
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../config/app-config';
import { SessionToken } from '../services/session-token';
import { AuthInterceptor, PassThroughInterceptor, isSchoolAddress } from './interceptors';

const identity = `identity=${AppConfig.SCHOOL_IDENTITY};`;
const accept = 'application/json; version=1;';

/**
 * Flattens the headers into a plain object, so that toEqual also fails on a header that should not
 * be there.
 */
function headersOf(request: { headers: { keys(): string[]; get(name: string): string | null } }) {
  return Object.fromEntries(request.headers.keys().map((name) => [name, request.headers.get(name)]));
}

describe('AuthInterceptor', () => {
  let http: HttpClient;
  let server: HttpTestingController;
  let token: SessionToken;

  beforeEach(() => {
    // Without withInterceptorsFromDi the HTTP_INTERCEPTORS entries would be ignored. The testing
    // provider follows provideHttpClient because it replaces the backend set up there.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: PassThroughInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    server = TestBed.inject(HttpTestingController);
    token = TestBed.inject(SessionToken);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => server.verify());

  function sentHeaders(url: string): Record<string, string | null> {
    // HttpClient sends nothing until it is subscribed to, so this has to come before expectOne.
    http.get(url).subscribe();
    const request = server.expectOne(url);
    request.flush({});
    return headersOf(request.request);
  }

  // The interceptor only checks whether the token is truthy, so the text "undefined" passes this
  // test only if SessionToken does not hand it back as a value.
  it.each([
    ['no token', null],
    ['the text "undefined"', 'undefined'],
    ['an empty token', ''],
  ])('sends only the school identity and Accept with %s', (_case, value) => {
    token.set(value);
    expect(sentHeaders(AppConfig.APP_API_URL + 'api/locales/available_languages')).toEqual({
      'X-Client': identity,
      Accept: accept,
    });
  });

  // The token is inserted as it stands between "token=" and the closing semicolon, so a pupil's
  // "abc123;student_id=42" brings its second field along.
  it.each([
    ['an employee token', 'abc123', 'Bearer token=abc123;'],
    ['a pupil token', 'abc123;student_id=42', 'Bearer token=abc123;student_id=42;'],
  ])('sends exactly the signed-in set with %s', (_case, value, authorization) => {
    token.set(value);
    expect(sentHeaders(AppConfig.APP_API_URL + 'api/employees/me.json')).toEqual({
      Authorization: authorization,
      'X-Client': identity,
      'Content-Type': 'application/json',
      Accept: accept,
    });
  });

  it('reads the token afresh for every request', () => {
    token.set('first');
    expect(sentHeaders(AppConfig.APP_API_URL + 'api/a')['Authorization']).toBe('Bearer token=first;');
    token.clear();
    expect(sentHeaders(AppConfig.APP_API_URL + 'api/b')['Authorization']).toBeUndefined();
  });

  // A relative address has no scheme and does not start with "//", so it counts as the school's.
  it('gives the translation files the school headers too', () => {
    token.set('abc');
    expect(sentHeaders('./assets/i18n/en.json')['X-Client']).toBe(identity);
  });

  // The clone receives a whole new header set instead of additions to the old one, so X-Other is
  // lost.
  it('replaces any header a caller set', () => {
    token.set(null);
    http.get(AppConfig.APP_API_URL + 'api/x', { headers: { 'X-Other': '1' } }).subscribe();
    const request = server.expectOne(AppConfig.APP_API_URL + 'api/x');
    request.flush({});
    expect(request.request.headers.has('X-Other')).toBe(false);
  });

  it('sends neither the token nor the identity to another host', () => {
    token.set('abc');
    expect(sentHeaders('https://uploads.example.net/bucket')).toEqual({});
  });

  it('hands a failure back unchanged with its status and body', () => {
    token.set('abc');
    let failure: { status: number; error: unknown } | undefined;
    // flush answers synchronously, so failure is already set when the expectations run.
    http.get(AppConfig.APP_API_URL + 'api/fails').subscribe({ error: (e) => (failure = e) });
    server
      .expectOne(AppConfig.APP_API_URL + 'api/fails')
      .flush({ reason: 'boom' }, { status: 500, statusText: 'Server Error' });
    expect(failure?.status).toBe(500);
    expect(failure?.error).toEqual({ reason: 'boom' });
  });
});

describe('isSchoolAddress', () => {
  it.each([
    ['https://school.test/api/x', true],
    ['./assets/i18n/ar.json', true],
    ['assets/img/logo.png', true],
    ['https://school.test.evil.example/api', false],
    ['//evil.example/x', false],
    ['https://s3.example.com/bucket', false],
    ['javascript:alert(1)', false],
  ])('%s -> %s', (url, expected) => {
    expect(isSchoolAddress(url, 'https://school.test/')).toBe(expected);
  });
});
