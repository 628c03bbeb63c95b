import { TimetableSummary } from './batch';
import { Model } from './model';

/** A pupil's class overview: the timetable summary and the subject count. */
export class StudentClass extends Model {
  declare timetables?: TimetableSummary;
  declare totalSubjects?: number;
  [key: string]: unknown;

  constructor(reply?: unknown) {
    super();
    this.fill(reply, {}, { timetables: (summary: unknown) => new TimetableSummary(summary) });
  }

  getStudentClass(): StudentClass {
    return this;
  }
}
