/*
 * Checks the phrases of the time-ago pipe in several languages, and its texts for empty and
 * unreadable input. Times are given as offsets from the current moment, because the pipe measures
 * against the clock when it formats.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import dayjs from 'dayjs';
import { provideFakeDevice } from '../../platform/testing/fakes';
import { SchoolService } from '../../services/school.service';
import { DateLanguage } from './date-language';
import { LocalizedTimeAgoPipe } from './localized-time-ago.pipe';

const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;

describe('LocalizedTimeAgoPipe', () => {
  let school: SchoolService;

  beforeEach(() => {
    dayjs.locale('en');
    TestBed.configureTestingModule({ providers: [provideFakeDevice(), provideHttpClient()] });
    school = TestBed.inject(SchoolService);
  });

  afterEach(() => dayjs.locale('en'));

  // The extra minute does not show: 2 hours and 1 minute is about 2.02 hours, which the library
  // rounds to 2.
  it.each([
    ['en', -3 * DAY, '3 days ago'],
    ['en', 2 * HOUR + 60000, 'in 2 hours'],
    ['ar', -3 * DAY, 'منذ 3 أيام'],
    ['hi-kel', -3 * DAY, '3 दिन पहले'],
    ['my-ovu', -3 * DAY, 'လွန်ခဲ့သော 3 ရက် က'],
  ])('phrases a time in %s', async (code, offset, expected) => {
    school.setSchool('user_preferred_locale', code);
    const pipe = TestBed.runInInjectionContext(() => new LocalizedTimeAgoPipe());
    await TestBed.inject(DateLanguage).settled;
    expect(pipe.transform(Date.now() + offset)).toBe(expected);
  });

  it.each([
    ['', ''],
    [null, ''],
    ['not a date', 'Invalid Date'],
  ])('gives %j the text %j', (value, expected) => {
    // There is no wait for the language here: an empty value returns before any phrasing, and an
    // unreadable one takes the format() branch instead of fromNow().
    const pipe = TestBed.runInInjectionContext(() => new LocalizedTimeAgoPipe());
    expect(pipe.transform(value)).toBe(expected);
  });
});
