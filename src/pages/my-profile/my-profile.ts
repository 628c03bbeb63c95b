/*
 * Chooses its source once, in the constructor: a profile handed over as a page parameter is shown
 * directly, otherwise a read of the stored user and a server load start side by side. The header
 * comes from the stored or given data, while the detail rows are replaced as a whole whenever
 * newer data is shown. A flag makes the server's data win whichever of the two finishes last. An
 * accepted reply is also handed to the user service and announced on the event bus; a refused or
 * failed one leaves the stored data on screen.
 */
import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { firstValueFrom } from 'rxjs';
import { injectNavigator, injectPageParams } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { EmployeeProfile, StudentProfile } from '../../models/profile';
import { EmailComposer, PhoneDialler } from '../../platform/contact-actions';
import { Clipboard } from '../../platform/clipboard';
import { Events } from '../../platform/events';
import { ProfileService, ServerReply } from '../../services/profile.service';
import { UserService } from '../../services/user.service';
import { DEFAULT_PHOTO, showDefaultPhoto } from '../../shared/default-photo';
import { PROFILE_SECTIONS, ProfileRow, ProfileSection, profileRows } from './profile-rows';

type ProfileRecord = Record<string, unknown>;

/**
 * Gives an empty record for null, undefined and primitives, so reading a field yields undefined
 * instead of throwing.
 */
const asRecord = (value: unknown): ProfileRecord =>
  typeof value === 'object' && value !== null ? (value as ProfileRecord) : {};

/**
 * Numbers become text, so 12 gives '12' and 0 gives '0'; null, objects and booleans give an empty
 * string.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * One person's profile, read-only: the signed-in user's own (refreshed from the server and kept
 * as the current user), or a pupil's passed in by the batch students page (shown as given).
 * Phone numbers dial, the e-mail address opens the composer, and both can be copied.
 */
@Component({
  selector: 'page-my-profile',
  templateUrl: './my-profile.html',
  styleUrl: './my-profile.scss',
  standalone: false,
})
export class MyProfilePage {
  private readonly nav = injectNavigator();
  private readonly menu = inject(MenuController);
  private readonly request = injectPageRequest();
  private readonly profileService = inject(ProfileService);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly dialler = inject(PhoneDialler);
  private readonly composer = inject(EmailComposer);
  private readonly clipboard = inject(Clipboard);

  readonly sections = PROFILE_SECTIONS;
  /**
   * A null parameter is turned into undefined, so both mean that no profile was given.
   */
  readonly profile: unknown = injectPageParams<'MyProfilePage'>().profile ?? undefined;
  userData: ProfileRecord = {};
  /**
   * Starts with all four sections present but empty, so they can be read before any data has
   * arrived.
   */
  rows: Record<ProfileSection, ProfileRow[]> = profileRows({});
  /** The profile's load failed: the page says so above what the session keeps, with a retry. */
  loadFailed = false;
  name = '';
  profileTitle = '';
  profileSubTitle = '';
  profilePhoto = DEFAULT_PHOTO;
  token = '';
  studentId: unknown = '';
  /** The fetched profile arrived: the stored one read later must not replace it. */
  private fetched = false;

  constructor() {
    if (this.profile !== undefined && this.profile !== null) {
      this.showPupil(asRecord(this.profile));
    } else {
      // Neither promise is awaited, as a constructor cannot wait. The two run independently and
      // may finish in either order.
      void this.loadOwnProfile();
      void this.user.getUser().then((stored) => {
        // Without this check a slow read of the stored user could overwrite rows the server has
        // just delivered.
        if (stored && !this.fetched) {
          this.show(asRecord(stored));
        }
      });
    }
  }

  get roleKey(): string {
    // Follows the title: 'Student' gives 'home.student'. Until a header has been set the title is
    // empty and the key is just 'home.'.
    return 'home.' + this.profileTitle.toLowerCase();
  }

