import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { injectNavigator, injectPageParams } from '../../../core/navigation';
import { AbsenceDay, AbsencePeriod } from '../../../models/student-attendance';

/** One teacher of a period as shown. */
export interface PeriodTeacherName {
  employeeName?: unknown;
  employeeId?: unknown;
}

/** One period of the day as shown. */
export interface PeriodRow {
  subjectName?: unknown;
  subjectCode?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  reason?: unknown;
  employeeData: PeriodTeacherName[];
}

/** A period counts as missed when it carries a reason (an empty one included). */
export function missed(row: PeriodRow): boolean {
  return row.reason !== undefined && row.reason !== null;
}

/** The rows of a day's periods: a single teacher record becomes a list of one. */
export function periodRows(periods: readonly AbsencePeriod[] | null | undefined): PeriodRow[] {
  return (Array.isArray(periods) ? periods : []).map((period) => {
    const teachers = period.employeeData;
    if (Array.isArray(teachers)) {
      return period as unknown as PeriodRow;
    }
    const row: PeriodRow = {
      endTime: period.endTime,
      startTime: period.startTime,
      reason: period.reason,
      subjectCode: period.subjectCode,
      subjectName: period.subjectName,
      employeeData: [],
    };
    if (teachers && typeof teachers === 'object') {
      const record = teachers as Record<string, unknown>;
      row.employeeData = [{ employeeName: record['employeeName'], employeeId: record['employeeId'] }];
    }
    return row;
  });
}

/** The class periods of one date of a pupil's absences, with teachers, times and reasons. */
@Component({
  selector: 'page-student-attendance-details',
  templateUrl: './student-attendance-details.html',
  styleUrl: './student-attendance-details.scss',
  standalone: false,
})
export class StudentAttendanceDetailsPage {
  private readonly nav = injectNavigator();
  private readonly menu = inject(MenuController);

  readonly info: AbsenceDay = injectPageParams<'StudentAttendanceDetailsPage'>().data ?? new AbsenceDay();
  /** The rows of the day's periods (the page parameter `data` is the day itself). */
  readonly rows: PeriodRow[] = periodRows(this.info.periodData);
  readonly missed = missed;

  /** The teachers' names, joined as the line shows them. */
  names(row: PeriodRow): string {
    return row.employeeData.map((teacher) => String(teacher.employeeName ?? '')).join(', ');
  }

  goBack(): void {
    void this.nav.pop();
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }
}
