import { PlainPageName } from '../../core/pages';
import { Component, OnDestroy, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable } from 'rxjs';
import { DEFAULT_PROFILE_PHOTO } from '../../core/menu-state';
import { injectNavigator } from '../../core/navigation';
import { RequestRule, injectPageRequest } from '../../core/page-request';
import {
  DashboardEvents,
  DashboardTimetable,
  EmployeeDashboard,
  StudentDashboard,
} from '../../models/dashboard';
import { EventsData } from '../../models/event';
import { isSet } from '../../models/model';
import { EmployeeProfile, StudentProfile } from '../../models/profile';
import { TimetablePeriod } from '../../models/timetable';
import { Events } from '../../platform/events';
import { NotificationService } from '../../services/notification.service';
import { ProfileService, ServerReply } from '../../services/profile.service';
import { UserService } from '../../services/user.service';

/** How long after a dashboard reply the tiles' lists fade in. */
export const REVEAL_DELAY_MS = 2000;

/**
 * The count a badge shows: a finite number above 0 (a number, or a text holding one). Anything
 * else (0, "no", "", NaN, a negative number, true) shows no badge.
 */
export function badgeCount(value: unknown): number | undefined {
  const count =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(count) && count > 0 ? count : undefined;
}

/** The Home tab: the signed-in person (or a guardian's chosen child) and a tile per feature offered. */
/** One Home tile: the page it opens, its picture and title, and its badge text when it has one. */
export interface HomeTile {
  id: string;
  page: PlainPageName;
  picture: string;
  title: string;
  badge?: { key: string; value: number };
}

