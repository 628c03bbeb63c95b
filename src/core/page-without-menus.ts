import { Directive, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { SchoolService } from '../services/school.service';

/**
 * The base of the pages shown outside a session (the launch page, the sign-in and confirmation
 * pages, the contact page) and of the network-loss page: while one is shown both side menus are
 * off, and when it is left the menu of the current text direction is on again. A page with
 * more to do on entering or leaving calls these first.
 */
@Directive()
export abstract class PageWithoutMenus {
  private readonly sideMenus = inject(MenuController);

  ionViewDidEnter(): void {
    void this.sideMenus.enable(false);
  }

  ionViewWillLeave(): void {
    void this.sideMenus.enable(true);
  }
}

/** A sign-in step: a page without menus that names the school signed in to, once it is read. */
@Directive()
export abstract class SchoolSignInStep extends PageWithoutMenus {
  schoolName = '';

  constructor() {
    super();
    void inject(SchoolService)
      .getSchool<string>('name')
      .then((name) => (this.schoolName = name ?? ''));
  }
}
