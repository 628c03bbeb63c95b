import { Component, Injector, NgZone, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { whenIdle } from '../platform/idle';
import { NavigationService, navStackOf } from '../core/navigation';
import { AppMenusComponent } from './side-menu/app-menus';
import { Startup } from './startup';

/** The app window: the root navigation stack and the two side menus. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  // The side menus are used only in their deferred block: their code loads when they are built.
  imports: [IonApp, IonNav, AppMenusComponent],
})
export class AppComponent {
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
   * the first page comes sooner without building them first (`AppMenusComponent`).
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
        .finally(() => this.zone.run(() => (this.menusReady = true)));
    whenIdle(build);
  }

  private menusScheduled = false;

  constructor() {
    // Push and the back button load with their first use, off the first bundle.
    void this.startup.run({
      registerPush: () =>
        void import('./push-handling').then((m) => this.injector.get(m.PushHandling).register()),
      registerBackButton: () =>
        void import('./back-button-handling').then((m) => this.injector.get(m.BackButtonHandling).register()),
    });
  }
}
