import { PageEntry, pageEntry } from '../../core/pages';

/** Attendance marking and reports. */
export const ATTENDANCE_PAGES: readonly PageEntry[] = [
  pageEntry('AcademicDays', () =>
    import('../../pages/attendance/academic-days/academic-days.module').then(
      (m) => m.AcademicDaysModule.page,
    ),
  ),
  pageEntry('StudentsListPage', () =>
    import('../../pages/attendance/students-list/students-list.module').then(
      (m) => m.StudentsListPageModule.page,
    ),
  ),
  pageEntry('ReportStudentsListPage', () =>
    import('../../pages/attendance/attendance-report/report-students-list/report-students-list.module').then(
      (m) => m.ReportStudentsListPageModule.page,
    ),
  ),
  pageEntry('SubjectsListPage', () =>
    import('../../pages/attendance/subjects-list/subjects-list.module').then(
      (m) => m.SubjectsListPageModule.page,
    ),
  ),
  pageEntry('SubjectAbsenteesListPage', () =>
    import('../../pages/attendance/subject-absentees-list/subject-absentees-list.module').then(
      (m) => m.SubjectAbsenteesListPageModule.page,
    ),
  ),
  pageEntry('AttendanceReportPage', () =>
    import('../../pages/attendance/attendance-report/attendance-report.module').then(
      (m) => m.AttendanceReportPageModule.page,
    ),
  ),
  pageEntry('ReportSubjectsListPage', () =>
    import('../../pages/attendance/attendance-report/report-subjects-list/report-subjects-list.module').then(
      (m) => m.ReportSubjectsListPageModule.page,
    ),
  ),
  pageEntry('StudentAttendancePage', () =>
    import('../../pages/student-attendance/student-attendance.module').then(
      (m) => m.StudentAttendancePageModule.page,
    ),
  ),
  pageEntry('StudentAttendanceDetailsPage', () =>
    import('../../pages/student-attendance/student-attendance-details/student-attendance-details.module').then(
      (m) => m.StudentAttendanceDetailsPageModule.page,
    ),
  ),
];
