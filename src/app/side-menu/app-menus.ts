import { Component, afterNextRender, inject } from '@angular/core';
import { IonMenu } from '@ionic/angular/ion-menu';
import { TextDirection } from '../../platform/text-direction';
import { MenuState } from '../../core/menu-state';
import { SideMenuContentComponent } from './side-menu-content';

/**
 * The app window's two side menus, on their physical sides: "left" on the left, "right" on the
 * right. They are built once, when the browser is idle after the first page, with the code of
 * the menu element itself, which the launch road does without. They start disabled; the menu
 * controller applies the state asked for meanwhile once they are in the page.
 */
@Component({
  selector: 'app-menus',
  templateUrl: './app-menus.html',
  // The menus stand in the app's frame as if this element were not there.
  styles: [':host { display: contents; }'],
  // The menus' content is used only in its deferred block: it loads once the menus are built.
  imports: [IonMenu, SideMenuContentComponent],
})
export class AppMenusComponent {
  private readonly menu = inject(MenuState);
  private readonly direction = inject(TextDirection);

  menuSides = sidesFor(this.direction.dir());

  constructor() {
    this.direction.onChange((dir) => (this.menuSides = sidesFor(dir)));
    afterNextRender(() => this.menu.menusBuilt());
  }

  menuClosed(): void {
    this.menu.menuClosed();
  }
}

function sidesFor(dir: string): { id: 'left' | 'right'; side: 'start' | 'end' }[] {
  const rtl = dir === 'rtl';
  return [
    { id: 'left', side: rtl ? 'end' : 'start' },
    { id: 'right', side: rtl ? 'start' : 'end' },
  ];
}
