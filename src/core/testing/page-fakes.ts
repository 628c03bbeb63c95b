import { Provider } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { NavigationService } from '../navigation';
import { RequestFailure } from '../request-failure';
import { SignOutService } from '../sign-out.service';

/** A navigator that records what a page opened; `root` is the same recorder. */
export class FakeNavigator {
  readonly push = vi.fn(async (_name: string, _params?: Record<string, unknown>) => true);
  readonly setRoot = vi.fn(async (_name: string, _params?: Record<string, unknown>) => true);
  readonly pop = vi.fn(async () => true);
  get root(): FakeNavigator {
    return this;
  }
}

/** What a page built in a unit test talks to, besides its own services. */
export interface PageFakes {
  nav: FakeNavigator;
  menu: { enable: ReturnType<typeof vi.fn> };
  /**
   * The app's failed-request rule, watched: each call goes on to the real rule, so the page's bus
   * (and its user service's error toast) carries what a user would see, and a 403 signs out.
   */
  failure: { handle: ReturnType<typeof vi.fn> };
  /** The sign-out a 403 of a signed-in request starts. */
  signOut: { signOut: ReturnType<typeof vi.fn>; inProgress: boolean };
}

/**
 * Providers for building a page class in a unit test: its navigator, the menu switch, the
 * sign-out and the page's parameters are fakes the test reads afterwards; the failed-request rule
 * is the app's own, watched by `failure.handle`.
 */
export function providePageFakes(fakes: PageFakes, params: Record<string, unknown> = {}): Provider[] {
  return [
    { provide: NavigationService, useValue: { navigator: () => fakes.nav } },
    { provide: MenuController, useValue: fakes.menu },
    { provide: SignOutService, useValue: fakes.signOut },
    {
      provide: RequestFailure,
      useFactory: () => {
        const rule = new RequestFailure();
        fakes.failure.handle.mockImplementation((error: unknown, options?: { dismissLoading?: boolean }) =>
          rule.handle(error, options),
        );
        return fakes.failure;
      },
    },
    { provide: NavParams, useValue: { data: params } },
  ];
}

export function pageFakes(): PageFakes {
  return {
    nav: new FakeNavigator(),
    menu: { enable: vi.fn(async () => true) },
    failure: { handle: vi.fn((error: unknown) => (error as { status?: number })?.status ?? 0) },
    signOut: { signOut: vi.fn(async () => undefined), inProgress: false },
  };
}

/**
 * The app's failed-request rule for a test that builds its own providers: each failure is pushed
 * onto `failures` and then goes by the real rule, so the test's user service and bus see the
 * toast a user would; a sign-out it starts pushes "sign-out".
 */
export function provideWatchedFailureRule(failures: unknown[]): Provider[] {
  return [
    {
      provide: SignOutService,
      useValue: { signOut: async () => void failures.push('sign-out'), inProgress: false },
    },
    {
      provide: RequestFailure,
      useFactory: () => {
        const rule = new RequestFailure();
        return {
          handle: (error: unknown, options?: { dismissLoading?: boolean; everyFailure?: boolean }) => {
            failures.push(error);
            return rule.handle(error, options);
          },
        };
      },
    },
  ];
}

/** The error toasts among the bus messages a test recorded (each a list of publish arguments). */
export function errorToasts(published: readonly unknown[][]): number {
  return published.filter((args) => args[0] === 'toast:show' && args[1] === 'toast.error_try_again_later')
    .length;
}

/** A box the page can focus; records each focus. */
export function focusable(name: string, log: string[]): { setFocus: () => Promise<void> } {
  return {
    setFocus: async () => {
      log.push(name);
    },
  };
}
