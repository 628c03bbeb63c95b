import { Component, OnDestroy, inject } from '@angular/core';
import { injectNavigator } from '../../core/navigation';
import { RequestSession, injectPageRequest } from '../../core/page-request';
import { Account } from '../../models/employee-overview';
import { Events } from '../../platform/events';
import { Overlays, dismissOnBus } from '../../platform/overlays';
import { ProfileService } from '../../services/profile.service';
import { TranslationService } from '../../services/translation.service';
import { UserService } from '../../services/user.service';

/** The leave types the sheet offers, in its order: translation key, English text, `type` sent. */
export const LEAVE_TYPES = [
  { key: 'button.half_day', text: 'Half day', type: 'half' },
  { key: 'button.full_day', text: 'Full day', type: 'full' },
  { key: 'button.multiple_days', text: 'Multiple days', type: 'multiple' },
] as const;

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
  private readonly overlays = inject(Overlays);
  private readonly translation = inject(TranslationService);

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
    if (!person || typeof person !== 'object') {
      return;
    }
    this.name = person.fullName ?? '';
    if (role === 'employee') {
      this.profileTitle = 'Employee';
      this.profileSubTitle = person.employeePositionName ?? '';
      this.employee = true;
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
    if (!reply) {
      return;
    }
    this.account = new Account(reply['employee_leave']);
    const details = this.account.leaveDetails ?? {};
    this.leavesTaken = details.leavesTaken;
    this.attendance = details.attendance || 100;
    this.leavesLeft = details.leavesLeft;
    this.canApply = details.canApply === true;
    this.name = this.account.fullName ?? '';
  }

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
  async presentActionSheet(): Promise<void> {
    const sheet = await this.overlays.actionSheet({
      header: this.translation.textOr('my_leave.action_sheet_title', 'Select leave type'),
      buttons: LEAVE_TYPES.map(({ key, text, type }) => ({
        text: this.translation.textOr(key, text),
        handler: () => {
          void this.nav.push('ApplyLeavePage', { type });
        },
      })),
    });
    dismissOnBus(this.events, sheet);
    await sheet.present();
  }
}