  private show(data: ProfileRecord): void {
    this.userData = data;
    this.rows = profileRows(data);
  }

  /**
   * Only the name, titles and photo are set here; `show` handles the rows. A missing or empty
   * photo keeps the current picture, which is the default one at first.
   */
  private setHeader(data: ProfileRecord, title: 'Employee' | 'Student', subTitle: unknown): void {
    this.name = textOf(data['fullName']);
    this.profileTitle = title;
    this.profileSubTitle = textOf(subTitle);
    const photo = data['profilePhoto'];
    if (typeof photo === 'string' && photo !== '') {
      this.profilePhoto = photo;
    }
  }

  private showPupil(profile: ProfileRecord): void {
    this.setHeader(profile, 'Student', profile['batchCourseName']);
    this.show(profile);
  }

  /** "Try again" after the profile failed to load. */
  retry(): Promise<void> {
    return this.loadOwnProfile();
  }

  private async loadOwnProfile(): Promise<void> {
    // Set inside the callback and read again after the reply, so the role that chose the request
    // also chooses the model class.
    let employee = false;
    this.loadFailed = false;
    const reply = await this.request.load<ServerReply>(
      {
        loading: 'Loading profile',
        failed: () => (this.loadFailed = true),
      },
      async ({ token }) => {
        this.token = token;
        const role = await this.user.getRole();
        // Read here as well as in the constructor, because the header must be filled before the
        // request goes out and the other read may not have finished.
        const stored = asRecord(await this.user.getUser());
        employee = role === 'employee';
        if (employee) {
          this.setHeader(stored, 'Employee', stored['employeePositionName']);
          return firstValueFrom(this.profileService.loadEmployeeProfile(token));
        }
        this.setHeader(stored, 'Student', stored['batchCourseName']);
        this.studentId = await this.user.getUserId();
        // With no id there is nobody to ask for. The local refusal takes the same way out as a
        // refusal from the server: nothing is stored and the rows stay.
        if (this.studentId === null || this.studentId === undefined || this.studentId === '') {
          return { success: false };
        }
        return firstValueFrom(
          this.profileService.loadStudnetProfile(token, this.studentId as string | number),
        );
      },
    );
    // Empty after a refusal, a failure or a missing token; the session's user is left as it was.
    if (!reply) {
      return;
    }
    // The reply holds the person under a key that depends on the role. The model turns server
    // names into the ones the rows use, such as `blood_group` into `bloodGroup`.
    const profile = employee ? new EmployeeProfile(reply['employee']) : new StudentProfile(reply['student']);
    // Set before the rows are shown, with no await in between, so the stored read cannot slip in
    // afterwards.
    this.fetched = true;
    this.show(profile as unknown as ProfileRecord);
    this.user.setUser(profile);
    this.events.publish('user:refresh');
  }

  call(number: string): void {
    this.dialler.callNumber(number, true).catch(() => console.warn('Error launching dialer'));
  }

  sendMail(address: string): void {
    this.composer
      .open({ to: [address], subject: ' ', body: ' ', isHtml: true })
      .catch(() => console.warn('The mail composer could not be opened'));
  }

  /** Copies a value; "Copied" shows only once the clipboard took it. */
  copy(text: string): void {
    // The order of the chain matters: a rejected copy skips `then` and goes straight to the
    // warning, so no toast appears.
    this.clipboard
      .copy(text)
      .then(() => this.events.publish('toast:show', 'Copied', 1000))
      .catch(() => console.warn('The clipboard is not available'));
  }

  /**
   * Passes on the text exactly as the row shows it, blanks included. Rows without an action, such
   * as the fax number, do nothing.
   */
  act(row: ProfileRow): void {
    if (row.action === 'call') {
      this.call(row.value);
    } else if (row.action === 'mail') {
      this.sendMail(row.value);
    }
  }

  photoFailed(event: Event): void {
    showDefaultPhoto(event);
  }

  back(): void {
    void this.nav.pop();
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }
}
