import { Component, inject } from '@angular/core';
import { injectNavigator } from '../../../core/navigation';
import { injectPageRequest } from '../../../core/page-request';
import { EmailComposer, PhoneDialler } from '../../../platform/contact-actions';
import { ProfileService } from '../../../services/profile.service';
import { PageWithoutMenus } from '../../../core/page-without-menus';

interface SchoolContactReply {
  school_details?: { school_name?: string } | null;
  contact_details?: { contact_name?: string; contact_number?: string; contact_email?: string } | null;
}

/** Whom to ask when signing in fails: the school's contact person, with a number and an address. */
@Component({
  selector: 'page-contact-admin',
  templateUrl: './contact-admin.html',
  styleUrl: './contact-admin.scss',
  standalone: false,
})
export class ContactAdminPage extends PageWithoutMenus {
  private readonly nav = injectNavigator();
  private readonly profile = inject(ProfileService);
  private readonly dialler = inject(PhoneDialler);
  private readonly mail = inject(EmailComposer);
  private readonly request = injectPageRequest();

  schoolName = '';
  contactPerson = '';
  contactMobile = '';
  contactEmail = '';

  constructor() {
    super();
    void this.getSchool();
  }

  /** Fills the page from the school details; a failed request leaves it empty, without a message. */
  async getSchool(): Promise<void> {
    // Whatever the failure, the page says nothing and keeps its fields empty.
    const reply = (await this.request.load({ withoutToken: true, ownFailureRule: true }, () =>
      this.profile.getSchool(),
    )) as SchoolContactReply | null | undefined;
    const school = reply?.school_details;
    if (!school) {
      return;
    }
    this.schoolName = school.school_name ?? '';
    const contact = reply?.contact_details;
    this.contactPerson = contact?.contact_name ?? '';
    this.contactMobile = contact?.contact_number ?? '';
    this.contactEmail = contact?.contact_email ?? '';
  }

  /** Dials the number at once; an empty number has nothing to dial. */
  call(number: string): void {
    if (!number) {
      return;
    }
    this.dialler.callNumber(number, true).then(
      () => console.info('Launched dialer!'),
      () => console.warn('Error launching dialer'),
    );
  }

  /** Opens the composer with the address as the only recipient; an empty address has nobody to write to. */
  sendMail(address: string): void {
    if (!address) {
      return;
    }
    void this.mail.open({ to: [address], subject: ' ', body: ' ', isHtml: true }).catch(() => undefined);
  }

  back(): void {
    void this.nav.pop();
  }
}
