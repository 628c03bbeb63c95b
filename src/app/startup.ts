import { Injectable, Injector, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { AppInfo } from '../platform/app-info';
import { DevicePlatform } from '../platform/device-platform';
import { Events } from '../platform/events';
import { whenIdle } from '../platform/idle';
import { NetworkWatch } from '../platform/network';
import { SplashScreenService } from '../platform/splash-screen';
import { StatusBarService } from '../platform/status-bar';
import { Direction } from '../platform/text-direction';
import { WebStorage } from '../platform/web-storage';
import { DeviceRecord } from '../services/device-record';
import { Locale, SchoolService } from '../services/school.service';
import { TranslationService } from '../services/translation.service';
import { UserService } from '../services/user.service';
import { AppLanguage, directionOf, refreshDateLanguage, setPageLanguage } from '../core/app-language';
import { loadMessageFormat } from '../core/translation';
import { BusOverlays } from './bus-overlays';
import { MenuState } from '../core/menu-state';
import { NavigationService } from '../core/navigation';
import { SignOutService } from '../core/sign-out.service';
import { StoredAccount } from '../models/account';

/** The language and direction a start chooses; neither when English stays as the fallback. */
export interface LanguageDecision {
  code?: string;
  dir?: Direction;
}

/** A right-to-left flag counts only as the truth value true, the number 1 or the text "1". */
export function isRtlFlag(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/**
 * The start's language: a stored preference the server still offers, else the server's default
 * when it is not English, else none.
 */
export function decideLanguage(
  preferred: string | null | undefined,
  offered: readonly Locale[],
  defaultLocale: Locale | undefined,
): LanguageDecision {
  if (preferred && offered.some((locale) => locale.code === preferred)) {
    return { code: preferred, dir: directionOf(preferred) };
  }
  const code = defaultLocale?.code;
  if (code && code !== 'en') {
    return { code, dir: isRtlFlag(defaultLocale?.rtl) ? 'rtl' : directionOf(code) };
  }
  return {};
}

export const READY_DELAY_MS = 100;

/**
 * Notes whether the server's language list differs from the one seen when it last changed:
 * "isLocaleModified" makes the launch page and tab shell offer the language choice.
 */
export function recordLocaleChange(web: WebStorage): void {
  const current = web.getItem(SchoolService.CURRENT_LOCALE_CODES);
  const previous = web.getItem('prev_locale_codes');
  if (previous !== current) {
    web.setItem('isLocaleModified', JSON.stringify(true));
    web.setItem('prev_locale_codes', current ?? '');
  } else {
    web.setItem('isLocaleModified', JSON.stringify(false));
  }
}

/**
 * Watches the connection with exactly one watch active at a time: the loss watch until the
 * network goes, then the return watch until it comes back, and so on.
 */
export function watchConnection(
  network: Pick<NetworkWatch, 'onDisconnect' | 'onConnect'>,
  lost: () => void,
  back: () => void,
): void {
  const watchLoss = () => {
    const stopLossWatch = network.onDisconnect(() => {
      const stopReturnWatch = network.onConnect(() => {
        watchLoss();
        stopReturnWatch();
        back();
      });
      stopLossWatch();
      lost();
    });
  };
  watchLoss();
}

/** Hooks of the start-up that later parts of the app fill in (push registration, back button). */
export interface StartupHooks {
  registerPush?: () => void;
  registerBackButton?: () => void;
}

/** The app's start-up, run once by the app window. */
@Injectable({ providedIn: 'root' })
export class Startup {
  private readonly events = inject(Events);
  private readonly network = inject(NetworkWatch);
  private readonly language = inject(AppLanguage);
  private readonly translation = inject(TranslationService);
  private readonly school = inject(SchoolService);
  private readonly user = inject(UserService);
  private readonly web = inject(WebStorage);
  private readonly platform = inject(DevicePlatform);
  private readonly appInfo = inject(AppInfo);
  private readonly statusBar = inject(StatusBarService);
  private readonly splash = inject(SplashScreenService);
  private readonly menuState = inject(MenuState);
  private readonly overlays = inject(BusOverlays);
  private readonly signOut = inject(SignOutService);
  private readonly navigation = inject(NavigationService);
  private readonly device = inject(DeviceRecord);
  private readonly injector = inject(Injector);

  // The steps leave marks ("startup:...") on the browser's performance timeline, so profiles and
  // start-up measurements can tell where the time between them goes.
  async run(hooks: StartupHooks = {}): Promise<void> {
    performance.mark('startup:begin');
    // The code of the first page (the tab shell with a token, the launch page without) is fetched
    // while the stored token is read, so it is at hand when the ordered steps below reach it. The
    // web view's sign-in mark (written with a token, removed at sign-out) tells which page that
    // most likely is; only the stored token decides which page opens.
    const likelyPage = this.web.getItem(UserService.HAS_LOGGED_IN) ? 'TabsPage' : 'TutorialPage';
    void this.navigation.resolve(likelyPage);
    // The stored token goes back into memory first, so every request of the start carries it.
    const storedToken = this.user.getAccessToken();
    const token = await this.user.restoreAccessToken(storedToken);
    performance.mark('startup:token-restored');
    const firstPage = token ? 'TabsPage' : 'TutorialPage';
    if (firstPage !== likelyPage) {
      void this.navigation.resolve(firstPage);
    }
    // The language preference is read meanwhile too; nothing writes it before the first page.
    const preferredRead = this.school.getSchool<string>('user_preferred_locale');
    this.watchNetwork();
    // The menus open only for a signed-in user: the direction (which enables the reading side's
    // menu) is set once the stored token is back in memory.
    void this.language.setDirection('ltr');
    void this.loadSchoolName();
    this.subscribeBus();
    this.translation.setFallback('en');

    const reply = await this.school.getLocales();
    performance.mark('startup:languages');
    if (!reply.builtIn) {
      recordLocaleChange(this.web);
    }
    const defaultLocale = reply.default_locale;
    this.school.setSchool('locale', defaultLocale?.code);
    const preferred = await preferredRead;
    this.school.setSchool('rtl', defaultLocale?.rtl);

    const decision = decideLanguage(preferred, reply.locales, defaultLocale);
    if (decision.code) {
      setPageLanguage(decision.code);
      void this.translation.use(decision.code);
    }
    if (decision.dir) {
      void this.language.setDirection(decision.dir);
    }

    void this.platform.ready().then(() => {
      performance.mark('startup:platform-ready');
      return this.readySteps(hooks, storedToken);
    });
    hooks.registerBackButton?.();
    this.device.device_type = this.platform.deviceType;
  }

  /**
   * `storedToken` is the token as read at the start: it is the stored one still when the first
   * page is chosen, as nothing of the start-up writes it and no page is open yet that could sign
   * in or out; taking it, the choice does not wait behind the storage work of the steps before.
   */
  private async readySteps(hooks: StartupHooks, storedToken: Promise<string | null>): Promise<void> {
    this.appInfo.getVersionNumber().then(
      (version) => (this.menuState.appVersion = version),
      (error: unknown) => console.warn('App version unavailable:', (error as Error).message),
    );
    this.statusBar.styleDefault(AppConfig.COLOUR_STATUS_BAR);
    hooks.registerPush?.();
    void this.menuState.loadMenuData();
    await new Promise((resolve) => setTimeout(resolve, READY_DELAY_MS));
    this.splash.hide();
    performance.mark('startup:splash-hidden');
    const token = await this.user.restoreAccessToken(storedToken);
    if (token) {
      // Home shows dates: their language is there before it is built.
      await refreshDateLanguage(this.injector).catch(() => undefined);
    }
    performance.mark('startup:token-read');
    await this.navigation.navigator().root.setRoot(token ? 'TabsPage' : 'TutorialPage');
    performance.mark('startup:first-page');
    // The network-loss page is loaded once the first page is up: once the network is gone, its
    // code could not be fetched. The message library, which every other page waits for, follows
    // once the browser is idle.
    void this.navigation
      .resolve('ErrorsPage')
      .then((page) => page && performance.mark('startup:network-loss-page'));
    whenIdle(() => void loadMessageFormat().catch(() => undefined));
  }

  private async loadSchoolName(): Promise<void> {
    this.menuState.schoolName = (await this.school.getSchool<string>('name')) ?? '';
  }

  private watchNetwork(): void {
    watchConnection(
      this.network,
      () => {
        this.events.publish('event:no_network');
        // Shown at once: a page transition would first have to fetch its code.
        void this.navigation.navigator().root.push('ErrorsPage', undefined, { animated: false });
      },
      () => this.networkBack(),
    );
  }

  /** With the network back, the network-loss page goes; no page the user did not leave is popped. */
  private networkBack(): void {
    void this.navigation.navigator().root.removeAll('ErrorsPage');
  }

  private subscribeBus(): void {
    this.events.subscribe('activate:switch_lang_direcitve', () => {
      this.menuState.activateSwitchLangDirective = true;
    });
    this.events.subscribe('user:created', (account) => this.menuState.showSignedIn(account as StoredAccount));
    this.events.subscribe('alert:event', (kind, phrase) => this.onAlertEvent(kind, phrase));
    this.events.subscribe('toast:show', (key, duration) => void this.overlays.showToast(key, duration));
    this.events.subscribe('school:load', () => void this.loadSchoolName());
    this.events.subscribe('user:refresh', () => void this.menuState.loadMenuData());
    this.events.subscribe('user:logout', () => void this.signOut.signOut());
    this.events.subscribe('swap:enable', (accounts) =>
      this.menuState.replaceAccounts(Array.isArray(accounts) ? (accounts as StoredAccount[]) : []),
    );
  }

  private onAlertEvent(kind: unknown, phrase: unknown): void {
    switch (kind) {
      case 'show_loading':
        void this.overlays.showLoading(phrase);
        break;
      case 'dismiss_loading':
        this.overlays.dismissLoading();
        break;
      case 'show_error':
        void this.overlays.showError(phrase);
        break;
      case 'session_expired':
        if (typeof phrase === 'string' && phrase !== '') {
          void this.overlays.showError(phrase);
          void this.signOut.signOut();
        }
        break;
    }
  }
}
