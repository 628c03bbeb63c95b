import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { injectPageParams } from '../../core/navigation';

/**
 * Shown while the device has no network connection: a plain error screen over whatever the user
 * was doing. A `message` passed to it replaces the no-connection text, as it is.
 */
@Component({
  selector: 'page-errors',
  templateUrl: './errors.html',
  styleUrl: './errors.scss',
  standalone: false,
})
export class ErrorsPage {
  private readonly menu = inject(MenuController);
  readonly message?: string;

  constructor() {
    const message: unknown = injectPageParams<'ErrorsPage'>().message;
    this.message = typeof message === 'string' && message !== '' ? message : undefined;
  }

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }
}
