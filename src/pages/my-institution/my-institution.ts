/*
 * Loads the signed-in user's school once, when the page is built, and keeps its name, contact
 * details and static pages for the template. Contact values pass through contactText on arrival
 * and again when a button uses them, so an empty string means there is nothing to show or do. The
 * buttons hand over to the navigator, dialler, mail composer or in-app browser.
 */
import { Component, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { injectNavigator } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { SchoolDetailsResponse, VelmarAppPage } from '../../models/school-details';
import { EmailComposer, PhoneDialler } from '../../platform/contact-actions';
import { InAppBrowser } from '../../platform/in-app-browser';
import { isWebAddress } from '../../platform/system-browser';
import { ProfileService } from '../../services/profile.service';

export const BROWSER_OPTIONS = 'location=no,toolbar=yes,fullscreen=no,closebuttoncaption=close';

/** A contact value as text; blank values count as none. */
export function contactText(value: unknown): string {
  // Numbers are accepted too, so 4400 becomes '4400'; null, objects and other types give an empty
  // string.
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  return text;
}

/** A web address as the school wrote it, with "http://" before a bare "www." address. */
export function webAddress(address: string): string {
  return /^www\./i.test(address) ? `http://${address}` : address;
}

/** The signed-in user's school: its pages, the way to its announcements, and its contact details. */
@Component({
  selector: 'page-my-institution',
  templateUrl: './my-institution.html',
  styleUrl: './my-institution.scss',
  standalone: false,
})
export class MyInstitutionPage {
  private readonly nav = injectNavigator();
  private readonly profile = inject(ProfileService);
  private readonly request = injectPageRequest();
  private readonly dialler = inject(PhoneDialler);
  private readonly mail = inject(EmailComposer);
  private readonly browser = inject(InAppBrowser);

  schoolName?: string;
  schoolAddress?: string;
  schoolContact?: string;
  schoolEmail?: string;
  schoolWebsite?: string;
  staticPages: VelmarAppPage[] = [];
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  readonly schoolCover = 'assets/img/cover.jpg';

  constructor() {
    // A constructor cannot await, so the page is first drawn with its fields unset and fills in
    // when the reply arrives.
    void this.loadSchool();
  }

  async loadSchool(): Promise<void> {
    // The school's details count as they come (the service's rule: no success flag).
    const answer = await this.request.load({ withoutToken: true }, () => this.profile.getSchool());
    // Without an answer the fields keep what they had.
    if (answer === undefined) {
      return;
    }
    const reply = new SchoolDetailsResponse(answer);
    const details = reply.schoolDetails;
    // Checked before the first assignment, so a reply without details changes nothing, not even
    // the static pages.
    if (!details || typeof details !== 'object') {
      return;
    }
    this.schoolName = details.schoolName;
    this.schoolAddress = contactText(details.schoolAddress);
    this.schoolContact = contactText(details.schoolContactNo);
    this.schoolEmail = contactText(details.schoolEmail);
    this.schoolWebsite = contactText(details.schoolWebsite);
    // Anything but an array becomes an empty list, so the template can loop over it.
    this.staticPages = Array.isArray(reply.velmarAppPages) ? reply.velmarAppPages : [];
  }

  openAnnouncement(): void {
    void this.nav.push('AnnouncementsPage');
  }

  openProfile(): void {
    void this.nav.setRoot('TabsPage', { tabIndex: 4 });
  }

  openStaticPage(id: VelmarAppPage['id']): void {
    void this.nav.push('StaticPagePage', { page: id });
  }

  call(number: string | undefined): void {
    const value = contactText(number);
    if (!value) {
      return;
    }
    this.dialler.callNumber(value, true).then(
      () => console.info('Launched dialer!'),
      () => console.warn('Error launching dialer'),
    );
  }

  async sendMail(address: string | undefined): Promise<void> {
    const value = contactText(address);
    if (!value) {
      return;
    }
    // The answer is not used: opening is tried after true, false or a rejection, and the catch
    // keeps a rejection from ending the method here.
    await this.mail.isAvailable().catch(() => false);
    await this.mail
      .open({ to: [value], subject: ' ', body: ' ', isHtml: true })
      .catch(() => console.warn('Could not open the e-mail composer'));
  }

  launch(address: string | undefined): void {
    const value = contactText(address);
    if (!value) {
      return;
    }
    const url = webAddress(value);
    if (!isWebAddress(url)) {
      console.warn('The school web site is not a web address');
      return;
    }
    // When create returns null or undefined, show is skipped.
    this.browser.create(url, '_blank', BROWSER_OPTIONS)?.show();
  }

  trackPage(_index: number, page: VelmarAppPage): unknown {
    return page.id;
  }
}
