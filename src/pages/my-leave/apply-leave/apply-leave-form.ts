import dayjs from 'dayjs';

const DAY_MS = 86_400_000;

/** The dates the form starts with, "YYYY-MM-DD" in Western digits whatever the app's language. */
export function initialDates(now: Date = new Date()): {
  startDate: string;
  endDate: string;
  maxdate: string;
} {
  const today = dayjs(now).locale('en');
  return {
    startDate: today.format('YYYY-MM-DD'),
    endDate: today.add(1, 'day').format('YYYY-MM-DD'),
    maxdate: today.endOf('year').add(1, 'year').format('YYYY-MM-DD'),
  };
}

/** Midnight UTC of a "YYYY-MM-DD" text (a longer ISO text counts by its date), or NaN. */
function utcMidnight(date: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : Number.NaN;
}

/**
 * The days from one date to another, both counted; the order does not matter, so an end before
 * the start counts as the two swapped. A date that cannot be read gives 0.
 */
export function leaveDays(startDate: string, endDate: string): number {
  const difference = Math.abs(utcMidnight(endDate) - utcMidnight(startDate));
  return Number.isFinite(difference) ? Math.ceil(difference / DAY_MS + 1) : 0;
}

/**
 * The text of a refused application: the server's description, then one bulleted line per reason.
 * Server texts stay plain text (never markup); the alert shows the line breaks.
 */
export function refusalText(description: unknown, reasons: unknown): string {
  const lines = Array.isArray(reasons) ? reasons.map((reason) => `\u2022 ${textOf(reason)}`) : [];
  return [textOf(description), ...lines].join('\n');
}

function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return value === undefined || value === null ? '' : JSON.stringify(value);
}

/** How many years back the date picker offers (leave may be applied for after the days). */
export const PICKER_YEARS_BACK = 10;

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * The day, month and year columns of the date picker, kept to real dates: the days follow the
 * month and year, and a day beyond the month's end moves to its last day. No date after `max`.
 */
export class PickedDate {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
  readonly years: number[];
  private readonly max: { year: number; month: number; day: number };

  constructor(value: string, max: string) {
    const [maxYear, maxMonth, maxDay] = max.split('-').map(Number);
    this.max = { year: maxYear, month: maxMonth - 1, day: maxDay };
    const [year, month, day] = value.split('-').map(Number);
    const valid = Number.isInteger(year) && Number.isInteger(month) && Number.isInteger(day);
    this.year = valid ? year : maxYear;
    this.month = valid ? month - 1 : 0;
    this.day = valid ? day : 1;
    const first = Math.min(this.year, maxYear - 1 - PICKER_YEARS_BACK);
    this.years = Array.from({ length: maxYear - first + 1 }, (_, index) => first + index);
    this.clamp();
  }

  /** The month numbers (0 for January) offered for the chosen year. */
  get months(): number[] {
    const last = this.year === this.max.year ? this.max.month : 11;
    return Array.from({ length: last + 1 }, (_, index) => index);
  }

  /** The days offered for the chosen month and year. */
  get days(): number[] {
    let last = new Date(Date.UTC(this.year, this.month + 1, 0)).getUTCDate();
    if (this.year === this.max.year && this.month === this.max.month) {
      last = Math.min(last, this.max.day);
    }
    return Array.from({ length: last }, (_, index) => index + 1);
  }

  set(part: 'year' | 'month' | 'day', value: number): void {
    if (Number.isInteger(value)) {
      this[part] = value;
      this.clamp();
    }
  }

  /** The chosen date as "YYYY-MM-DD". */
  get value(): string {
    return `${this.year}-${pad(this.month + 1)}-${pad(this.day)}`;
  }

  private clamp(): void {
    this.year = Math.min(Math.max(this.year, this.years[0]), this.max.year);
    this.month = Math.min(Math.max(this.month, 0), this.months[this.months.length - 1]);
    this.day = Math.min(Math.max(this.day, 1), this.days[this.days.length - 1]);
  }
}
