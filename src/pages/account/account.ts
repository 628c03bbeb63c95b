/*
 * Shows the signed-in person from the stored profile and, for employees, adds the leave figures.
 * Creating the page starts loadPage, which reads role and person under a loading indicator and
 * fills the public fields. For an employee it then hands the session of that read to loadOverview,
 * which sets the name again from its own reply, so the later value stands. Until the reads finish,
 * the fields keep their empty starting values.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { injectLeaveTypeSheet } from '../../core/leave-type-sheet';
import { injectNavigator } from '../../core/navigation';
import { RequestSession, injectPageRequest } from '../../core/page-request';
import { Account } from '../../models/employee-overview';
import { Events } from '../../platform/events';
import { ProfileService } from '../../services/profile.service';
import { UserService } from '../../services/user.service';

/** The Me tab: who is signed in, the way to their profile, and for staff the leave figures. */
@Component({
  selector: 'page-account',
  templateUrl: './account.html',
  styleUrl: './account.scss',
  standalone: false,
})
export class AccountPage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly user = inject(UserService);
  private readonly profile = inject(ProfileService);
  private readonly events = inject(Events);
  private readonly request = injectPageRequest();
  private readonly leaveTypeSheet = injectLeaveTypeSheet();

  employee = false;
  name = '';
  profileTitle = '';
  profileSubTitle = '';
  profilePhoto = '';
  leavesTaken: unknown = '';
  leavesLeft: unknown = '';
  attendance?: unknown;
  canApply = false;
  account?: Account;

  constructor() {
    void this.loadPage();
  }

  ngOnDestroy(): void {
    this.events.publish('dismiss:overlay');
  }

  async loadPage(): Promise<void> {
    // The "request" under the indicator is the reading of the stored profile.
    let session: RequestSession | undefined;
    const stored = await this.request.load(
      { loading: 'Loading profile', accept: () => true },
      async (read) => {
        session = read;
        return { role: await this.user.getRole(), person: await this.user.getUser() };
      },
    );
    if (!stored || !session) {
      return;
    }
    const { role, person } = stored;
    // Without a usable person the page stays as it started: no name, no title, canApply false.
    if (!person || typeof person !== 'object') {
      return;
    }
    this.name = person.fullName ?? '';
    // The match is exact: any other role, a missing one included, takes the student branch and
    // asks for no leave figures.
    if (role === 'employee') {
      this.profileTitle = 'Employee';
      this.profileSubTitle = person.employeePositionName ?? '';
      this.employee = true;
      // Not awaited, so loadPage resolves before the leave figures are in.
      void this.loadOverview(session);
    } else {
      this.profileTitle = 'Student';
      this.profileSubTitle = person.batchCourseName ?? '';
      this.employee = false;
    }
    if (typeof person.profilePhoto === 'string' && person.profilePhoto !== '') {
      this.profilePhoto = person.profilePhoto;
    }
  }

  /** The leave figures come without an indicator of their own; a failure still dismisses one. */
  private async loadOverview(session: RequestSession): Promise<void> {
    const reply = await this.request.load({ session, dismissOnFailure: true }, () =>
      this.profile.loadEmployeeOverview(),
    );
    // No reply leaves the leave fields at their starting values, while the name and titles from
    // the stored profile stay.
    if (!reply) {
      return;
    }
    this.account = new Account(reply['employee_leave']);
    // The empty object keeps the reads below from throwing when there are no leave details; the
    // figures then become undefined.
    const details = this.account.leaveDetails ?? {};
    this.leavesTaken = details.leavesTaken;
    this.attendance = details.attendance || 100;
    this.leavesLeft = details.leavesLeft;
    // Only a literal true counts; a 1 or the text 'true' leaves it false.
    this.canApply = details.canApply === true;
    this.name = this.account.fullName ?? '';
  }

  /**
   * Depends on the exact title set in loadPage, so an empty title, before loading or without a
   * person, gives 'home.student'.
   */
  get roleKey(): string {
    return this.profileTitle === 'Employee' ? 'home.employee' : 'home.student';
  }

  openMyProfilePage(): void {
    void this.nav.push('MyProfilePage');
  }

  openMyLeave(): void {
    void this.nav.push('MyLeavePage');
  }

  /** The leave-type sheet; each choice opens the application form for that type. */
  presentActionSheet(): Promise<void> {
    return this.leaveTypeSheet();
  }
}
