import { InjectionToken, Type } from '@angular/core';
import { loadMessageFormat } from './translation';

/**
 * Every page name of the app, with its address segment and its directory under src/pages (a
 * path starting with "../" lies outside src/pages). A page's style scope is "page-" + segment.
 */
export const PAGE_NAMES = Object.freeze({
  SortOptionsComponent: { segment: 'sort-options', directory: '../components/sort-button/sort-options' },
  AccountPage: { segment: 'account', directory: 'account' },
  AlbumsPage: { segment: 'albums', directory: 'albums' },
  AnnouncementsPage: { segment: 'announcements', directory: 'announcements' },
  AnnouncementsDetailsPage: { segment: 'announcements-details', directory: 'announcements-details' },
  AssignmentDetailsPage: { segment: 'assignment-details', directory: 'assignments/assignment-details' },
  AssignmentResponseDetailsPage: {
    segment: 'assignment-response-details',
    directory: 'assignments/assignment-response-details',
  },
  AssignmentsPage: { segment: 'assignments', directory: 'assignments' },
  BatchSubjectSelectModalPage: {
    segment: 'batch-subject-select-modal',
    directory: 'assignments/batch-subject-select-modal',
  },
  AcademicDays: { segment: 'academic-days', directory: 'attendance/academic-days' },
  AttendanceReportPage: { segment: 'attendance-report', directory: 'attendance/attendance-report' },
  ReportStudentsListPage: {
    segment: 'report-students-list',
    directory: 'attendance/attendance-report/report-students-list',
  },
  ReportSubjectsListPage: {
    segment: 'report-subjects-list',
    directory: 'attendance/attendance-report/report-subjects-list',
  },
  SubjectAbsenteesListPage: {
    segment: 'subject-absentees-list',
    directory: 'attendance/subject-absentees-list',
  },
  StudentsListPage: { segment: 'students-list', directory: 'attendance/students-list' },
  SubjectsListPage: { segment: 'subjects-list', directory: 'attendance/subjects-list' },
  ErrorsPage: { segment: 'errors', directory: 'errors' },
  BatchSubjectsPage: { segment: 'batch-subjects', directory: 'batch-subjects' },
  EventModalPage: { segment: 'event-modal', directory: 'event-modal' },
  ExamReportsPage: { segment: 'exam-reports', directory: 'exam-reports' },
  FeedbackPage: { segment: 'feedback', directory: 'feedback' },
  TransactionDetailsPage: { segment: 'transaction-details', directory: 'fees-details/transaction-details' },
  FeesPage: { segment: 'fees', directory: 'fees' },
  GalleryPage: { segment: 'gallery', directory: 'gallery' },
  LeaveDetailsPage: { segment: 'leave-details', directory: 'leave-details' },
  LeaveRequestsDetailsPage: { segment: 'leave-requests-details', directory: 'leave-requests-details' },
  LeaveRequestsPage: { segment: 'leave-requests', directory: 'leave-requests' },
  LightBoxImagePage: { segment: 'lightbox-image', directory: 'lightbox-image' },
  LoginConfirmationPage: { segment: 'login-confirmation', directory: 'login-confirmation' },
  ContactAdminPage: { segment: 'contact-admin', directory: 'login-pages/contact-admin' },
  DemoLoginEmailPage: { segment: 'demo-login-email', directory: 'login-pages/demo-login-email' },
  OtpEmailPage: { segment: 'otp-email', directory: 'login-pages/otp-email' },
  LoginEmailPage: { segment: 'login-email', directory: 'login-pages/login-email' },
  LoginPage: { segment: 'login', directory: 'login' },
  MessageOptions: { segment: 'message-options', directory: 'messages/chat-box/message-options' },
  NewBroadcastPage: { segment: 'new-broadcast', directory: 'messages/new-broadcast' },
  RecipientsListPage: { segment: 'recipients-list', directory: 'messages/new-broadcast/recipients-list' },
  MyClassPage: { segment: 'my-class', directory: 'my-class' },
  MyInstitutionPage: { segment: 'my-institution', directory: 'my-institution' },
  ApplyLeavePage: { segment: 'apply-leave', directory: 'my-leave/apply-leave' },
  MyLeavePage: { segment: 'my-leave', directory: 'my-leave' },
  MyProfilePage: { segment: 'my-profile', directory: 'my-profile' },
  NotificationPage: { segment: 'notification', directory: 'notification' },
  OtpPage: { segment: 'otp', directory: 'otp' },
  StaticPagePage: { segment: 'static-page', directory: 'static-page' },
  StudentAttendanceDetailsPage: {
    segment: 'student-attendance-details',
    directory: 'student-attendance/student-attendance-details',
  },
  StudentAttendancePage: { segment: 'student-attendance', directory: 'student-attendance' },
  StudentClassPage: { segment: 'student-class', directory: 'student-class' },
  StudentsPage: { segment: 'students', directory: 'students' },
  SubjectsPage: { segment: 'subjects', directory: 'subjects' },
  TabsPage: { segment: 'tabs', directory: 'tabs' },
  TimetablePage: { segment: 'timetable', directory: 'timetable' },
  TutorialPage: { segment: 'tutorial', directory: 'tutorial' },
  AssignmentCreatePage: { segment: 'assignment-create', directory: 'assignments/assignment-create' },
  AssignmentResponseCreatePage: {
    segment: 'assignment-response-create',
    directory: 'assignments/assignment-response-create',
  },
  EventsPage: { segment: 'events', directory: 'events' },
  FeesDetailsPage: { segment: 'fees-details', directory: 'fees-details' },
  HomePage: { segment: 'home', directory: 'home' },
  BroadcastPage: { segment: 'broadcast', directory: 'messages/broadcast' },
  MessagesPage: { segment: 'messages', directory: 'messages' },
  NewMessagePage: { segment: 'new-message', directory: 'messages/new-message' },
  ComposeMessagePage: { segment: 'compose-message', directory: 'messages/new-message/compose-message' },
  PayAllFeesPage: { segment: 'pay-all-fees', directory: 'pay-all-fees' },
  ChatBoxPage: { segment: 'chat-box', directory: 'messages/chat-box' },
} as const);

