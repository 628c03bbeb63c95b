import { Component, Injector, NgZone, ViewChild, afterNextRender, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { TextDirection } from '../platform/text-direction';
import { whenIdle } from '../platform/idle';
import { MenuState } from '../core/menu-state';
import { NavigationService, navStackOf } from '../core/navigation';
import { SideMenuContentComponent } from './side-menu/side-menu-content';
import { Startup } from './startup';

/** The app window: the root navigation stack and the two side menus. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  // The side menus' content is used only in its deferred block: it loads when the menus are built.
  imports: [IonApp, IonNav, IonMenu, SideMenuContentComponent],
})
export class AppComponent {
  readonly menu = inject(MenuState);
  readonly direction = inject(TextDirection);
  private readonly navigation = inject(NavigationService);
  private readonly startup = inject(Startup);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  @ViewChild('rootNav', { static: true }) set rootNav(nav: IonNav) {
    const stack = navStackOf(nav);
    if (stack) {
      this.navigation.setRootStack(stack);
    }
  }
  /**
   * The side menus are built once the first page shows: they open only for a signed-in user, and
   * the first page comes sooner without building them first. They start disabled; the menu
   * controller applies the state asked for meanwhile once they exist.
   */
  menusReady = false;

  /** After the first page change, the menus are built once the browser is idle. */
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
        .finally(() =>
          this.zone.run(() => {
            this.menusReady = true;
            afterNextRender(() => this.menu.menusBuilt(), { injector: this.injector });
          }),
        );
    whenIdle(build);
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

  menuClosed(): void {
    this.menu.menuClosed();
  }
}
