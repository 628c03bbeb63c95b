import { Component } from '@angular/core';
import { PageWithoutMenus } from '../../core/page-without-menus';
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
export class ErrorsPage extends PageWithoutMenus {
  readonly message?: string;

  constructor() {
    super();
    const message: unknown = injectPageParams<'ErrorsPage'>().message;
    this.message = typeof message === 'string' && message !== '' ? message : undefined;
  }
}
