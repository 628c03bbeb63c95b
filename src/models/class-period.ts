import { Model } from './model';

/** One teacher of a class period or of one subject of it. */
export class PeriodTeacher extends Model {
  declare id?: number | string;
  declare name?: string;
  [key: string]: unknown;

  constructor(teacher?: unknown) {
    super();
    this.fill(teacher);
  }

  getPeriod(): PeriodTeacher {
    return this;
  }
}

/** One subject of a period shared by several subjects (electives). */
export class PeriodSubject extends Model {
  declare id?: number | string;
  declare name?: string;
  declare employees?: PeriodTeacher[] | null;
  /** The subject's absentees (report form). */
  declare noAbsentees?: number;
  [key: string]: unknown;

  constructor(subject?: unknown) {
    super();
    this.fill(subject, { employees: (teacher: unknown) => new PeriodTeacher(teacher) });
  }

  getSubject(): PeriodSubject {
    return this;
  }
}

/** One class period of a date, with one subject or (with `subjects`) several. */
export class ClassPeriod extends Model {
  declare subjectName?: string;
  declare subjectId?: number | string;
  declare classTimingId?: number | string;
  declare startTime?: string;
  declare endTime?: string;
  declare employees?: PeriodTeacher[] | null;
  declare subjects?: PeriodSubject[] | null;
  /** The period's absentees (report form). */
  declare noAbsentees?: number;
  [key: string]: unknown;

  constructor(period?: unknown) {
    super();
    this.fill(period, {
      employees: (teacher: unknown) => new PeriodTeacher(teacher),
      subjects: (subject: unknown) => new PeriodSubject(subject),
    });
  }

  getPeriod(): ClassPeriod {
    return this;
  }
}
