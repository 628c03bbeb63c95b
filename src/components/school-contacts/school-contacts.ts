import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SafeHtmlPipe } from '../../shared/pipes/safe-html.pipe';
import { TranslatePipesModule } from '../../shared/pipes/translate-pipes.module';
import { ServerLinkTaps } from '../../shared/server-link-taps';

/**
 * The school's contact block of the launch page and the school page: the address (server HTML,
 * sanitised), the number, the e-mail address and the web site, each shown only when set. A tap
 * hands the value to the page, which dials, writes or opens it by its own rule. It stands alone, so
 * that the launch page takes it without the other shared widgets.
 */
@Component({
  selector: 'school-contacts',
  templateUrl: './school-contacts.html',
  styleUrl: './school-contacts.scss',
  imports: [TranslatePipesModule, SafeHtmlPipe, IonList, IonItem, IonLabel],
})
export class SchoolContactsComponent {
  /** The text namespace of the labels ("tutorial.address", "my_institution.address", ...). */
  @Input() labels: 'tutorial' | 'my_institution' = 'my_institution';
  @Input() address?: string;
  @Input() contact?: string;
  @Input() email?: string;
  @Input() website?: string;

  @Output() readonly dial = new EventEmitter<string>();
  @Output() readonly mail = new EventEmitter<string>();
  @Output() readonly visit = new EventEmitter<string>();

  private readonly taps = inject(ServerLinkTaps);

  /** A tap on a link of the address: the app acts on it; its window stays on the app. */
  linkTap(event: Event, box: Element): void {
    this.taps.handle(event, box);
  }

  label(name: string): string {
    return `${this.labels}.${name}`;
  }
}
