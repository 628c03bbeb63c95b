import { InjectionToken, Type } from '@angular/core';
import type { Announcement } from '../models/announcement';
import type { AssignmentSubject } from '../models/assignment';
import type { EmployeeBatch } from '../models/batch';
import type { FeeListItem } from '../models/fees';
import type { Photo } from '../models/gallery';
import type { EmployeeLeave } from '../models/leave';
import type { BroadcastType, MessageThread } from '../models/message';
import type { RecipientGroup } from '../models/recipient-group';
import type { AbsenceDay } from '../models/student-attendance';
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

/** The day's or the period's absentee lists: where they were opened from and for what. */
interface AbsenteeListParams {
  /** True when opened right after saving the marks (its back goes to the academic days). */
  route?: boolean;
  batch: EmployeeBatch;
}

/** The leave types of the apply form. */
export type LeaveKind = 'half' | 'full' | 'multiple';

/**
 * The parameters each page is opened with (`undefined`: none). `push`, `setRoot` and `insert`
 * take a page's name with exactly these, and the page reads them typed through
 * `injectPageParams<'XPage'>()` (core/navigation.ts). A value that comes from outside the app (a
 * notification, the server, stored data) keeps the type it has there, usually `unknown`, and the
 * page checks it when it reads it. The overlay pages are never pushed: their openers set their
 * inputs as component properties.
 */
export interface PageParams {
  SortOptionsComponent: undefined;
  AccountPage: undefined;
  AlbumsPage: { albumId: unknown };
  AnnouncementsPage: undefined;
  /** `news` is '' when only the id is known (a notification): the page then loads it. */
  AnnouncementsDetailsPage: { news: Announcement | ''; newsId: unknown; token: unknown };
  AssignmentDetailsPage: { assignmentId: number | string; privileges?: string[]; tab?: string };
  /** Edits one answer (`responseId`, `enableEditMode`) or answers one assignment (`assignmentId`). */
  AssignmentResponseCreatePage:
    | { responseId: number | string; enableEditMode: true; assignmentId?: never }
    | { assignmentId: number | string; enableEditMode?: false; responseId?: never };
  AssignmentResponseDetailsPage: { responseId: number | string };
  AssignmentsPage: undefined;
  BatchSubjectSelectModalPage: undefined;
  AcademicDays: { batch: EmployeeBatch };
  AttendanceReportPage: { batch: EmployeeBatch };
  ReportStudentsListPage: AbsenteeListParams & { day: unknown; totalAbsentees: unknown };
  ReportSubjectsListPage: { batch: EmployeeBatch; date: unknown };
  SubjectAbsenteesListPage: {
    batch: EmployeeBatch;
    subjectId: unknown;
    classTimingId: unknown;
    date: unknown;
  };
  StudentsListPage: { batch: EmployeeBatch; date: unknown };
  SubjectsListPage: { batch: EmployeeBatch; date: unknown };
  /** `message` is shown when given (the rig's tests give it). */
  ErrorsPage: { message?: string } | undefined;
  BatchSubjectsPage: { batch?: EmployeeBatch };
  EventModalPage: undefined;
  ExamReportsPage: undefined;
  FeedbackPage: undefined;
  /** `url` is the payment's end address, as the payment window saw it. */
  TransactionDetailsPage: {
    url: string;
    studentName: string | undefined;
    feeName: string;
    feeAmount: number;
  };
  FeesPage: undefined;
  GalleryPage: undefined;
  LeaveDetailsPage: { leave: EmployeeLeave; leaveId: unknown };
  LeaveRequestsDetailsPage: { leave: EmployeeLeave };
  LeaveRequestsPage: undefined;
  LightBoxImagePage: { photo_index: number; images: Photo[] };
  /** The accounts of the sign-in reply, as the server sent them. */
  LoginConfirmationPage: { tokens: unknown };
  ContactAdminPage: undefined;
  DemoLoginEmailPage: undefined;
  OtpEmailPage: undefined;
  LoginEmailPage: undefined;
  LoginPage: undefined;
  MessageOptions: undefined;
  NewBroadcastPage: { recipients_type: BroadcastType | string };
  RecipientsListPage: { broadcastType: BroadcastType; group: RecipientGroup };
  MyClassPage: undefined;
  MyInstitutionPage: undefined;
  ApplyLeavePage: { type: LeaveKind };
  /** `tab: 'leaves'` opens the list of leaves rather than the overview. */
  MyLeavePage: { tab?: 'leaves' };
  /** Without a profile, the signed-in user's own. */
  MyProfilePage: { profile?: unknown };
  NotificationPage: { unread: number };
  /** The code went to `email` or to `mobile_number`; the secret and number are as the server sent them. */
  OtpPage: { otp_secret: string | undefined } & (
    { email: string; mobile_number?: never } | { email?: never; mobile_number: string | undefined }
  );
  StaticPagePage: { page: unknown };
  StudentAttendanceDetailsPage: { data: AbsenceDay };
  StudentAttendancePage: undefined;
  StudentClassPage: undefined;
  StudentsPage: { batch?: EmployeeBatch };
  SubjectsPage: undefined;
  /** The tab shown first (0 to 4; Home when left out) and the parameters of the messages tab. */
  TabsPage: { tabIndex?: number; messagePageData?: PageParams['MessagesPage'] };
  /** A teacher's class; without it, the signed-in pupil's. */
  TimetablePage: { batch?: EmployeeBatch };
  TutorialPage: undefined;
  /** Creates an assignment for `subject`, or edits `assignmentId` (`enableEditMode`). */
  AssignmentCreatePage: { privileges?: string[] } & (
    | { subject: AssignmentSubject; enableEditMode?: false; assignmentId?: never }
    | { assignmentId: number | string; enableEditMode: true; subject?: never }
  );
  EventsPage: undefined;
  FeesDetailsPage: { data: FeeListItem; action: 'pay' | 'view' };
  HomePage: undefined;
  BroadcastPage: { chat: MessageThread };
  /** The inbox's list shown first. */
  MessagesPage: { tab?: string };
  NewMessagePage: undefined;
  /** To one person (`user`, with the person's `group`) or to the groups of a broadcast. */
  ComposeMessagePage: { user: unknown; group?: string; messagePermissions?: unknown };
  PayAllFeesPage: undefined;
  ChatBoxPage: { chat: MessageThread };
}

