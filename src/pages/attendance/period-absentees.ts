import { Type } from '@angular/core';

/**
 * The period absentee list has no page name: the pages that open it load it here, on demand,
 * and push the page class itself.
 */
export function loadPeriodAbsenteesPage(): Promise<Type<unknown>> {
  return import('./report-subject-students-list/report-subject-students-list.module').then(
    (m) => m.ReportSubjectStudentsListPageModule.page,
  );
}
