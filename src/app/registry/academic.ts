import { PageEntry, pageEntry } from '../../core/pages';

/** Academic information: classes, students, subjects, timetables, profiles, exam reports. */
export const ACADEMIC_PAGES: readonly PageEntry[] = [
  pageEntry('MyClassPage', () =>
    import('../../pages/my-class/my-class.module').then((m) => m.MyClassPageModule.page),
  ),
  pageEntry('StudentsPage', () =>
    import('../../pages/students/students.module').then((m) => m.StudentsPageModule.page),
  ),
  pageEntry('BatchSubjectsPage', () =>
    import('../../pages/batch-subjects/batch-subjects.module').then((m) => m.BatchSubjectsPageModule.page),
  ),
  pageEntry('TimetablePage', () =>
    import('../../pages/timetable/timetable.module').then((m) => m.TimetablePageModule.page),
  ),
  pageEntry('StudentClassPage', () =>
    import('../../pages/student-class/student-class.module').then((m) => m.StudentClassPageModule.page),
  ),
  pageEntry('SubjectsPage', () =>
    import('../../pages/subjects/subjects.module').then((m) => m.SubjectsPageModule.page),
  ),
  pageEntry('MyProfilePage', () =>
    import('../../pages/my-profile/my-profile.module').then((m) => m.MyProfilePageModule.page),
  ),
  pageEntry('ExamReportsPage', () =>
    import('../../pages/exam-reports/exam-reports.module').then((m) => m.ExamReportsPageModule.page),
  ),
];
