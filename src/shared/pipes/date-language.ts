import { Injectable, inject } from '@angular/core';
import dayjs, { ConfigType, Dayjs, PluginFunc } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import { intlTag } from '../../config/language-tag';
import { SchoolService } from '../../services/school.service';

/**
 * The pattern token "Y", the year with all its digits ("MMMM DD, Y"), which the date library does
 * not know: it would print a literal "Y". Texts in brackets stay literal, and YY/YYYY are left to
 * the library.
 */
const fullYear: PluginFunc = (_options, dayjsClass) => {
  const format = dayjsClass.prototype.format;
  dayjsClass.prototype.format = function (this: Dayjs, template?: string): string {
    const pattern =
      template && this.isValid()
        ? template.replace(/\[[^\]]*\]|Y+/g, (token) => (token === 'Y' ? `[${this.year()}]` : token))
        : template;
    return format.call(this, pattern);
  };
};

dayjs.extend(relativeTime);
dayjs.extend(calendar);
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(fullYear);

/** A date as the pipes accept it: server date text, a date, milliseconds since 1970 or a dayjs value. */
export type DateInput = ConfigType;

type DayjsLocale = ILocale;

/**
 * Loads the date-library data of one language. Each language is its own lazy chunk, so only the
 * language in use is downloaded; a language we do not carry answers undefined (English stays).
 */
function loadLocale(language: string): Promise<{ default: DayjsLocale }> | undefined {
  switch (language) {
    case 'en':
      return import('dayjs/locale/en');
    case 'ar':
      return import('dayjs/locale/ar');
    case 'hi':
      return import('dayjs/locale/hi');
    case 'fr':
      return import('dayjs/locale/fr');
    case 'lo':
      return import('dayjs/locale/lo');
    case 'my':
      return import('dayjs/locale/my');
    default:
      return undefined;
  }
}

/** The date-library language for one of the app's codes: "my-ovu" -> "my", "fr-CA" -> "fr", else "en". */
export function dateLocaleOf(code: string): string {
  const language = intlTag(code).split('-')[0].toLowerCase();
  return loadLocale(language) ? language : 'en';
}

// Arabic-Indic, Devanagari and Myanmar digits; the extended Arabic-Indic digits (U+06F0..U+06F9)
// are deliberately left alone.
const LOCAL_DIGITS = /[\u0660-\u0669\u0966-\u096F\u1040-\u1049]/g;
const DIGIT_ZERO = [0x0660, 0x0966, 0x1040];

/** Dates are shown with the digits 0 to 9 in every language, and the Arabic comma as ",". */
export function toWesternDigits(text: string): string {
  return text
    .replace(LOCAL_DIGITS, (digit) => {
      const code = digit.charCodeAt(0);
      const zero = DIGIT_ZERO.find((start) => code >= start && code <= start + 9) ?? code;
      return String(code - zero);
    })
    .replace(/\u060C/g, ',');
}

