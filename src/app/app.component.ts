import { Component, Injector, NgZone, QueryList, ViewChild, ViewChildren, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppConfig } from '../config/app-config';
import { AccountEntry } from '../models/account';
import { DevicePlatform } from '../platform/device-platform';
import { Keyboard } from '../platform/keyboard';
import { SystemBrowser } from '../platform/system-browser';
import { TextDirection } from '../platform/text-direction';
import { MenuState } from '../core/menu-state';
import { NavigationService, navStackOf } from '../core/navigation';
import { SignOutService } from '../core/sign-out.service';
import { Startup } from './startup';

/** The app window: the root navigation stack and the two side menus. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent {
  readonly menu = inject(MenuState);
  readonly menuCtrlr = inject(MenuController);
  readonly platform = inject(DevicePlatform);
  readonly direction = inject(TextDirection);
  private readonly navigation = inject(NavigationService);
  private readonly signOutService = inject(SignOutService);
  private readonly browser = inject(SystemBrowser);
  private readonly keyboard = inject(Keyboard);
  private readonly startup = inject(Startup);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  @ViewChild('rootNav', { static: true }) set rootNav(nav: IonNav) {
    const stack = navStackOf(nav);
    if (stack) {
      this.navigation.setRootStack(stack);
    }
  }
  @ViewChildren(IonContent) menuContents?: QueryList<IonContent>;
  /**
   * The side menus' content is built once the first page shows: the menus open only for a
   * signed-in user, and the launch page comes sooner without building them first.
   */
  menusReady = false;

  /** After the first page change, the menus' content is built once the browser is idle. */
  firstPageShown(): void {
    if (this.menusReady || this.menusScheduled) {
      return;
    }
    this.menusScheduled = true;
    // The icon set is one module that every page takes its icons from: loaded off the first
    // bundle, with the menus, it would otherwise bring every page's icons into it.
    const build = () =>
      void import('./menu-icons')
        .then((icons) => icons.registerMenuIcons())
        .finally(() => this.zone.run(() => (this.menusReady = true)));
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(build, { timeout: 1500 });
    } else {
      setTimeout(build, 200);
    }
  }

  private menusScheduled = false;

  /** The two menus on their physical sides: "left" on the left, "right" on the right. */
  menuSides = this.sidesFor('ltr');

  constructor() {
    this.direction.onChange((dir) => (this.menuSides = this.sidesFor(dir)));
    // Push and the back button load with their first use, off the first bundle.
    void this.startup.run({
      registerPush: () =>
        void import('./push-handling').then((m) => this.injector.get(m.PushHandling).register()),
      registerBackButton: () =>
        void import('./back-button-handling').then((m) => this.injector.get(m.BackButtonHandling).register()),
    });
  }

  private sidesFor(dir: string): { id: 'left' | 'right'; side: 'start' | 'end' }[] {
    const rtl = dir === 'rtl';
    return [
      { id: 'left', side: rtl ? 'end' : 'start' },
      { id: 'right', side: rtl ? 'start' : 'end' },
    ];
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

  menuClosed(): void {
    this.menu.menuClosed();
  }

  logout(): void {
    void this.signOutService.signOut();
  }

  /** Makes a listed account the current one and opens its Home tab. */
  swapProfile(entry: AccountEntry): void {
    this.menu.swapTo(entry);
    this.menuContents?.forEach((content) => void content.scrollToTop());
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
