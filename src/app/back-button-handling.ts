import { DOCUMENT, Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { HardwareBackButton } from '../platform/back-button';
import { DevicePlatform } from '../platform/device-platform';
import { Overlays } from '../platform/overlays';
import { TranslationService } from '../services/translation.service';
import { NavStack, NavigationService } from '../core/navigation';
import { TabShells } from '../core/tab-shells';
import { BrowserBack } from './browser-back';

/** Tab roots, the launch page and the network-loss page: back never leaves them for nothing. */
export const ROOT_PAGES: readonly string[] = [
  'HomePage',
  'TutorialPage',
  'StudentClassPage',
  'MyClassPage',
  'EventsPage',
  'MessagesPage',
  'AccountPage',
  'ErrorsPage',
];

/** The pages on which back, with nothing to go back to, offers to close the app. */
export const EXIT_PAGES: readonly string[] = ['HomePage', 'TutorialPage', 'ErrorsPage'];

/**
 * The overlays the back button closes: alerts, action sheets, popovers, pickers and modals. A
 * loading indicator and a toast stay.
 */
const CLOSABLE_OVERLAYS = 'ion-alert,ion-action-sheet,ion-popover,ion-picker-legacy,ion-modal';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The closable overlay the user sees on top, if one is open. */
export function topOverlay(doc: Document = document): OverlayElement | undefined {
  const open = Array.from(doc.querySelectorAll<OverlayElement>(CLOSABLE_OVERLAYS)).filter(
    (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
  return open[open.length - 1];
}

export interface BackState {
  overlayOpen: boolean;
  menuOpen: boolean;
  /** The registered name of the page the user sees. */
  activeName?: string;
  /** Whether the stack that shows it can go back. */
  canGoBack: boolean;
  exitAlertShown: boolean;
}

export type BackAction =
  'close-overlay' | 'close-menu' | 'home-tab' | 'go-back' | 'exit-alert' | 'tabs-root' | 'nothing';

/** The presses that take the user to another page of the app (the browser's back does them too). */
const IN_APP_ACTIONS: readonly BackAction[] = ['go-back', 'home-tab', 'tabs-root'];

/** What one press of the back button does; the first matching rule acts. */
export function backAction(state: BackState): BackAction {
  if (state.overlayOpen) {
    return 'close-overlay';
  }
  if (state.menuOpen) {
    return 'close-menu';
  }
  const name = state.activeName ?? '';
  if (name === 'AnnouncementsPage') {
    return 'home-tab';
  }
  if (ROOT_PAGES.includes(name)) {
    if (state.canGoBack) {
      return 'go-back';
    }
    if (state.exitAlertShown) {
      return 'nothing';
    }
    return EXIT_PAGES.includes(name) ? 'exit-alert' : 'tabs-root';
  }
  return state.canGoBack ? 'go-back' : 'nothing';
}

/** The page the user sees and the stack that shows it. */
export interface ActivePage {
  name?: string;
  stack: NavStack;
  canGoBack: boolean;
}

/**
 * The app-wide back button: closes an open overlay, else an open menu, else goes back or home by
 * the page the user sees; on the Home, launch and network-loss pages with nothing to go back to
 * it asks whether to close the app.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonHandling {
  private readonly backButton = inject(HardwareBackButton);
  private readonly navigation = inject(NavigationService);
  private readonly shells = inject(TabShells);
  private readonly menu = inject(MenuController);
  private readonly overlays = inject(Overlays);
  private readonly translation = inject(TranslationService);
  private readonly doc = inject(DOCUMENT);
  private readonly platform = inject(DevicePlatform);
  private readonly browserBack = inject(BrowserBack);

  /** True while the exit alert is shown. */
  exitAlertShown = false;
  private registered = false;

  /** Takes over the back button (once). */
  register(): void {
    if (this.registered) {
      return;
    }
    this.registered = true;
    this.backButton.register(() => this.onPress());
    if (this.platform.platform === 'web') {
      this.browserBack.start({
        // An open overlay or menu is closed first, as the back button does.
        canGoBack: async () =>
          !!topOverlay(this.doc) || (await this.menu.isOpen()) || (await this.leadsToAnotherPage()),
        press: () => this.onPress(),
      });
    }
  }

  /** Whether a press on the page the user sees (overlays and menus aside) leads to another page. */
  async leadsToAnotherPage(): Promise<boolean> {
    const active = await this.activePage();
    const action = backAction({
      overlayOpen: false,
      menuOpen: false,
      activeName: active?.name,
      canGoBack: active?.canGoBack ?? false,
      exitAlertShown: false,
    });
    return IN_APP_ACTIONS.includes(action);
  }

  async onPress(): Promise<void> {
    const overlay = topOverlay(this.doc);
    const menuOpen = !overlay && (await this.menu.isOpen());
    const active = overlay || menuOpen ? undefined : await this.activePage();
    const action = backAction({
      overlayOpen: !!overlay,
      menuOpen,
      activeName: active?.name,
      canGoBack: active?.canGoBack ?? false,
      exitAlertShown: this.exitAlertShown,
    });
    const root = this.navigation.navigator().root;
    switch (action) {
      case 'close-overlay':
        this.exitAlertShown = false;
        await overlay?.dismiss(undefined, 'backdrop');
        break;
      case 'close-menu':
        await this.menu.close();
        break;
      case 'home-tab':
        await root.setRoot('TabsPage', { tabIndex: 0 });
        break;
      case 'go-back':
        await this.navigation.navigator(active?.stack).pop();
        break;
      case 'exit-alert':
        await this.showExitAlert();
        break;
      case 'tabs-root':
        await root.setRoot('TabsPage');
        break;
      case 'nothing':
        break;
    }
  }

  /**
   * The page the user sees: the top of the root stack, or, while a tab shell is on top, the top of
   * its selected tab's stack (shells may sit inside a tab, so this is followed down). A tab's first
   * page is its root page, whose name the shell knows even when no page has that name yet.
   */
  async activePage(): Promise<ActivePage | undefined> {
    let stack = this.navigation.rootStack;
    let rootName: string | undefined;
    while (stack) {
      const view = await stack.getActive();
      const length = await stack.getLength();
      const name = view
        ? (this.navigation.nameOf(view.component) ?? (length === 1 ? rootName : undefined))
        : undefined;
      const tab = name === 'TabsPage' ? this.shells.shellOf(view?.element)?.selectedTab() : undefined;
      if (!tab || tab.stack === stack) {
        return { name, stack, canGoBack: await stack.canGoBack() };
      }
      stack = tab.stack;
      rootName = tab.rootName;
    }
    return undefined;
  }

  private async showExitAlert(): Promise<void> {
    this.exitAlertShown = true;
    const text = (key: string, english: string) => this.translation.textOr(key, english);
    const alert = await this.overlays.alert({
      header: text('alert.title_app_termination', 'App termination'),
      message: text('alert.msg_close_app', 'Do you want to close the app?'),
      cssClass: 'exit-alert',
      buttons: [
        { text: text('alert.btn_cancel', 'Cancel'), role: 'cancel' },
        { text: text('alert.btn_exit', 'Exit'), handler: () => this.backButton.exitApp() },
      ],
    });
    // Cancel, a tap beside it and the back button all close it.
    void alert.onDidDismiss().then(() => (this.exitAlertShown = false));
    await alert.present();
  }
}
