import { Component, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppConfig } from '../../config/app-config';
import { AccountEntry } from '../../models/account';
import { DevicePlatform } from '../../platform/device-platform';
import { Keyboard } from '../../platform/keyboard';
import { SystemBrowser } from '../../platform/system-browser';
import { MenuState } from '../../core/menu-state';
import { NavigationService } from '../../core/navigation';
import { SignOutService } from '../../core/sign-out.service';
import { PersonPhotoModule } from '../../shared/person-photo.module';
import { SwitchLanguageModule } from '../../shared/switch-language.module';
import { TranslatePipesModule } from '../../shared/pipes/translate-pipes.module';

/** The content of each menu shown, so that an account switch can bring every menu back to its top. */
const shownContents = new Set<IonContent>();

/**
 * What a side menu shows: the person, the main entries and the sign-out, or the account list. It
 * is built on its own, off the first bundle, once the first page shows.
 */
@Component({
  selector: 'side-menu-content',
  templateUrl: './side-menu-content.html',
  styleUrl: './side-menu-content.scss',
  imports: [
    TranslatePipesModule,
    SwitchLanguageModule,
    PersonPhotoModule,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonCard,
    IonCardContent,
    IonButton,
  ],
})
export class SideMenuContentComponent implements OnDestroy {
  /** The menu this content belongs to: the left one holds the automatic language offer. */
  @Input({ required: true }) menuId!: 'left' | 'right';

  readonly menu = inject(MenuState);
  readonly menuCtrlr = inject(MenuController);
  readonly platform = inject(DevicePlatform);
  private readonly navigation = inject(NavigationService);
  private readonly signOutService = inject(SignOutService);
  private readonly browser = inject(SystemBrowser);
  private readonly keyboard = inject(Keyboard);
  private content?: IonContent;

  @ViewChild(IonContent) set menuContent(content: IonContent | undefined) {
    if (this.content) {
      shownContents.delete(this.content);
    }
    this.content = content;
    if (content) {
      shownContents.add(content);
    }
  }

  ngOnDestroy(): void {
    this.menuContent = undefined;
  }

  get logoutIcon(): string {
    return this.platform.is('ios') ? 'ios-exit' : 'md-exit';
  }

  get showRateAppStore(): boolean {
    return this.platform.is('ios') && !!this.menu.appstoreLink;
  }

  get showRatePlayStore(): boolean {
    return this.platform.is('android') && !!this.menu.playstoreLink;
  }

  private get root() {
    return this.navigation.navigator().root;
  }

  openHome(): void {
    void this.root.setRoot('TabsPage', { tabIndex: 0 });
  }

  openAnnouncements(): void {
    void this.root.setRoot('AnnouncementsPage');
  }

  openEvents(): void {
    void this.root.setRoot('TabsPage', { tabIndex: 3 });
  }

  openInstitute(): void {
    void this.root.setRoot('MyInstitutionPage');
  }

  openMarket(): void {
    const link = this.platform.is('android') ? AppConfig.PLAY_STORE_LINK : AppConfig.APP_STORE_LINK;
    if (link) {
      this.browser.open(link, '_system', 'location=yes');
    }
  }

  toggleswapOption(): void {
    this.menu.toggleswapOption();
  }

  logout(): void {
    void this.signOutService.signOut();
  }

  /** Makes a listed account the current one and opens its Home tab. */
  swapProfile(entry: AccountEntry): void {
    this.menu.swapTo(entry);
    shownContents.forEach((content) => void content.scrollToTop());
    if (this.platform.is('ios')) {
      this.keyboard.disableScroll(false);
    }
    void this.root.setRoot('TabsPage', { tabIndex: 0 });
  }

  /** Closes the open menu, then runs the entry's action. */
  async closeThen(action: () => void): Promise<void> {
    await this.menuCtrlr.close();
    action();
  }

  trackEntry(_index: number, entry: AccountEntry): unknown {
    return `${entry.role}:${String(entry['id'])}`;
  }
}
