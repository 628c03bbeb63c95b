import { Model } from './model';

/** One working day of a batch: its date text as the server writes it, and whether it is marked. */
export class AcademicDay extends Model {
  declare date?: string;
  declare marked?: boolean;
  [key: string]: unknown;

  constructor(day?: unknown) {
    super();
    this.fill(day);
  }

  getDay(): AcademicDay {
    return this;
  }
}

/** The working days of one month, newest first. */
export class AcademicMonth extends Model {
  /** The month's three-letter abbreviation in any letter case, a blank and the year ("Dec 2026"). */
  declare monthYear?: string;
  declare days?: AcademicDay[];
  [key: string]: unknown;

  constructor(month?: unknown) {
    super();
    this.fill(month, { days: (day: unknown) => new AcademicDay(day) });
  }

  getMonth(): AcademicMonth {
    return this;
  }
}

/** A batch's working days by month, newest first, with the batch's attendance mode. */
export class AcademicDaysResult extends Model {
  /** "Daily" for marking per day; any other value means marking per class period. */
  declare attendanceType?: string;
  declare dates?: AcademicMonth[];
  [key: string]: unknown;

  constructor(academicDays?: unknown) {
    super();
    this.fill(academicDays, { dates: (month: unknown) => new AcademicMonth(month) });
  }

  getResult(): AcademicDaysResult {
    return this;
  }
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/**
 * The first day of the month a month group names ("Dec 2026", "dec 2026"), or undefined when the
 * text does not name a month and a year.
 */
export function monthOf(monthYear: unknown): Date | undefined {
  if (typeof monthYear !== 'string') {
    return undefined;
  }
  const [word, yearText] = monthYear.trim().split(/\s+/);
  const month = MONTHS.indexOf((word ?? '').toLowerCase());
  const year = Number(yearText);
  if (month < 0 || !/^\d{4}$/.test(yearText ?? '')) {
    return undefined;
  }
  return new Date(year, month, 1);
}

/** The calendar day `days` before (negative: after) the given day, at the same time of day. */
export function daysBefore(day: Date, days: number): Date {
  const result = new Date(day);
  result.setDate(result.getDate() - days);
  return result;
}
