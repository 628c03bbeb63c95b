import { Model } from './model';
import { SubjectAttendanceSummary } from './attendance-report';
import { TimetableEmployee } from './timetable';

/** A pupil's attendance overview over the reporting period the server gives. */
export class StudentAttendanceOverview extends Model {
  declare attendanceType?: string;
  declare startDate?: string;
  declare endDate?: string;
  /** Days (daily) or periods (subject-wise) missed; the text "-" means none. */
  declare totalLeaves?: number | string;
  declare totalWorkingDays?: number;
  declare totalWorkingHours?: number;
  declare subjects?: SubjectAttendanceSummary[] | null;
  [key: string]: unknown;

  constructor(reply?: unknown) {
    super();
    this.fill(reply, { subjects: (subject: unknown) => new SubjectAttendanceSummary(subject) });
  }

  getOverview(): StudentAttendanceOverview {
    return this;
  }
}

/** One class period of a pupil's absence day; a period with a `reason` was missed. */
export class AbsencePeriod extends Model {
  declare subjectName?: string;
  declare subjectCode?: string;
  declare startTime?: string;
  declare endTime?: string;
  declare reason?: string | null;
  declare employeeData?: TimetableEmployee[] | Record<string, unknown> | null;
  [key: string]: unknown;

  constructor(period?: unknown) {
    super();
    this.fill(period, { employeeData: (employee: unknown) => new TimetableEmployee(employee) });
  }

  getPeriod(): AbsencePeriod {
    return this;
  }
}

/** One date of a pupil's subject-wise absences with that day's periods. */
export class AbsenceDay extends Model {
  declare date?: string;
  declare totalLeaves?: number;
  declare totalPeriods?: number;
  declare periodData?: AbsencePeriod[];
  [key: string]: unknown;

  constructor(day?: unknown) {
    super();
    this.fill(day, { periodData: (period: unknown) => new AbsencePeriod(period) });
  }

  getDay(): AbsenceDay {
    return this;
  }
}
