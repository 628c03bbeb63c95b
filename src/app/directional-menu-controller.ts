import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { MenuState } from '../core/menu-state';
import { TextDirection } from '../platform/text-direction';
import { SessionToken } from '../services/session-token';

/**
 * The app-wide menu controller. `enable` without a menu id acts on the menu of the current text
 * direction: false disables both menus, true enables the one on the reading side ("left" for
 * left-to-right, "right" for right-to-left) and disables the other. While nobody is signed in
 * both menus stay disabled: they show an account and the way to sign out.
 *
 * The menu elements are built after the first page shows: until then changes wait (and apply in
 * the order asked), opening waits, and nothing is open.
 */
@Injectable()
export class DirectionalMenuController extends MenuController {
  private readonly direction = inject(TextDirection);
  private readonly sessionToken = inject(SessionToken);
  private readonly menus = inject(MenuState);
  private queue: Promise<unknown> = this.menus.built;

  /**
   * Changes apply one after the other, in the order asked: two direction changes in quick
   * succession must not interleave their steps and leave both menus enabled.
   */
  override enable(shouldEnable: boolean, menuId?: string): Promise<HTMLIonMenuElement | undefined> {
    const applied = this.queue.then(() => this.apply(shouldEnable, menuId));
    this.queue = applied.catch(() => undefined);
    return applied;
  }

  override async swipeGesture(
    shouldEnable: boolean,
    menuId?: string,
  ): Promise<HTMLIonMenuElement | undefined> {
    await this.queue;
    return super.swipeGesture(shouldEnable, menuId);
  }

  override async open(menuId?: string): Promise<boolean> {
    await this.queue;
    return super.open(menuId);
  }

  override async toggle(menuId?: string): Promise<boolean> {
    await this.queue;
    return super.toggle(menuId);
  }

  private async apply(shouldEnable: boolean, menuId?: string): Promise<HTMLIonMenuElement | undefined> {
    if (menuId) {
      return super.enable(shouldEnable, menuId);
    }
    if (!shouldEnable || !this.sessionToken.value) {
      await super.enable(false, 'right');
      return super.enable(false, 'left');
    }
    const dir = this.direction.dir();
    if (dir === 'rtl') {
      await super.enable(false, 'left');
      return super.enable(true, 'right');
    }
    if (dir === 'ltr') {
      await super.enable(false, 'right');
      return super.enable(true, 'left');
    }
    return undefined;
  }
}
