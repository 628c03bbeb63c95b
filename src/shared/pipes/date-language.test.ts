/*
 * Tests the mapping of digits, the choice of a date language for a language code, the service that
 * applies it to dayjs, and the phrases for dates near today. The dayjs locale is global, so hooks
 * put it back to English around each test. Where refreshes overlap, the stored codes are answered
 * by hand, in an order the test picks.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import dayjs from 'dayjs';
import { provideFakeDevice } from '../../platform/testing/fakes';
import { SchoolService } from '../../services/school.service';
import { DateLanguage, calendarTime, dateLocaleOf, toWesternDigits } from './date-language';

describe('toWesternDigits', () => {
  // The neighbours are the characters just outside each range: U+065F and U+066A enclose the
  // Arabic-Indic digits U+0660 to U+0669, and likewise for the other two. A range too wide by one
  // would change one of them.
  it.each([
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Devanagari digits', '०१२३४५६७८९', '0123456789'],
    ['Myanmar digits', '၀၁၂၃၄၅၆၇၈၉', '0123456789'],
    ['the Arabic comma', 'مارس ٢٠٢٤، ١٠:٣٠', 'مارس 2024, 10:30'],
    ['extended Arabic-Indic digits, left alone', '۰۱۲۳۴۵۶۷۸۹', '۰۱۲۳۴۵۶۷۸۹'],
    [
      'the neighbours of each digit range, left alone',
      '\u065F\u066A\u0965\u0970\u103F\u104A',
      '\u065F\u066A\u0965\u0970\u103F\u104A',
    ],
    ['Latin text and digits, left alone', 'Mar 5, 2024 2:30 pm', 'Mar 5, 2024 2:30 pm'],
  ])('maps %s', (_case, text, expected) => {
    expect(toWesternDigits(text)).toBe(expected);
  });
});

describe('dateLocaleOf', () => {
  // The part before the hyphen decides, so `hi-kel` gives `hi`; a code without a supported date
  // language, such as `de`, gives English.
  it.each([
    ['ar', 'ar'],
    ['hi-kel', 'hi'],
    ['fr-varen', 'fr'],
    ['lo-quorindal', 'lo'],
    ['my-ovu', 'my'],
    ['fr-CA', 'fr'],
    ['en', 'en'],
    ['de', 'en'],
    ['not a code', 'en'],
  ])('gives %s the date language %s', (code, locale) => {
    expect(dateLocaleOf(code)).toBe(locale);
  });
});

describe('DateLanguage', () => {
  let school: SchoolService;
  let language: DateLanguage;

  beforeEach(() => {
    dayjs.locale('en');
    TestBed.configureTestingModule({ providers: [provideFakeDevice(), provideHttpClient()] });
    school = TestBed.inject(SchoolService);
    language = TestBed.inject(DateLanguage);
  });

  afterEach(() => {
    // Runs after the nested tests too, so neither a locale nor the fake clock reaches the next
    // test.
    dayjs.locale('en');
    vi.useRealTimers();
  });

  it.each([
    ['the chosen language before the school language', 'my-ovu', 'ar', 'my'],
    ['the school language when none is chosen', '', 'fr-varen', 'fr'],
    ['English when neither is stored', null, null, 'en'],
    ['English for a language the date library lacks', 'de', 'ar', 'en'],
  ])('sets %s', async (_case, chosen, schoolLocale, expected) => {
    // Hindi is expected by no row, so a refresh that set nothing would fail even where English is
    // expected.
    dayjs.locale('hi');
    school.setSchool('user_preferred_locale', chosen);
    // In the last row the school language `ar` is supported, yet English is expected: an
    // unsupported choice does not fall back to the school's language.
    school.setSchool('locale', schoolLocale);
    await language.refresh();
    expect(dayjs.locale()).toBe(expected);
  });

  it('keeps the latest choice when an earlier, slower refresh completes after it', async () => {
    // Holds one resolver for each read, in the order of the calls. The test relies on each refresh
    // making its first read before it yields, so `answers[1]` belongs to the second refresh.
    const answers: ((code: unknown) => void)[] = [];
    vi.spyOn(school, 'getSchool').mockImplementation(
      <T>() => new Promise<T | null>((resolve) => answers.push(resolve as (code: unknown) => void)),
    );
    const first = language.refresh();
    const second = language.refresh();
    answers[1]('lo-quorindal');
    await second;
    // The older refresh gets its answer last and must not overwrite `lo` with `ar`.
    answers[0]('ar');
    await first;
    expect(dayjs.locale()).toBe('lo');
  });

  it('lets the pipes created during a refresh share it, and starts a new one after it', async () => {
    const read = vi.spyOn(school, 'getSchool');
    school.setSchool('user_preferred_locale', 'fr-varen');
    const shared = language.refreshForPipe();
    // `toBe` compares the promises themselves: a second pipe must get the very same one, not just
    // an equal result.
    expect(language.refreshForPipe()).toBe(shared);
    expect(language.settled).toBe(shared);
    await shared;
    // One read is enough because a chosen language is stored; the school's language is not asked
    // for.
    expect(read).toHaveBeenCalledTimes(1);
    expect(dayjs.locale()).toBe('fr');
    await language.refreshForPipe();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('lets a change of language supersede the refresh the pipes share', async () => {
    const answers: ((code: unknown) => void)[] = [];
    vi.spyOn(school, 'getSchool').mockImplementation(
      <T>() => new Promise<T | null>((resolve) => answers.push(resolve as (code: unknown) => void)),
    );
    const shared = language.refreshForPipe();
    const change = language.refresh();
    // From here on pipes wait for the newer refresh. The one they shared before still completes,
    // but its `lo` is not applied.
    expect(language.refreshForPipe()).toBe(change);
    answers[1]('ar');
    await change;
    answers[0]('lo-quorindal');
    await shared;
    expect(dayjs.locale()).toBe('ar');
  });

  it('moves its version only when a new language is applied', async () => {
    school.setSchool('user_preferred_locale', 'ar');
    await language.refresh();
    const version = language.version;
    await language.refresh();
    await language.refreshForPipe();
    // Both refreshes found `ar` again, so the version stays; the switch to French below moves it
    // by exactly one.
    expect(language.version).toBe(version);
    school.setSchool('user_preferred_locale', 'fr-varen');
    await language.refresh();
    expect(language.version).toBe(version + 1);
  });

  it('keeps the current language when the stored choice cannot be read', async () => {
    dayjs.locale('fr');
    vi.spyOn(school, 'getSchool').mockRejectedValue(new Error('storage unavailable'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failed read must not reject the refresh, so callers can await it without handling an
    // error.
    await expect(language.refresh()).resolves.toBeUndefined();
    expect(dayjs.locale()).toBe('fr');
  });

  describe('calendarTime', () => {
    beforeEach(() => {
      // Only `Date` is faked, so timers stay real while the refresh is awaited. Months count from
      // zero: today is 5 March 2024, 18:00.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 2, 5, 18, 0));
    });

    // 5 March is today and 4 March yesterday, while 20 February, fourteen days back, is given as a
    // plain date in the order of the language: `02/20/2024` in English, `20/02/2024` in Hindi.
    it.each([
      ['en', new Date(2024, 2, 5, 14, 30), 'Today at 2:30 PM'],
      ['en', new Date(2024, 2, 4, 9, 5), 'Yesterday at 9:05 AM'],
      ['en', new Date(2024, 1, 20, 9, 5), '02/20/2024'],
      ['ar', new Date(2024, 2, 5, 14, 30), 'اليوم 14:30'],
      ['fr-varen', new Date(2024, 2, 4, 9, 5), 'Hier 09:05'],
      ['hi-kel', new Date(2024, 1, 20, 9, 5), '20/02/2024'],
    ])('phrases a %s date against today', async (code, date, expected) => {
      school.setSchool('user_preferred_locale', code);
      // The phrase follows the language applied at that moment, so the refresh has to finish
      // first.
      await language.refresh();
      expect(calendarTime(date)).toBe(expected);
    });

    // An empty value gives no text at all, whereas text that cannot be read as a date stays
    // visible as `Invalid Date`.
    it.each([
      ['', ''],
      [null, ''],
      ['not a date', 'Invalid Date'],
    ])('gives %j the text %j', (value, expected) => {
      expect(calendarTime(value)).toBe(expected);
    });
  });
});
