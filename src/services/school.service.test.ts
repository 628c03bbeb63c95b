/*
 * Checks the school settings kept in key-value storage and the language list fetched from the
 * server. Before each test, local storage is cleared and the service is created over a fake store
 * and Angular's HTTP testing controller. The language tests start `getLocales`, answer or fail its
 * one pending request, and only then await the result; awaiting first would hang, as nothing else
 * answers.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../config/app-config';
import { KeyValueStorage } from '../platform/key-value-storage';
import { FakeKeyValueStorage, provideFakeDevice } from '../platform/testing/fakes';
import { LOCALES_TIMEOUT_MS, SchoolService } from './school.service';

const localesUrl = AppConfig.APP_API_URL + 'api/locales/available_languages';
/**
 * `rtl` is the text "false", as in the service's built-in English record, so the same object
 * serves as server data and as the expected fallback.
 */
const english = { name: 'English', code: 'en', rtl: 'false' };

describe('SchoolService', () => {
  let school: SchoolService;
  let server: HttpTestingController;
  let storage: FakeKeyValueStorage;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideFakeDevice(), provideHttpClient(), provideHttpClientTesting()],
    });
    school = TestBed.inject(SchoolService);
    server = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(KeyValueStorage) as unknown as FakeKeyValueStorage;
  });

  // Real timers are restored after each test, so the fake clock of the timeout test cannot leak
  // into another.
  afterEach(() => {
    server.verify();
    vi.useRealTimers();
  });

  it('stores the six settings under their keys and ignores other fields', async () => {
    school.setSchool('name', 'Sample School');
    school.setSchool('currency', 'INR');
    school.setSchool('user_preferred_locale', 'ar');
    school.setSchool('colour', 'red');
    expect(await school.getSchool('name')).toBe('Sample School');
    expect(await school.getSchool('address')).toBeNull();
    // The unknown field "colour" leaves no key. Sorting puts capitals before small letters, hence
    // `user_preferred_locale` last.
    expect([...storage.memory.data.keys()].sort()).toEqual([
      'SCHOOL_CURRENCY',
      'SCHOOL_NAME',
      'user_preferred_locale',
    ]);
  });

  it('keeps only the build languages, in the server order, and notes their codes', async () => {
    const answer = school.getLocales();
    const ar = { name: 'Arabic', code: 'ar', rtl: true };
    const de = { name: 'Deutsch', code: 'de', rtl: false };
    server
      .expectOne(localesUrl)
      .flush({ locales: [ar, de, { ...english, code: 'EN' }, english], default_locale: de });
    const reply = await answer;
    // "de" is dropped as a language outside the build, and "EN" because codes are compared with
    // their case. The default stays "de" all the same: it is checked for a usable code but not
    // against the filtered list.
    expect(reply.locales).toEqual([ar, english]);
    expect(reply.default_locale).toEqual(de);
    expect(reply.builtIn).toBeUndefined();
    expect(localStorage.getItem('current_locale_codes')).toBe('ar,en');
  });

  // The first two cases reject the request and end in the service's catch; the third arrives as a
  // normal reply and is turned down because `locales` is not an array. All three must give the
  // same answer.
  it.each([
    [
      'a server error',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('x', { status: 500, statusText: 'e' }),
    ],
    [
      'no network',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
    [
      'a reply that is not a language list',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ locales: 'en' }),
    ],
  ])('answers English alone on %s', async (_case, fail) => {
    const answer = school.getLocales();
    fail(server.expectOne(localesUrl));
    expect(await answer).toEqual({ locales: [english], default_locale: english, builtIn: true });
    // The codes are noted after the fallback too, so they match the list that was answered.
    expect(localStorage.getItem('current_locale_codes')).toBe('en');
  });

  // The list itself is good in these cases, so only the default language is replaced by English.
  it.each([['../../evil'], ['en.json?x='], ['https://elsewhere.example/x'], ['']])(
    'counts the default language code %j as none, so no file path is made of it',
    async (code) => {
      const answer = school.getLocales();
      server.expectOne(localesUrl).flush({ locales: [english], default_locale: { ...english, code } });
      expect((await answer).default_locale).toEqual(english);
    },
  );

  it('gives a reply without a default language the English default', async () => {
    const answer = school.getLocales();
    server.expectOne(localesUrl).flush({ locales: [english] });
    expect((await answer).default_locale).toEqual(english);
  });

  it('gives up on a hanging server after 15 s', async () => {
    // The fake clock must be in place before `getLocales` starts its timer, or advancing it would
    // not reach the timeout.
    vi.useFakeTimers();
    const answer = school.getLocales();
    const request = server.expectOne(localesUrl);
    await vi.advanceTimersByTimeAsync(LOCALES_TIMEOUT_MS);
    // Running out of time also unsubscribes from the request, which cancels it.
    expect(request.cancelled).toBe(true);
    expect((await answer).builtIn).toBe(true);
  });
});
