import { PageEntry, pageEntry } from '../../core/pages';

/** Assignments and answers. */
export const ASSIGNMENTS_PAGES: readonly PageEntry[] = [
  pageEntry('AssignmentsPage', () =>
    import('../../pages/assignments/assignments.module').then((m) => m.AssignmentsPageModule.page),
  ),
  pageEntry('AssignmentDetailsPage', () =>
    import('../../pages/assignments/assignment-details/assignment-details.module').then(
      (m) => m.AssignmentDetailsPageModule.page,
    ),
  ),
  pageEntry('BatchSubjectSelectModalPage', () =>
    import('../../pages/assignments/batch-subject-select-modal/batch-subject-select-modal.module').then(
      (m) => m.BatchSubjectSelectModalPageModule.page,
    ),
  ),
  pageEntry('AssignmentCreatePage', () =>
    import('../../pages/assignments/assignment-create/assignment-create.module').then(
      (m) => m.AssignmentCreatePageModule.page,
    ),
  ),
  pageEntry('AssignmentResponseCreatePage', () =>
    import('../../pages/assignments/assignment-response-create/assignment-response-create.module').then(
      (m) => m.AssignmentResponseCreatePageModule.page,
    ),
  ),
  pageEntry('AssignmentResponseDetailsPage', () =>
    import('../../pages/assignments/assignment-response-details/assignment-response-details.module').then(
      (m) => m.AssignmentResponseDetailsPageModule.page,
    ),
  ),
];
