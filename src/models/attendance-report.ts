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

/** Whether two date texts fall in the same month of the same year (a date that cannot be read never does). */
export function sameMonth(a: unknown, b: unknown): boolean {
  const first = new Date(String(a));
  const second = new Date(String(b));
  return (
    !Number.isNaN(first.getTime()) &&
    !Number.isNaN(second.getTime()) &&
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth()
  );
}
