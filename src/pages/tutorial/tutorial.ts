import { Component, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SchoolContactsComponent } from '../../components/school-contacts/school-contacts';
import { TranslatePipesModule } from '../../shared/pipes/translate-pipes.module';
import { SwitchLanguageModule } from '../../shared/switch-language.module';
import { AppConfig } from '../../config/app-config';
import { injectNavigator } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { SchoolDetailsResponse, VelmarAppPage } from '../../models/school-details';
import { Events } from '../../platform/events';
import { InAppBrowser } from '../../platform/in-app-browser';
import { PhoneDialler, EmailComposer } from '../../platform/contact-actions';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { StatusBarService } from '../../platform/status-bar';
import { DevicePlatform } from '../../platform/device-platform';
import { WebStorage } from '../../platform/web-storage';
import { ProfileService } from '../../services/profile.service';
import { SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { PageWithoutMenus } from '../../core/page-without-menus';

/** The text shown when the school server refuses the school (HTTP 403). */
export const INSTITUTION_UNAVAILABLE =
  'This institution is currently not available or no longer active. Please contact your admin.';

export const BROWSER_OPTIONS = 'location=no,toolbar=yes,fullscreen=no,closebuttoncaption=CLOSE';

/** A web address as the school wrote it, with "http://" before a bare "www." address. */
export function webAddress(address: string): string {
  return /^www\./i.test(address) ? `http://${address}` : address;
}

/**
 * The launch page: the school, the way to sign in, its content pages and contact details. It is the
 * first page, so it takes only what it shows (not the shared page modules and their date, form and
 * file code), and the parts it shows only once the school details have answered (the sign-in block
 * with the contacts, or the pull down to try again) are fetched while the page is already up.
 */
@Component({
  selector: 'page-tutorial',
  templateUrl: './tutorial.html',
  styleUrl: './tutorial.scss',
  imports: [
    TranslatePipesModule,
    SwitchLanguageModule,
    SchoolContactsComponent,
    IonContent,
    IonButton,
    IonCard,
    IonItem,
    IonAvatar,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
  ],
})
export class TutorialPage extends PageWithoutMenus {
  private readonly nav = injectNavigator();
  private readonly profile = inject(ProfileService);
  private readonly user = inject(UserService);
  private readonly school = inject(SchoolService);
  private readonly storage = inject(KeyValueStorage);
  private readonly web = inject(WebStorage);
  private readonly events = inject(Events);
  private readonly request = injectPageRequest();
  private readonly browser = inject(InAppBrowser);
  private readonly dialler = inject(PhoneDialler);
  private readonly mail = inject(EmailComposer);

  schoolName?: string;
  schoolAddress?: string;
  schoolContact?: string;
  schoolEmail?: string;
  schoolWebsite?: string;
  staticPages: VelmarAppPage[] = [];
  show = false;
  errorMessage?: string;
  showLangDialog = false;
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  readonly schoolCover = 'assets/img/cover.jpg';
  /**
   * The language button's icon, drawn as a mask in the text colour: the icon component would bring
   * its runtime onto the launch road for this one picture, and the icon set's module every page's
   * icons. The picture is the icon set's own file, which the build copies into "svg/".
   */
  readonly languageIcon = 'url("svg/language.svg")';
  /** The school details could not be had: the page says so and offers to try again. */
  loadFailed = false;
  readonly poweredByLogo = AppConfig.POWERED_BY_LOGO;
  readonly poweredWebsite = AppConfig.POWERED_BY_URL;

  constructor() {
    super();
    const statusBar = inject(StatusBarService);
    void inject(DevicePlatform)
      .ready()
      .then(() => statusBar.styleDefault(AppConfig.COLOUR_STATUS_BAR));
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    void this.getSchool();
    const modified = this.web.getJson<boolean>('isLocaleModified') === true;
    this.showLangDialog = false;
    void this.storage.get<boolean>('first_launch_lang_dialog_shown').then((shown) => {
      this.showLangDialog = AppConfig.INAPP_LANGUAGE_SWITCHING && (!shown || modified);
      void this.storage.set('first_launch_lang_dialog_shown', true);
    });
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.showLangDialog = false;
  }

  async getSchool(): Promise<void> {
    // The school's refusal (403) is worded here: there is no session to end before sign-in.
    const answer = await this.request.load(
      {
        withoutToken: true,
        ownStatuses: [403],
        failed: (status) => {
          if (status === 403) {
            this.errorMessage = INSTITUTION_UNAVAILABLE;
          }
          this.loadFailed = !this.show;
        },
      },
      () => this.profile.getSchool(),
    );
    if (answer === undefined) {
      return;
    }
    const reply = new SchoolDetailsResponse(answer);
    const details = reply.schoolDetails;
    if (!details) {
      console.warn('The school details reply has no school');
      this.loadFailed = !this.show;
      return;
    }
    this.loadFailed = false;
    this.errorMessage = undefined;
    this.schoolName = details.schoolName;
    this.schoolAddress = details.schoolAddress;
    this.schoolContact = details.schoolContactNo;
    this.schoolEmail = details.schoolEmail;
    this.schoolWebsite = details.schoolWebsite;
    this.staticPages = reply.velmarAppPages ?? [];
    this.school.setSchool('name', this.schoolName);
    this.school.setSchool('currency', details.currencyType);
    this.show = true;
    await this.loginCheck();
  }

  /** Asks for the school details again (the try-again button, and a pull down on the page). */
  async retry(refresher?: { complete(): unknown }): Promise<void> {
    try {
      await this.getSchool();
    } finally {
      void refresher?.complete();
    }
  }

  private async loginCheck(): Promise<void> {
    this.events.publish('school:load');
    if (await this.user.getAccessToken()) {
      await this.nav.setRoot('TabsPage');
    }
  }

  async startApp(): Promise<void> {
    if (await this.user.getAccessToken()) {
      await this.nav.setRoot('TabsPage');
    } else {
      await this.nav.push(AppConfig.DEMO_MODE ? 'DemoLoginEmailPage' : 'LoginEmailPage');
    }
  }

  openStaticPage(id: VelmarAppPage['id']): void {
    void this.nav.push('StaticPagePage', { page: id });
  }

  launch(address: string | undefined): void {
    if (address) {
      this.browser.create(webAddress(address), '_blank', BROWSER_OPTIONS)?.show();
    }
  }

  launchpowered(): void {
    this.launch(this.poweredWebsite);
  }

  call(number: string | undefined): void {
    if (!number) {
      return;
    }
    this.dialler.callNumber(number, true).then(
      () => console.info('Launched dialer!'),
      () => console.warn('Error launching dialer'),
    );
  }

  sendMail(address: string | undefined): void {
    if (address) {
      void this.mail.open({ to: [address], subject: ' ', body: ' ', isHtml: true }).catch(() => undefined);
    }
  }

  trackPage(_index: number, page: VelmarAppPage): unknown {
    return page.id;
  }
}