/**
 * The pages opened by their class rather than a name (their openers load the class), with their
 * parameters. `PageClass` marks such a class, so that `push` checks its parameters too.
 */
export interface ClassPageParams {
  /** The period absentee list (pages/attendance/period-absentees.ts). */
  ReportSubjectStudentsListPage: AbsenteeListParams & {
    subjectId: unknown;
    classTimingId: unknown;
    date: unknown;
  };
}

declare const pageParamsOf: unique symbol;

/** A page class opened by its class, marked with its entry of `ClassPageParams`. */
export type PageClass<K extends keyof ClassPageParams> = Type<unknown> & { readonly [pageParamsOf]: K };

/** The pages that take parameters, by name or by class, and the parameters each takes. */
export type PageParamsOf<K extends keyof PageParams | keyof ClassPageParams> = K extends keyof ClassPageParams
  ? ClassPageParams[K]
  : K extends keyof PageParams
    ? Exclude<PageParams[K], undefined>
    : never;

/** The pages that may be opened without parameters (they take none, or only optional ones). */
export type PlainPageName = {
  [N in PageName]: undefined extends PageParams[N]
    ? N
    : Partial<PageParams[N]> extends PageParams[N]
      ? N
      : never;
}[PageName];

/** A page with its parameters, for the pages worked out at run time (a notification's target). */
export type PageTarget = {
  [N in PageName]: undefined extends PageParams[N]
    ? { name: N; params?: PageParams[N] }
    : Partial<PageParams[N]> extends PageParams[N]
      ? { name: N; params?: PageParams[N] }
      : { name: N; params: PageParams[N] };
}[PageName];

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
