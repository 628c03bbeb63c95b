/*
 * Exercises the side menu controller and the language switch against fakes, recording what reaches
 * the menu, the navigation root and the event bus in arrays that are compared by content and
 * order. The menu tests spy on Ionic's base controller and vary the document direction, the
 * session and the moment the menus are built. The language tests replace the translation, menu and
 * navigation services but keep the real direction, user and school services, so direction and
 * stored preference are read back through them. Both groups reset the document direction, which is
 * global and would otherwise leak between tests.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Events } from '../platform/events';
import { provideFakeDevice } from '../platform/testing/fakes';
import { TextDirection } from '../platform/text-direction';
import { SchoolService } from '../services/school.service';
import { SessionToken } from '../services/session-token';
import { TranslationService } from '../services/translation.service';
import { UserService } from '../services/user.service';
import { AppLanguage } from './app-language';
import { DirectionalMenuController } from '../app/directional-menu-controller';
import { MenuState } from './menu-state';
import { NavigationService } from './navigation';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';

describe('DirectionalMenuController', () => {
  let calls: [boolean, string | undefined][];
  let controller: DirectionalMenuController;

  beforeEach(() => {
    calls = [];
    // The spy sits on the base prototype, so calls that the subclass passes up are recorded
    // without a real menu. The returned id shows which side's menu came back to the caller.
    vi.spyOn(MenuController.prototype, 'enable').mockImplementation(async (on: boolean, id?: string) => {
      calls.push([on, id]);
      return { id } as unknown as HTMLIonMenuElement;
    });
    TestBed.configureTestingModule({ providers: [provideFakeDevice(), DirectionalMenuController] });
    controller = TestBed.inject(DirectionalMenuController);
    // Both steps are preconditions of the ordinary cases: without a session both sides stay
    // disabled, and until the menus are built the calls are held.
    TestBed.inject(SessionToken).set('tok');
    TestBed.inject(MenuState).menusBuilt();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.documentElement.dir = '';
  });

  // Each row gives the direction, the argument, the expected calls and the id of the returned
  // menu. The opposite side is disabled first, so the two sides are not enabled together; in ltr,
  // enable(true) gives right off, then left on.
  it.each([
    [
      'ltr',
      true,
      [
        [false, 'right'],
        [true, 'left'],
      ],
      'left',
    ],
    [
      'rtl',
      true,
      [
        [false, 'left'],
        [true, 'right'],
      ],
      'right',
    ],
    [
      'ltr',
      false,
      [
        [false, 'right'],
        [false, 'left'],
      ],
      'left',
    ],
  ] as const)('in %s, enable(%s) acts on the reading side', async (dir, on, expected, returned) => {
    document.documentElement.dir = dir;
    const menu = await controller.enable(on);
    expect(calls).toEqual(expected);
    expect(menu?.id).toBe(returned);
  });

  it('acts on the named menu only when one is given', async () => {
    await controller.enable(true, 'right');
    expect(calls).toEqual([[true, 'right']]);
  });

  it('applies direction changes one after the other, leaving only the last side enabled', async () => {
    // The delay makes overlapping calls visible. If the two changes ran side by side, the second's
    // "left off" could be recorded before the first's "left on", and both sides would end up
    // enabled.
    vi.mocked(MenuController.prototype.enable).mockImplementation(async (on: boolean, id?: string) => {
      await new Promise((resolve) => setTimeout(resolve, 1));
      calls.push([on, id]);
      return { id } as unknown as HTMLIonMenuElement;
    });
    document.documentElement.dir = 'ltr';
    const first = controller.enable(true);
    // Two microtask turns let the first change start and read ltr before the direction flips.
    await Promise.resolve();
    await Promise.resolve();
    document.documentElement.dir = 'rtl';
    await Promise.all([first, controller.enable(true)]);
    expect(calls).toEqual([
      [false, 'right'],
      [true, 'left'],
      [false, 'left'],
      [true, 'right'],
    ]);
  });

  it('holds changes and opening until the menus are built, then applies them in the order asked', async () => {
    // The setup has already announced the menus as built, so a fresh injector is needed to get a
    // state where they are not. The prototype spy outlives the reset and still fills the same
    // array.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideFakeDevice(), DirectionalMenuController] });
    const early = TestBed.inject(DirectionalMenuController);
    const toggled: (string | undefined)[] = [];
    vi.spyOn(MenuController.prototype, 'toggle').mockImplementation(async (id?: string) => {
      toggled.push(id);
      return true;
    });
    document.documentElement.dir = 'ltr';
    const signedOut = early.enable(true);
    TestBed.inject(SessionToken).set('tok');
    const signedIn = early.enable(true);
    const toggle = early.toggle();
    // Gives a call that was not held back time to show up, so the empty arrays mean something.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(calls).toEqual([]);
    expect(toggled).toEqual([]);

    TestBed.inject(MenuState).menusBuilt();
    await Promise.all([signedOut, signedIn, toggle]);
    // Each change reads the session when it applies: both find the user signed in.
    expect(calls).toEqual([
      [false, 'right'],
      [true, 'left'],
      [false, 'right'],
      [true, 'left'],
    ]);
    // The toggle without an id passes through as undefined, once.
    expect(toggled).toEqual([undefined]);
  });

  it('keeps both menus disabled while nobody is signed in', async () => {
    TestBed.inject(SessionToken).clear();
    document.documentElement.dir = 'ltr';
    await controller.enable(true);
    expect(calls).toEqual([
      [false, 'right'],
      [false, 'left'],
    ]);
  });
});

describe('AppLanguage.switchTo', () => {
  let language: AppLanguage;
  let canRead: boolean;
  let roots: string[];
  let published: string[];

  beforeEach(() => {
    canRead = true;
    roots = [];
    published = [];
    document.documentElement.dir = 'ltr';
    // The translation fake reads canRead when it is called, so a test can make the file unreadable
    // after this setup has run. Setting a root only records the page name.
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MenuController, useValue: { enable: async () => undefined } },
        { provide: TranslationService, useValue: { use: async () => canRead } },
        {
          provide: NavigationService,
          useValue: { navigator: () => ({ root: { setRoot: async (name: string) => roots.push(name) } }) },
        },
      ],
    });
    language = TestBed.inject(AppLanguage);
    TestBed.inject(Events).subscribe('school:load', () => published.push('school:load'));
  });

  afterEach(() => (document.documentElement.dir = ''));

  it('turns the layout right-to-left for Arabic, stores it and opens the tab shell when signed in', async () => {
    // A stored token is what makes the switch choose the tab shell and publish the school event.
    TestBed.inject(UserService).setAccessToken('tok');
    expect(await language.switchTo('ar')).toBe(true);
    expect(TestBed.inject(TextDirection).dir()).toBe('rtl');
    expect(await TestBed.inject(SchoolService).getSchool('user_preferred_locale')).toBe('ar');
    expect(roots).toEqual(['TabsPage']);
    expect(published).toEqual(['school:load']);
  });

  it('opens the launch page when nobody is signed in', async () => {
    // Only the exact code "ar" turns the layout, so this one stays ltr.
    await language.switchTo('fr-varen');
    expect(roots).toEqual(['TutorialPage']);
    expect(TestBed.inject(TextDirection).dir()).toBe('ltr');
  });

  // The switch returns as soon as the texts fail to load, before any later step; hence ltr, no
  // stored preference and no new root.
  it('changes neither direction nor language when the file cannot be read', async () => {
    canRead = false;
    expect(await language.switchTo('ar')).toBe(false);
    expect(TestBed.inject(TextDirection).dir()).toBe('ltr');
    expect(await TestBed.inject(SchoolService).getSchool('user_preferred_locale')).toBeNull();
    expect(roots).toEqual([]);
  });
});