function titleCase(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/** Day words for languages whose "today"/"yesterday"/"tomorrow" the browser's Intl data may lack. */
const DAY_WORDS: Readonly<Record<string, readonly [string, string, string]>> = {
  lo: ['ມື້ວານ', 'ມື້ນີ້', 'ມື້ອື່ນ'],
  my: ['မနေ့က', 'ယနေ့', 'မနက်ဖြန်'],
};

/** "Yesterday", "today" or "tomorrow" (offset -1, 0, 1) in the language of a date-library locale. */
function dayWord(locale: string, offset: -1 | 0 | 1): string {
  const tag = intlTag(locale);
  const words = new Intl.RelativeTimeFormat(tag, { numeric: 'auto' });
  const own = DAY_WORDS[locale];
  if (own && !words.resolvedOptions().locale.startsWith(tag)) {
    return own[offset + 1];
  }
  return titleCase(words.format(offset, 'day'));
}

/**
 * Calendar phrases of a language other than English. The date library's locale files carry no
 * "today"/"yesterday" words, so these come from Intl; the time and short date are the locale's own.
 */
function calendarFormats(locale: string): Record<string, string> {
  const data = dayjs.Ls[locale];
  const time = data?.formats.LT ?? 'HH:mm';
  const shortDate = data?.formats.L ?? 'DD/MM/YYYY';
  const day = (offset: -1 | 0 | 1) => `[${dayWord(locale, offset).replace(/[[\]]/g, '')}]`;
  return {
    sameDay: `${day(0)} ${time}`,
    lastDay: `${day(-1)} ${time}`,
    nextDay: `${day(1)} ${time}`,
    lastWeek: `dddd ${time}`,
    nextWeek: `dddd ${time}`,
    sameElse: shortDate,
  };
}

/**
 * A date-time phrased against today's calendar in the current date language ("Today at 2:30 PM",
 * "Yesterday at 9:05 AM", a weekday within the week, a short date otherwise), with Western digits.
 * An empty value gives an empty text.
 */
export function calendarTime(value: DateInput): string {
  if (isEmptyDate(value)) {
    return '';
  }
  const date = dayjs(value);
  if (!date.isValid()) {
    return toWesternDigits(date.format());
  }
  const locale = dayjs.locale();
  const text = locale === 'en' ? date.calendar() : date.calendar(null, calendarFormats(locale));
  return toWesternDigits(text);
}

/** Absent values and blank texts are shown as nothing rather than as an invalid date. */
export function isEmptyDate(value: DateInput): value is null | undefined | '' {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/**
 * The language of every date the app shows: the user's chosen language, else the school's,
 * else English. The date library holds one language for the whole app.
 */
@Injectable({ providedIn: 'root' })
export class DateLanguage {
  private readonly school = inject(SchoolService);
  private latest = 0;
  private pending: Promise<void> = Promise.resolve();
  private applied = 0;
  /** The refresh under way, which a new pipe joins. */
  private shared?: Promise<void>;

  /**
   * Counts the times a new language was applied: the date pipes format again when it moves, so a
   * date shown before its language arrived is shown again in that language.
   */
  get version(): number {
    return this.applied;
  }

  /** Resolves once the most recent refresh has been applied. */
  get settled(): Promise<void> {
    return this.pending;
  }

  /**
   * Reads the stored languages and sets the date library's language. Dates formatted before it
   * completes use the language set before. When refreshes overlap only the last one is applied,
   * so a slow locale download cannot overwrite a newer choice. It never rejects.
   */
  refresh(): Promise<void> {
    const run = ++this.latest;
    const pending = this.apply(run).finally(() => {
      if (this.shared === pending) {
        this.shared = undefined;
      }
    });
    this.pending = pending;
    this.shared = pending;
    return pending;
  }

  /**
   * The refresh of a date pipe being created: it joins the refresh under way, if any, else starts
   * one. A screen creates one pipe per date it shows (hundreds in a long list); a refresh each
   * would read the storage that many times and run as many rounds of change detection. A change
   * of language always starts a refresh of its own (`refresh`), which supersedes the one joined.
   */
  refreshForPipe(): Promise<void> {
    return this.shared ?? this.refresh();
  }

  private async apply(run: number): Promise<void> {
    try {
      const code =
        (await this.storedCode('user_preferred_locale')) || (await this.storedCode('locale')) || 'en';
      const locale = dateLocaleOf(code);
      const data = await loadLocale(locale);
      if (run === this.latest && data && dayjs.locale() !== data.default.name) {
        dayjs.locale(data.default);
        // Only a new language makes the pipes format again: the same one gives the same texts.
        this.applied++;
      }
    } catch (error) {
      console.warn('The date language could not be set', error instanceof Error ? error.name : typeof error);
    }
  }

  private async storedCode(field: 'user_preferred_locale' | 'locale'): Promise<string> {
    const value = await this.school.getSchool<unknown>(field);
    return typeof value === 'string' ? value.trim() : '';
  }
}
