import { Model } from './model';
import { TimetablePeriod } from './timetable';

/**
 * A batch's timetable summary: whether it has a timetable, its class count and the periods of
 * the summary, kept in the server's order (the summary lists them as the server chose).
 */
export class TimetableSummary extends Model {
  declare timetable?: boolean;
  declare total?: number;
  declare periods?: TimetablePeriod[] | null;
  [key: string]: unknown;

  constructor(summary?: unknown) {
    super();
    this.fill(summary, { periods: (period: unknown) => new TimetablePeriod(period) });
  }

  getAnnouncementData(): TimetableSummary {
    return this;
  }
}

/** A batch's attendance summary, as the server sends it (camel-cased). */
export class BatchAttendanceData extends Model {
  [key: string]: unknown;

  constructor(data?: unknown) {
    super();
    this.fill(data);
  }

  getAnnouncementData(): BatchAttendanceData {
    return this;
  }
}

/**
 * One batch the signed-in teacher teaches, from the teacher's batch list. It is the `batch`
 * parameter of every teacher page, and those pages pass it on unchanged.
 */
export class EmployeeBatch extends Model {
  declare id?: number | string;
  /** The short name. */
  declare name?: string;
  declare fullName?: string;
  /** The range of the batch's attendance report, as the server sent it. */
  declare startDate?: string;
  declare endDate?: string;
  /** The teacher is the batch's tutor. */
  declare tutor?: boolean;
  /** The teacher may mark the batch's attendance period by period. */
  declare canMarkAttendance?: boolean;
  declare totalStudents?: number;
  declare totalSubjects?: number;
  declare timetableData?: TimetableSummary;
  declare attendanceData?: BatchAttendanceData;
  [key: string]: unknown;

  constructor(batch?: unknown) {
    super();
    this.fill(
      batch,
      {},
      {
        timetableData: (summary: unknown) => new TimetableSummary(summary),
        attendanceData: (data: unknown) => new BatchAttendanceData(data),
      },
    );
  }

  getAnnouncementData(): EmployeeBatch {
    return this;
  }
}
