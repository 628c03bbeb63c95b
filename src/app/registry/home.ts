import { PageEntry, pageEntry } from '../../core/pages';

/** Home, tabs and account. */
export const HOME_PAGES: readonly PageEntry[] = [
  pageEntry('TabsPage', () => import('../../pages/tabs/tabs.module').then((m) => m.TabsPageModule.page)),
  pageEntry('HomePage', () => import('../../pages/home/home.module').then((m) => m.HomePageModule.page)),
  pageEntry('AccountPage', () =>
    import('../../pages/account/account.module').then((m) => m.AccountPageModule.page),
  ),
  pageEntry('MyInstitutionPage', () =>
    import('../../pages/my-institution/my-institution.module').then((m) => m.MyInstitutionPageModule.page),
  ),
  pageEntry('StaticPagePage', () =>
    import('../../pages/static-page/static-page.module').then((m) => m.StaticPagePageModule.page),
  ),
  pageEntry('FeedbackPage', () =>
    import('../../pages/feedback/feedback.module').then((m) => m.FeedbackPageModule.page),
  ),
  pageEntry('NotificationPage', () =>
    import('../../pages/notification/notification.module').then((m) => m.NotificationPageModule.page),
  ),
];
