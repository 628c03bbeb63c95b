import { Model } from './model';

/** One subject of a report overview: classes held and the subject's average attendance. */
export class SubjectAttendanceSummary extends Model {
  declare subjectName?: string;
  declare totalClasses?: number;
  declare averageAttendance?: number | string;
  [key: string]: unknown;

  constructor(subject?: unknown) {
    super();
    this.fill(subject, {});
  }

  getAnnouncementData(): SubjectAttendanceSummary {
    return this;
  }
}

/** The overview reply of a batch's attendance report. */
export class BatchAttendanceOverview extends Model {
  declare attendanceType?: string;
  declare totalAvgClass?: number | string | null;
  declare totalClasses?: number;
  declare subjects?: SubjectAttendanceSummary[] | null;
  [key: string]: unknown;

  constructor(reply?: unknown) {
    super();
    this.fill(reply, { subjects: (subject: unknown) => new SubjectAttendanceSummary(subject) });
  }

  getAnnouncementData(): BatchAttendanceOverview {
    return this;
  }
}

/** One date of a batch's report with its number of absentees. */
export class AttendanceDateSummary extends Model {
  declare date?: string;
  declare totalAbsentees?: number;
  [key: string]: unknown;

  constructor(entry?: unknown) {
    super();
    this.fill(entry);
  }

  getAnnouncementData(): AttendanceDateSummary {
    return this;
  }
}

/** A percentage as a finite number: a number as it is, a numeric text parsed; anything else 0. */
export function percentValue(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** The absent share of a present share: 100 minus it, rounded to two decimal places. */
export function remainderShare(present: number): number {
  return Math.round((100 - present) * 100) / 100;
}

const CALENDAR_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * The local date a server date text names. A date without a time ("2026-12-01") is a calendar
 * date: local midnight of that day, whatever the device's zone (the built-in parser would read it
 * as midnight in Greenwich, the day before west of it). A text with a time is read as it says.
 */
export function localDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  const text = value.trim();
  const match = CALENDAR_DATE.exec(text);
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
  }
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/** Whether two date texts fall in the same month of the same year (a date that cannot be read never does). */
export function sameMonth(a: unknown, b: unknown): boolean {
  const first = localDate(a);
  const second = localDate(b);
  return (
    !!first &&
    !!second &&
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth()
  );
}
