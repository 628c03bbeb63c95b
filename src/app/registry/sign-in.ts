import { PageEntry, pageEntry } from '../../core/pages';

/** Sign-in and onboarding. */
export const SIGN_IN_PAGES: readonly PageEntry[] = [
  pageEntry('TutorialPage', () =>
    import('../../pages/tutorial/tutorial.module').then((m) => m.TutorialPageModule.page),
  ),
  pageEntry('LoginEmailPage', () =>
    import('../../pages/login-pages/login-email/login-email.module').then((m) => m.LoginEmailPageModule.page),
  ),
  pageEntry('LoginPage', () => import('../../pages/login/login.module').then((m) => m.LoginPageModule.page)),
  pageEntry('OtpEmailPage', () =>
    import('../../pages/login-pages/otp-email/otp-email.module').then((m) => m.OtpEmailPageModule.page),
  ),
  pageEntry('OtpPage', () => import('../../pages/otp/otp.module').then((m) => m.OtpPageModule.page)),
  pageEntry('LoginConfirmationPage', () =>
    import('../../pages/login-confirmation/login-confirmation.module').then(
      (m) => m.LoginConfirmationPageModule.page,
    ),
  ),
  pageEntry('DemoLoginEmailPage', () =>
    import('../../pages/login-pages/demo-login-email/demo-login-email.module').then(
      (m) => m.DemoLoginEmailPageModule.page,
    ),
  ),
  pageEntry('ContactAdminPage', () =>
    import('../../pages/login-pages/contact-admin/contact-admin.module').then(
      (m) => m.ContactAdminPageModule.page,
    ),
  ),
  pageEntry('ErrorsPage', () =>
    import('../../pages/errors/errors.module').then((m) => m.ErrorsPageModule.page),
  ),
];