@Component({
  selector: 'page-home',
  templateUrl: './home.html',
  styleUrl: './home.scss',
  standalone: false,
})
export class HomePage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly menu = inject(MenuController);
  private readonly user = inject(UserService);
  private readonly profile = inject(ProfileService);
  private readonly notifications = inject(NotificationService);
  private readonly bus = inject(Events);
  private readonly request = injectPageRequest();

  token = '';
  employee = true;
  name = '';
  profileTitle = '';
  profileSubTitle = '';
  profilePhoto = DEFAULT_PROFILE_PHOTO;
  /** The key of the stored gallery visit: the user id, for a guardian "<guardian>_<child>". */
  userId?: string | number | null;
  studentId: string | number = '';
  deviceId?: string;
  deviceType?: string;
  unreadCount = 0;
  dashboard?: EmployeeDashboard | StudentDashboard;
  showLeaveRequests = false;
  pendingLeaveRequests: unknown = 0;
  showTimetables = true;
  todayClasses: unknown = 0;
  periods: TimetablePeriod[] = [];
  showEvents = false;
  totalEvents: unknown = 0;
  events: EventsData[] = [];
  showAnnouncements = false;
  showGallery = false;
  newAlbums: unknown = 0;
  showAttendance = false;
  showSubjects = false;
  totalDues: unknown = 'no';
  showLeaves = false;
  showReports = false;
  showLater = false;

  private revealTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.loadPage();
  }

  ngOnDestroy(): void {
    clearTimeout(this.revealTimer);
  }

  /** Shows the loading indicator and loads everything again (also the refresh button). */
  loadPage(): void {
    this.bus.publish('alert:event', 'show_loading', 'Loading dashboard');
    void this.loadData();
  }

  /** One load: device registration, profile then dashboard, and the unread count, side by side. */
  async loadData(): Promise<void> {
    const session = await this.request.readSession({ sessionExpired: 'Logged out' });
    if (!session) {
      return;
    }
    this.token = session.token;
    void this.addDevice();
    void this.loadProfile();
    void this.loadUnreadCount();
  }

  /** Sends the stored push registration; a device that never registered sends nothing. */
  async addDevice(): Promise<void> {
    const device = await this.user.getDevice();
    if (!device) {
      return;
    }
    const { device_id: deviceId, device_type: deviceType } = device;
    this.deviceId = deviceId;
    this.deviceType = deviceType;
    await this.send({}, (token) => this.profile.addDevice(token, deviceId, deviceType));
  }

  private async loadProfile(): Promise<void> {
    const role = await this.user.getRole();
    if (role === 'employee') {
      await this.loadEmployee();
    } else {
      await this.loadStudent(role);
    }
  }

  private async loadEmployee(): Promise<void> {
    this.userId = await this.user.getUserId();
    const reply = await this.send(this.profileRule, (token) => this.profile.loadEmployeeProfile(token));
    if (!reply) {
      return;
    }
    const profile = new EmployeeProfile(reply['employee']);
    this.user.setUser(profile);
    this.bus.publish('alert:event', 'dismiss_loading');
    this.profileTitle = 'Employee';
    this.profileSubTitle = profile.employeeDepartmentName ?? '';
    this.takePhoto(profile.profilePhoto);
    this.bus.publish('user:refresh');
    this.employee = true;
    await this.getEmployeeDashboard();
  }

  private async loadStudent(role: string | null): Promise<void> {
    this.studentId = (await this.user.getUserId()) ?? '';
    this.userId = role === 'guardian' ? await this.guardianGalleryKey(this.studentId) : this.studentId;
    const studentId = this.studentId;
    const reply = await this.send(this.profileRule, (token) =>
      this.profile.loadStudnetProfile(token, studentId),
    );
    if (!reply) {
      return;
    }
    const profile = new StudentProfile(reply['student']);
    this.name = profile.fullName ?? '';
    this.bus.publish('alert:event', 'dismiss_loading');
    this.user.setUser(profile);
    this.profileTitle = 'Student';
    this.profileSubTitle = [profile.batchCourseName, profile.batchName]
      .filter((part) => part !== undefined && part !== null && part !== '')
      .join(' - ');
    this.takePhoto(profile.profilePhoto);
    this.bus.publish('user:refresh');
    this.employee = false;
    await this.getStudentDashboard();
  }

  /**
   * A guardian's gallery key: the guardian's own user id (of the first stored account) and the
   * child's id. Without a stored account the key cannot be formed, and the dashboard is asked
   * for without a gallery visit.
   */
  private async guardianGalleryKey(childId: string | number): Promise<string | null> {
    const accounts = await this.user.getAccounts();
    const guardianId = accounts?.[0]?.userId;
    return guardianId === undefined || guardianId === null
      ? null
      : `${String(guardianId)}_${String(childId)}`;
  }

  /** A profile reply without `success` true ends the session. */
  private readonly profileRule: RequestRule<ServerReply> = {
    refused: () => {
      this.bus.publish('alert:event', 'dismiss_loading');
      this.bus.publish('user:logout');
    },
  };

  private takePhoto(photo: unknown): void {
    if (typeof photo === 'string' && photo !== '') {
      this.profilePhoto = photo;
    }
  }

  async getEmployeeDashboard(): Promise<void> {
    const userId = this.userId;
    const reply = await this.send({}, (token) => this.profile.loadEmployeeDashboard(token, userId));
    if (!reply) {
      return;
    }
    this.bus.publish('alert:event', 'dismiss_loading');
    if (reply.success !== true) {
      return;
    }
    const dashboard = new EmployeeDashboard(reply);
    this.dashboard = dashboard;
    this.name = dashboard.fullName ?? '';
    this.applyShared(dashboard);
    if (isSet(dashboard.leaveRequests) && dashboard.leaveRequests) {
      this.showLeaveRequests = true;
      this.pendingLeaveRequests = dashboard.leaveRequests.pendingCount;
    }
    this.applyGallery(dashboard);
    this.startReveal();
    this.showLeaves = true;
  }

  /** The pupil dashboard is applied as it comes, whatever its `success`. */
  async getStudentDashboard(): Promise<void> {
    const userId = this.userId;
    const reply = await this.send({}, (token) => this.profile.getStudentDashboard(token, userId));
    if (!reply) {
      return;
    }
    const dashboard = new StudentDashboard(reply);
    this.dashboard = dashboard;
    this.totalDues = dashboard.fees;
    if (isSet(dashboard.attendances)) {
      this.showAttendance = true;
    }
    this.applyShared(dashboard);
    if (isSet(dashboard.mySubjects)) {
      this.showSubjects = true;
    }
    this.applyGallery(dashboard);
    this.startReveal();
    this.showReports = true;
    this.bus.publish('alert:event', 'dismiss_loading');
  }

  /** Events, announcements and today's classes: a reply without them keeps what an earlier one set. */
  private applyShared(dashboard: EmployeeDashboard | StudentDashboard): void {
    if (dashboard.events instanceof DashboardEvents) {
      this.showEvents = true;
      this.totalEvents = dashboard.events.total;
      this.events = Array.isArray(dashboard.events.events) ? dashboard.events.events : [];
    }
    if (isSet(dashboard.news)) {
      this.showAnnouncements = true;
    }
    if (dashboard.timetables instanceof DashboardTimetable) {
      this.showTimetables = true;
      this.todayClasses = dashboard.timetables.total;
      this.periods = Array.isArray(dashboard.timetables.periods) ? dashboard.timetables.periods : [];
    }
  }

  private applyGallery(dashboard: EmployeeDashboard | StudentDashboard): void {
    this.showGallery = isSet(dashboard.gallery);
    if (this.showGallery) {
      this.newAlbums = dashboard.gallery;
    }
  }

  private startReveal(): void {
    if (this.showLater || this.revealTimer !== undefined) {
      return;
    }
    this.revealTimer = setTimeout(() => {
      this.revealTimer = undefined;
      this.showLater = true;
    }, REVEAL_DELAY_MS);
  }

  private async loadUnreadCount(): Promise<void> {
    const reply = await this.send({}, (token) => this.notifications.loadUnreadCount(token));
    if (reply) {
      const count = reply.count;
      // A reply without a usable count shows no badge.
      this.unreadCount = typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
    }
  }

  /**
   * Sends one request of a load with the token it read: the loading indicator is the load's own,
   * so a failure dismisses it and a reply leaves that to the step that applies it.
   */
  private send<T>(
    rule: Pick<RequestRule<T>, 'accept' | 'refused'>,
    call: (token: string) => Observable<T>,
  ): Promise<T | undefined> {
    return this.request.load(
      { ...rule, session: { token: this.token, userId: null }, dismissOnFailure: true },
      ({ token }) => call(token),
    );
  }

  // The screen.

  /** The tiles on show, in their order: each opens its page; a badge is a text key and its count. */
  get tiles(): HomeTile[] {
    const badge = (key: string, value: number | undefined) => (value ? { key, value } : undefined);
    const all: (HomeTile & { shown: boolean })[] = [
      {
        id: 'leave-requests',
        page: 'LeaveRequestsPage',
        picture: 'attendance',
        title: 'home.leave_requests',
        shown: this.showLeaveRequests,
        badge: badge('home.pending_leave_request', this.pendingBadge),
      },
      {
        id: 'timetable',
        page: 'TimetablePage',
        picture: 'timetable',
        title: 'home.timetable',
        shown: this.showTimetables,
        badge: { key: 'home.available_classes', value: this.classesCount },
      },
      {
        id: 'assignments',
        page: 'AssignmentsPage',
        picture: 'assignments',
        title: 'home.assignments',
        shown: this.showAssignments,
      },
      {
        id: 'events',
        page: 'EventsPage',
        picture: 'events',
        title: 'home.events',
        shown: this.showEvents,
        badge: badge('home.events_count', this.eventsBadge),
      },
      {
        id: 'attendance',
        page: 'StudentAttendancePage',
        picture: 'attendance',
        title: 'home.attendance',
        shown: this.showAttendance,
      },
      {
        id: 'fees',
        page: 'FeesPage',
        picture: 'fee',
        title: 'home.fees',
        shown: !this.employee,
        badge: badge('home.due_count', this.duesBadge),
      },
      {
        id: 'announcements',
        page: 'AnnouncementsPage',
        picture: 'announcement',
        title: 'home.announcements',
        shown: this.showAnnouncements,
      },
      {
        id: 'subjects',
        page: 'SubjectsPage',
        picture: 'subject',
        title: 'home.my_subjects',
        shown: this.showSubjects,
      },
      {
        id: 'my-leaves',
        page: 'MyLeavePage',
        picture: 'attendance',
        title: 'home.my_leaves',
        shown: this.showLeaves,
      },
      {
        id: 'gallery',
        page: 'GalleryPage',
        picture: 'gallery',
        title: 'home.gallery',
        shown: this.showGallery,
        badge: badge('home.new_album_count', this.albumsBadge),
      },
      {
        id: 'exam-reports',
        page: 'ExamReportsPage',
        picture: 'exam',
        title: 'home.exam_reports',
        shown: this.showReports,
      },
    ];
    return all.filter((tile) => tile.shown).map(({ shown: _shown, ...tile }) => tile);
  }

  /** The key of the role word of the profile row: "Employee" gives "home.employee". */
  get roleKey(): string {
    return 'home.' + this.profileTitle.trim().toLowerCase();
  }

  get pendingBadge(): number | undefined {
    return badgeCount(this.pendingLeaveRequests);
  }

  /** Today's classes: always shown, "No classes" when there is no count. */
  get classesCount(): number {
    return badgeCount(this.todayClasses) ?? 0;
  }

  get eventsBadge(): number | undefined {
    return badgeCount(this.totalEvents);
  }

  get duesBadge(): number | undefined {
    return badgeCount(this.totalDues);
  }

  get albumsBadge(): number | undefined {
    return badgeCount(this.newAlbums);
  }

  get showAssignments(): boolean {
    return !!this.dashboard && isSet(this.dashboard.assignment);
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }

  loadNotifications(): void {
    void this.nav.push('NotificationPage', { unread: this.unreadCount });
  }

  /** Opens a tile's page (or the profile) on the Home tab's stack. */
  open(page: PlainPageName): void {
    void this.nav.push(page);
  }
}
