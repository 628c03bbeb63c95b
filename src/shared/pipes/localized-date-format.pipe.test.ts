/*
 * Runs the date pipe against the real date library, with the language chosen through
 * SchoolService. The order in a test matters: store a language, create the pipe, whose constructor
 * starts the refresh, wait for DateLanguage to settle, then format. The library's language is
 * global and outlives the TestBed, so it is put back to English around each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import dayjs from 'dayjs';
import { provideFakeDevice } from '../../platform/testing/fakes';
import { SchoolService } from '../../services/school.service';
import { DateLanguage } from './date-language';
import { LocalizedDateFormatPipe } from './localized-date-format.pipe';

/**
 * Months count from 0, so this is 5 March 2024, 14:30 local time; the expected texts therefore
 * hold in any time zone.
 */
const date = new Date(2024, 2, 5, 14, 30);

describe('LocalizedDateFormatPipe', () => {
  let school: SchoolService;

  /** A pipe created as a screen creates it, once its language refresh is done. */
  async function createPipe(): Promise<LocalizedDateFormatPipe> {
    // The pipe calls inject() while it is being constructed, which works only inside an injection
    // context.
    const pipe = TestBed.runInInjectionContext(() => new LocalizedDateFormatPipe());
    await TestBed.inject(DateLanguage).settled;
    return pipe;
  }

  beforeEach(() => {
    dayjs.locale('en');
    TestBed.configureTestingModule({ providers: [provideFakeDevice(), provideHttpClient()] });
    school = TestBed.inject(SchoolService);
  });

  afterEach(() => dayjs.locale('en'));

  // A lone Y becomes the bracketed literal [2024] before the library formats, while [Year] and YY
  // pass through unchanged: "March 05, 2024 Year 24".
  it.each([
    ['ar', 'DD MMM YYYY', '05 مارس 2024'],
    ['ar', 'D MMMM YYYY، h:mm a', '5 مارس 2024, 2:30 م'],
    ['hi-kel', 'D MMMM YYYY, h:mm a', '5 मार्च 2024, 2:30 pm'],
    ['my-ovu', 'DD MMM YYYY', '05 မတ် 2024'],
    ['fr-varen', 'dddd D MMMM YYYY', 'mardi 5 mars 2024'],
    ['en', 'Do MMM', '5th Mar'],
    ['en', 'MMMM D, Y, hh:mm A', 'March 5, 2024, 02:30 PM'],
    ['en', 'MMMM DD, Y [Year] YY', 'March 05, 2024 Year 24'],
  ])('formats in %s with %s', async (code, pattern, expected) => {
    school.setSchool('user_preferred_locale', code);
    const pipe = await createPipe();
    expect(pipe.transform(date, pattern)).toBe(expected);
  });

  it('formats in English when no language is stored, whatever was set before', async () => {
    dayjs.locale('ar');
    const pipe = await createPipe();
    expect(pipe.transform('2024-03-05T14:30:00', 'DD MMM YYYY')).toBe('05 Mar 2024');
  });

  it.each([
    ['server date text', '2024-03-05 14:30:00'],
    ['milliseconds', date.getTime()],
    ['a date', date],
  ])('reads %s', async (_case, value) => {
    const pipe = await createPipe();
    expect(pipe.transform(value, 'D MMMM YYYY, h:mm a')).toBe('5 March 2024, 2:30 pm');
  });

  it.each([
    ['an empty text', '', ''],
    ['a blank text', '', '  '],
    ['null', '', null],
    ['undefined', '', undefined],
    ['text that is no date', 'Invalid Date', 'soon'],
  ])('gives %s the text %j', async (_case, expected, value) => {
    const pipe = await createPipe();
    // The check for empty values must come before dayjs, which reads undefined as the current time
    // and would show today's date.
    expect(pipe.transform(value, 'DD MMM YYYY')).toBe(expected);
  });

  it('formats a date shown before its language arrived again once it has, and after a change', async () => {
    school.setSchool('user_preferred_locale', 'ar');
    // createPipe would wait for the refresh, so the pipe is built directly here to catch the
    // English text first.
    const pipe = TestBed.runInInjectionContext(() => new LocalizedDateFormatPipe());
    // Shown at once, before the Arabic date data has loaded.
    expect(pipe.transform(date, 'DD MMM YYYY')).toBe('05 Mar 2024');
    await TestBed.inject(DateLanguage).settled;
    // Value and pattern are the same as before, so only the raised version makes the pipe drop its
    // remembered English text.
    expect(pipe.transform(date, 'DD MMM YYYY')).toBe('05 مارس 2024');
    school.setSchool('user_preferred_locale', 'fr-varen');
    await TestBed.inject(DateLanguage).refresh();
    expect(pipe.transform(date, 'DD MMM YYYY')).toBe('05 mars 2024');
  });
});
