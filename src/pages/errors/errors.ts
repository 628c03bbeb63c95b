import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { PageWithoutMenus } from '../../core/page-without-menus';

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
export class ErrorsPage extends PageWithoutMenus {
  readonly message?: string;

  constructor() {
    super();
    const message: unknown = inject(NavParams, { optional: true })?.get('message');
    this.message = typeof message === 'string' && message !== '' ? message : undefined;
  }
}
