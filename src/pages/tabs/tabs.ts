import { PageName } from '../../core/pages';
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  QueryList,
  Type,
  ViewChildren,
  inject,
} from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { AppConfig } from '../../config/app-config';
import { NavStack, NavigationService, injectPageParams, navStackOf } from '../../core/navigation';
import { SelectedTab, TabShells } from '../../core/tab-shells';
import { DevicePlatform } from '../../platform/device-platform';
import { Events, EventHandler } from '../../platform/events';
import { StatusBarService } from '../../platform/status-bar';
import { WebStorage } from '../../platform/web-storage';
import { UserService } from '../../services/user.service';

/** A tab whose page does not exist yet shows this empty page. */
@Component({
  selector: 'page-empty-tab',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class EmptyTabPage {}

interface Tab {
  index: number;
  page: PageName | '';
  label: string;
  icon: string;
  params?: Record<string, unknown>;
  /** The root page, once the tab has been selected for the first time. */
  root?: Type<unknown>;
}

export const LANGUAGE_PROMPT_DELAY_MS = 300;

/** The class tab's root page for a role: staff get their class, everyone else the pupil's class. */
export function classTabPage(role: string | null | undefined): PageName {
  return role === 'employee' ? 'MyClassPage' : 'StudentClassPage';
}

/** The signed-in user's home: five tabs, each with a navigation stack of its own. */
@Component({
  selector: 'page-tabs',
  templateUrl: './tabs.html',
  styleUrl: './tabs.scss',
  standalone: false,
})
export class TabsPage implements AfterViewInit, OnDestroy {
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly web = inject(WebStorage);
  private readonly user = inject(UserService);
  private readonly params = injectPageParams<'TabsPage'>();

  @ViewChildren(IonNav) private navs?: QueryList<IonNav>;

  readonly statusbarColour = AppConfig.COLOUR_STATUS_BAR;
  mySelectedIndex: number;
  messagePageData?: Record<string, unknown>;
  tab3Root?: PageName;
  messageCount = 0;
  hideTabBar = false;
  tabs: Tab[];

  private languageTimer?: ReturnType<typeof setTimeout>;
  private readonly onNewMessage: EventHandler = () => this.messageCount++;
  private readonly onMessageRead: EventHandler = () => (this.messageCount = 0);
  private readonly unregisterShell: () => void;

  constructor() {
    const statusBar = inject(StatusBarService);
    void inject(DevicePlatform)
      .ready()
      .then(() => statusBar.styleDefault(this.statusbarColour));
    this.messagePageData = this.params.messagePageData ?? undefined;
    const tabIndex = Number(this.params.tabIndex ?? 0);
    this.mySelectedIndex = Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex <= 4 ? tabIndex : 0;
    this.tabs = [
      { index: 0, page: 'HomePage', label: 'tabs.home', icon: 'home' },
      {
        index: 1,
        page: 'MessagesPage',
        label: 'tabs.messages',
        icon: 'chatboxes',
        params: this.messagePageData,
      },
      { index: 2, page: '', label: 'tabs.my_class', icon: 'book' },
      { index: 3, page: 'EventsPage', label: 'tabs.events', icon: 'calendar' },
      { index: 4, page: 'AccountPage', label: 'tabs.me', icon: 'person' },
    ];
    void this.user.getRole().then((role) => {
      this.tab3Root = classTabPage(role);
      this.tabs[2].page = this.tab3Root;
      void this.select(this.mySelectedIndex);
    });
    this.events.subscribe('newmessage:received', this.onNewMessage);
    this.events.subscribe('message:read', this.onMessageRead);
    this.unregisterShell = inject(TabShells).register(inject(ElementRef).nativeElement, {
      selectedTab: () => this.selectedTab(),
    });
  }

  ngAfterViewInit(): void {
    this.languageTimer = setTimeout(() => {
      if (this.web.getJson<boolean>('isLocaleModified') === true && AppConfig.INAPP_LANGUAGE_SWITCHING) {
        this.web.setItem('isLocaleModified', JSON.stringify(false));
        this.events.publish('activate:switch_lang_direcitve');
      }
    }, LANGUAGE_PROMPT_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.languageTimer);
    this.events.unsubscribe('newmessage:received', this.onNewMessage);
    this.events.unsubscribe('message:read', this.onMessageRead);
    this.unregisterShell();
  }

  /** Shows a tab, creating its root page the first time. */
  async select(index: number): Promise<void> {
    const tab = this.tabs[index];
    if (!tab) {
      return;
    }
    const previous = this.mySelectedIndex;
    const shownBefore = !!tab.root;
    if (index !== previous) {
      await this.announce(previous, 'Leave');
    }
    this.mySelectedIndex = index;
    if (!tab.root && tab.page) {
      const page = this.navigation.isRegistered(tab.page)
        ? await this.navigation.resolve(tab.page)
        : undefined;
      tab.root = page ?? EmptyTabPage;
    }
    // A tab shown for the first time gets its page's own enter events from its stack.
    if (index !== previous && shownBefore) {
      await this.announce(index, 'Enter');
    }
    await this.updateTabBar();
  }

  /**
   * Tells the page a tab shows that it stops being, or becomes again, the page the user sees:
   * switching tabs moves no stack, so its page gets the leave and enter events a stack would send.
   */
  private async announce(index: number, kind: 'Enter' | 'Leave'): Promise<void> {
    const nav = navStackOf(this.navs?.find((_nav, position) => this.createdTabs[position]?.index === index));
    const element = (await nav?.getActive())?.element;
    if (element instanceof HTMLElement) {
      element.dispatchEvent(new CustomEvent(`ionViewWill${kind}`));
      element.dispatchEvent(new CustomEvent(`ionViewDid${kind}`));
    }
  }

  /** The tab bar shows on a tab's root page only. */
  async updateTabBar(): Promise<void> {
    const nav = this.selectedNav();
    this.hideTabBar = nav ? (await nav.getLength()) > 1 : false;
  }

  private selectedNav(): NavStack | undefined {
    return navStackOf(
      this.navs?.find((_nav, position) => this.createdTabs[position]?.index === this.mySelectedIndex),
    );
  }

  /** The tab the user sees: its stack and its root page's name (for the back button). */
  selectedTab(): SelectedTab | undefined {
    const nav = this.selectedNav();
    const tab = this.tabs[this.mySelectedIndex];
    return nav && tab ? { stack: nav, rootName: tab.page } : undefined;
  }

  get createdTabs(): Tab[] {
    return this.tabs.filter((tab) => tab.root);
  }

  get badge(): number | undefined {
    return this.messageCount > 0 ? this.messageCount : undefined;
  }
}
