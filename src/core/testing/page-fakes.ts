import { Provider } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { NavigationService } from '../navigation';
import { RequestFailure } from '../request-failure';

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
  failure: { handle: ReturnType<typeof vi.fn> };
}

/**
 * Providers for building a page class in a unit test: its navigator, the menu switch, the
 * failed-request rule and the page's parameters are fakes the test reads afterwards.
 */
export function providePageFakes(fakes: PageFakes, params: Record<string, unknown> = {}): Provider[] {
  return [
    { provide: NavigationService, useValue: { navigator: () => fakes.nav } },
    { provide: MenuController, useValue: fakes.menu },
    { provide: RequestFailure, useValue: fakes.failure },
    { provide: NavParams, useValue: { data: params, get: (key: string) => params[key] } },
  ];
}

export function pageFakes(): PageFakes {
  return {
    nav: new FakeNavigator(),
    menu: { enable: vi.fn(async () => true) },
    failure: { handle: vi.fn((error: unknown) => (error as { status?: number })?.status ?? 0) },
  };
}

/** A box the page can focus; records each focus. */
export function focusable(name: string, log: string[]): { setFocus: () => Promise<void> } {
  return {
    setFocus: async () => {
      log.push(name);
    },
  };
}
