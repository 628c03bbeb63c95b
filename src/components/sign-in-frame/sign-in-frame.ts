import { Component, EventEmitter, Input, Output } from '@angular/core';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { AppConfig } from '../../config/app-config';

/**
 * The header of the sign-in pages: the primary toolbar with the page's title and, unless
 * `backButton` is false, the back arrow. It is hosted on the page's own `ion-header` element
 * (`<ion-header signInHeader ...>`), so the header stays a direct child of the page, where the
 * screen framework's layout and page transitions look for it; a page using it imports
 * `SignInFrameModule` in place of the `IonHeader` component.
 */
@Component({
  selector: 'ion-header[signInHeader]',
  templateUrl: './sign-in-header.html',
  standalone: false,
})
export class SignInHeaderComponent {
  @Input() title = '';
  @Input() backButton = true;
  @Output() readonly back = new EventEmitter<void>();

  constructor() {
    defineIonHeader();
  }
}

/** The school's logo and name at the top of a sign-in page's content. */
@Component({
  selector: 'sign-in-school',
  template: `<div class="school">
    <img class="school-logo" [src]="schoolLogo" alt="" />
    <h2 class="school-name">{{ name }}</h2>
  </div>`,
  styleUrl: './sign-in-school.scss',
  standalone: false,
})
export class SignInSchoolComponent {
  @Input() name = '';
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;
}
