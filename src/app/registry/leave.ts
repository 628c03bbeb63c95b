import { PageEntry, pageEntry } from '../../core/pages';

/** Leave. */
export const LEAVE_PAGES: readonly PageEntry[] = [
  pageEntry('MyLeavePage', () =>
    import('../../pages/my-leave/my-leave.module').then((m) => m.MyLeavePageModule.page),
  ),
  pageEntry('ApplyLeavePage', () =>
    import('../../pages/my-leave/apply-leave/apply-leave.module').then((m) => m.ApplyLeavePageModule.page),
  ),
  pageEntry('LeaveDetailsPage', () =>
    import('../../pages/leave-details/leave-details.module').then((m) => m.LeaveDetailsPageModule.page),
  ),
  pageEntry('LeaveRequestsPage', () =>
    import('../../pages/leave-requests/leave-requests.module').then((m) => m.LeaveRequestsPageModule.page),
  ),
  pageEntry('LeaveRequestsDetailsPage', () =>
    import('../../pages/leave-requests-details/leave-requests-details.module').then(
      (m) => m.LeaveRequestsDetailsPageModule.page,
    ),
  ),
];
