import { PageClass } from '../../core/pages';

/**
 * The period absentee list has no page name: the pages that open it load it here, on demand,
 * and push the page class itself.
 */
export function loadPeriodAbsenteesPage(): Promise<PageClass<'ReportSubjectStudentsListPage'>> {
  return import('./report-subject-students-list/report-subject-students-list.module').then(
    (m) => m.ReportSubjectStudentsListPageModule.page as PageClass<'ReportSubjectStudentsListPage'>,
  );
}