/** The name of a page the app can open. */
export type PageName = keyof typeof PAGE_NAMES;

/** One page the app opens by name. */
export interface PageEntry {
  /** The name pages open it by ("TabsPage"). */
  name: PageName;
  /** Its address segment; its style scope is "page-" + segment. */
  segment: string;
  /** Where its module lies, relative to src/app. */
  module: string;
  /** Every page loads when it is first opened. */
  priority: 'low';
  /** No page is placed beneath a page opened by its address. */
  defaultHistory: string[];
  /** Loads the page's module and answers the page's component. */
  load: () => Promise<Type<unknown>>;
}

/**
 * The pages that show no plural or placeholder text, and so need not wait for the message library:
 * the launch page, and the network-loss page, whose code is fetched while the network is still there.
 */
const WITHOUT_MESSAGES: ReadonlySet<PageName> = new Set(['TutorialPage', 'ErrorsPage']);

/**
 * A registry entry for a page that exists, from its name and the loader of its module. The page is
 * built only once the message library is there too (fetched alongside its code), so that its
 * plural and placeholder texts read right from the first view. Where the library cannot be fetched
 * (offline), the page still opens, such texts as written.
 */
export function pageEntry(name: PageName, load: () => Promise<Type<unknown>>): PageEntry {
  const { segment, directory } = PAGE_NAMES[name];
  const base = directory.startsWith('../') ? directory.slice(3) : `pages/${directory}`;
  const loadPage = WITHOUT_MESSAGES.has(name)
    ? load
    : () => Promise.all([load(), loadMessageFormat().catch(() => undefined)]).then(([page]) => page);
  return {
    name,
    segment,
    module: `../${base}/${segment}.module`,
    priority: 'low',
    defaultHistory: [],
    load: loadPage,
  };
}

/**
 * The pages that exist. The app module provides them; the navigation service reads them, so
 * nothing below the app module imports a page.
 */
export const PAGE_ENTRIES = new InjectionToken<readonly PageEntry[]>('page entries', {
  factory: () => [],
});
