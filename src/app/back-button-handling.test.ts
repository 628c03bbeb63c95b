/*
 * Checks what a press of the hardware back button does, first as a decision and then as an effect.
 * The first group feeds plain states to `backAction` and compares the action chosen. The second
 * calls `onPress` on the real handler, navigation service and shell registry, while the stacks,
 * overlays, menu and app exit are fakes that record what was asked of them. `beforeEach` resets
 * those records and makes the page names known; each press test then sets a root stack before
 * pressing, since the handler reads the shown page from it.
 */
import { DOCUMENT, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { HardwareBackButton } from '../platform/back-button';
import { Overlays } from '../platform/overlays';
import { TranslationService } from '../services/translation.service';
import { BackAction, BackButtonHandling, BackState, backAction } from './back-button-handling';
import { NavStack, NavView, NavigationService } from '../core/navigation';
import { pageEntry as registryEntry } from '../core/pages';
import { TabShells } from '../core/tab-shells';

describe('backAction', () => {
  // Everything is off by default, so a row states just what matters to it. `activeName` stays
  // undefined unless given, which is the case of the unnamed page.
  const state = (changes: Partial<BackState>): BackState => ({
    overlayOpen: false,
    menuOpen: false,
    canGoBack: false,
    exitAlertShown: false,
    ...changes,
  });

  // The first rows fix the priority: with an overlay, a menu and Home all at once the overlay
  // wins, and without the overlay the menu does. The later rows pair a page with whether something
  // lies beneath it: the network-loss page asks to exit when alone and goes back when over
  // another.
  it.each<[string, Partial<BackState>, BackAction]>([
    ['an open overlay first', { overlayOpen: true, menuOpen: true, activeName: 'HomePage' }, 'close-overlay'],
    ['then an open menu', { menuOpen: true, activeName: 'AnnouncementsPage' }, 'close-menu'],
    ['the announcement list', { activeName: 'AnnouncementsPage', canGoBack: true }, 'home-tab'],
    ['Home with a page beneath', { activeName: 'HomePage', canGoBack: true }, 'go-back'],
    ['Home alone', { activeName: 'HomePage' }, 'exit-alert'],
    ['the launch page alone', { activeName: 'TutorialPage' }, 'exit-alert'],
    ['the network-loss page alone', { activeName: 'ErrorsPage' }, 'exit-alert'],
    ['the network-loss page over another', { activeName: 'ErrorsPage', canGoBack: true }, 'go-back'],
    ['Home while the exit alert is marked', { activeName: 'HomePage', exitAlertShown: true }, 'nothing'],
    ['the Events tab root', { activeName: 'EventsPage' }, 'tabs-root'],
    ['the Messages tab root', { activeName: 'MessagesPage' }, 'tabs-root'],
    ['the Me tab root', { activeName: 'AccountPage' }, 'tabs-root'],
    ['the class tab root (staff)', { activeName: 'MyClassPage' }, 'tabs-root'],
    ['the class tab root (pupils)', { activeName: 'StudentClassPage' }, 'tabs-root'],
    ['a tab root while marked', { activeName: 'EventsPage', exitAlertShown: true }, 'nothing'],
    ['a detail page', { activeName: 'FeesDetailsPage', canGoBack: true }, 'go-back'],
    ['an unnamed page', { canGoBack: true }, 'go-back'],
    ['a lone page of no list', { activeName: 'NotificationPage' }, 'nothing'],
  ])('%s', (_case, changes, expected) => {
    expect(backAction(state(changes))).toBe(expected);
  });
});

/**
 * Records the calls that tests compare and also changes `views`, so a second press sees the result
 * of the first. `insert` and `removeIndex` just report success.
 */
class FakeStack implements NavStack {
  readonly calls: unknown[][] = [];
  constructor(readonly views: NavView[]) {}
  /**
   * The comma expression runs its parts from left to right and gives the last one, `true`, as the
   * result.
   */
  push = async (c: unknown, p?: unknown) => (
    this.calls.push(['push', c, p]),
    this.views.push({ component: c }),
    true
  );
  /**
   * Replaces the contents in place, since the array is the one passed in: [A, B] becomes [c]. The
   * parameters are recorded even when left out, so a call without them is compared with
   * `undefined` as its third entry.
   */
  setRoot = async (c: unknown, p?: unknown) => (
    this.calls.push(['setRoot', c, p]),
    this.views.splice(0, this.views.length, { component: c }),
    true
  );
  insert = async () => true;
  pop = async () => (this.calls.push(['pop']), this.views.pop(), true);
  popToRoot = async () => (this.calls.push(['popToRoot']), this.views.splice(1), true);
  removeIndex = async () => true;
  /**
   * One view gives false and two give true, which is the difference between the exit alert and
   * going back when Home is shown.
   */
  canGoBack = async () => this.views.length > 1;
  getLength = async () => this.views.length;
  getActive = async () => this.views[this.views.length - 1];
  getByIndex = async (i: number) => this.views[i];
}

/**
 * `as const` turns the names into a union type, so a misspelled page in a test fails to compile.
 */
const NAMES = [
  'TabsPage',
  'HomePage',
  'EventsPage',
  'TutorialPage',
  'ErrorsPage',
  'AnnouncementsPage',
  'FeesDetailsPage',
] as const;
type Name = (typeof NAMES)[number];

describe('BackButtonHandling', () => {
  // Each name gets a class of its own, because a view carries its component class and not a name;
  // one shared class would make the pages indistinguishable.
  const pages = Object.fromEntries(NAMES.map((name) => [name, class {}])) as Record<Name, new () => object>;
  // Not among the registered pages, so a view of it has no name.
  class PlaceholderPage {}
  let handling: BackButtonHandling;
  let navigation: NavigationService;
  let shells: TabShells;
  let menuOpen: boolean;
  let menuClosed: number;
  let exits: number;
  let doc: Document;
  let alerts: { header?: string; message?: string; buttons: { text: string; handler?: () => void }[] }[];

  /** An overlay element as the screen framework keeps it in the page. */
  function overlay(tag: string, presented = true): HTMLElement & { dismissed: unknown[] } {
    // An index of 0 stands for an element that is in the page but not presented, which a press
    // must pass over.
    const element = Object.assign(doc.createElement(tag), {
      overlayIndex: presented ? 1 : 0,
      dismissed: [] as unknown[],
      // Keeps the role and takes the element out of the page, so that the next press no longer
      // finds this overlay.
      dismiss: async (data?: unknown, role?: string) => {
        element.dismissed.push(role);
        element.remove();
        return true;
      },
    });
    doc.body.append(element);
    return element;
  }

  beforeEach(async () => {
    // A document of its own: test files share the global one, where the screen framework's real
    // overlays (defined by other files) would neither take these stand-ins' shape nor stay out.
    doc = document.implementation.createHTMLDocument('back button');
    // The fakes below read these variables when they are called, not when they are set up, so a
    // test can still set `menuOpen` after this has run.
    menuOpen = false;
    menuClosed = 0;
    exits = 0;
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: doc },
        { provide: ErrorHandler, useValue: { handleError: () => undefined } },
        {
          provide: HardwareBackButton,
          useValue: { register: () => () => undefined, exitApp: () => exits++ },
        },
        {
          provide: MenuController,
          useValue: { isOpen: async () => menuOpen, close: async () => ((menuOpen = false), menuClosed++) },
        },
        { provide: TranslationService, useValue: { textOr: (_key: string, english: string) => english } },
        {
          provide: Overlays,
          useValue: {
            // The alert is put into the document as an `ion-alert`, so a second press meets it as
            // an open overlay and closes it the usual way.
            alert: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              const element = overlay('ion-alert') as unknown as HTMLIonAlertElement;
              const dismissed = new Promise((resolve) => {
                // The first `dismiss` must be kept before it is replaced, or the wrapper would
                // call itself without end.
                const dismiss = element.dismiss;
                element.dismiss = (...args: unknown[]) => {
                  // Code waiting for the dismissal runs after the current synchronous work, by
                  // which time the element has already been removed.
                  resolve(undefined);
                  return (dismiss as (...a: unknown[]) => Promise<boolean>)(...args);
                };
              });
              return Object.assign(element, {
                present: async () => undefined,
                onDidDismiss: () => dismissed,
              });
            },
          },
        },
      ],
    });
    navigation = TestBed.inject(NavigationService);
    shells = TestBed.inject(TabShells);
    for (const name of NAMES) {
      // Names are registered with a loader and resolved here, so the classes are already loaded
      // when a test presses the button.
      navigation.register([registryEntry(name, async () => pages[name])]);
      await navigation.resolve(name);
    }
    handling = TestBed.inject(BackButtonHandling);
  });

  const view = (name: Name, element?: unknown): NavView => ({ component: pages[name], element });

  /** A root stack holding a tab shell whose selected tab shows the given pages. */
  function shellShowing(tabViews: NavView[], rootName = 'HomePage'): { root: FakeStack; tab: FakeStack } {
    // The same element is the key in the shell registry and the `element` of the root view; that
    // link leads from the root stack to the selected tab's stack.
    const shellElement = document.createElement('page-tabs');
    const tab = new FakeStack(tabViews);
    shells.register(shellElement, { selectedTab: () => ({ stack: tab, rootName }) });
    const root = new FakeStack([view('TabsPage', shellElement)]);
    navigation.setRootStack(root);
    return { root, tab };
  }

  it('closes an open popover only', async () => {
    const { root, tab } = shellShowing([view('HomePage')]);
    const popover = overlay('ion-popover');
    await handling.onPress();
    expect(popover.dismissed).toEqual(['backdrop']);
    expect([...root.calls, ...tab.calls]).toEqual([]);
    expect(alerts).toEqual([]);
  });

  // The first press must choose the modal although a loading indicator and an unpresented popover
  // are in the page too. On the second press the indicator alone remains open; it does not block,
  // and the tab's two pages allow a step back.
  it('closes a modal too, but leaves a loading indicator and goes back beneath it', async () => {
    const { tab } = shellShowing([view('HomePage'), view('FeesDetailsPage')]);
    const loading = overlay('ion-loading');
    const modal = overlay('ion-modal');
    overlay('ion-popover', false);
    await handling.onPress();
    expect(modal.dismissed).toEqual(['backdrop']);
    await handling.onPress();
    expect(loading.isConnected).toBe(true);
    expect(tab.calls).toEqual([['pop']]);
  });

  it('closes an open menu before anything else', async () => {
    const { root, tab } = shellShowing([view('HomePage')]);
    menuOpen = true;
    await handling.onPress();
    expect(menuClosed).toBe(1);
    expect([...root.calls, ...tab.calls]).toEqual([]);
  });

  it('asks on Home with nothing beneath: back closes the alert, and asks again', async () => {
    shellShowing([view('HomePage')]);
    await handling.onPress();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].header).toBe('App termination');
    expect(alerts[0].message).toBe('Do you want to close the app?');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Exit']);
    expect(handling.exitAlertShown).toBe(true);
    // This press closes the alert as an overlay. The mark must be cleared with it, because Home
    // with the mark still set leads to `nothing` and the third press would not ask again.
    await handling.onPress();
    expect(doc.querySelector('ion-alert')).toBeNull();
    expect(handling.exitAlertShown).toBe(false);
    await handling.onPress();
    expect(alerts).toHaveLength(2);
    // Button 1 is Exit, by the order checked above. Its handler is called directly, as no real
    // alert is drawn to be clicked.
    alerts[1].buttons[1].handler?.();
    expect(exits).toBe(1);
  });

  // The shown view has no known name, so the tab's `rootName` stands in for it: HomePage with
  // nothing beneath gives the exit alert.
  it('names a tab root that no page stands for yet by its tab', async () => {
    shellShowing([{ component: PlaceholderPage }], 'HomePage');
    await handling.onPress();
    expect(alerts).toHaveLength(1);
  });

  it('sets the tab shell anew on the Events tab root', async () => {
    const { root } = shellShowing([view('EventsPage')], 'EventsPage');
    await handling.onPress();
    // The shell is replaced on the root stack, not on the tab's, and without parameters; the
    // return from the announcement list asks for tab 0 instead.
    expect(root.calls).toEqual([['setRoot', pages.TabsPage, undefined]]);
  });

  it('returns from the announcement list to the Home tab', async () => {
    const root = new FakeStack([view('AnnouncementsPage')]);
    navigation.setRootStack(root);
    await handling.onPress();
    expect(root.calls).toEqual([['setRoot', pages.TabsPage, { tabIndex: 0 }]]);
  });

  it('goes back one page of the tab on a pushed detail page', async () => {
    const { root, tab } = shellShowing([view('HomePage'), view('FeesDetailsPage')]);
    await handling.onPress();
    expect(tab.calls).toEqual([['pop']]);
    expect(root.calls).toEqual([]);
  });

  // The path is root, shell, tab, inner shell, inner tab, and the press must follow it to the end.
  // Popping the outer tab would remove the whole inner shell instead of its detail page.
  it('acts on a tab shell pushed onto a tab: its own tab is the one shown', async () => {
    const inner = document.createElement('page-tabs');
    const innerTab = new FakeStack([view('HomePage'), view('FeesDetailsPage')]);
    shells.register(inner, { selectedTab: () => ({ stack: innerTab, rootName: 'HomePage' }) });
    const { tab } = shellShowing([view('HomePage'), view('TabsPage', inner)]);
    await handling.onPress();
    expect(innerTab.calls).toEqual([['pop']]);
    expect(tab.calls).toEqual([]);
  });

  it('leaves the network-loss page over the tab shell by going back on the root stack', async () => {
    const { root, tab } = shellShowing([view('HomePage')]);
    // Pushed straight into the views, so `calls` stays empty until the press. The page has no
    // shell element, so the search for a stack ends at the root, which now holds two views.
    root.views.push(view('ErrorsPage'));
    await handling.onPress();
    expect(root.calls).toEqual([['pop']]);
    expect(tab.calls).toEqual([]);
  });

  it('asks on the launch page alone', async () => {
    navigation.setRootStack(new FakeStack([view('TutorialPage')]));
    await handling.onPress();
    expect(alerts).toHaveLength(1);
  });

  it('finds no tab once the shell is gone', async () => {
    const element = document.createElement('page-tabs');
    // Registering gives back the function that undoes it; afterwards the element leads to no
    // shell.
    const unregister = shells.register(element, {
      selectedTab: () => ({ stack: new FakeStack([]), rootName: 'HomePage' }),
    });
    unregister();
    expect(shells.shellOf(element)).toBeUndefined();
  });
});
