/*
 * Declares the event card page with the button and icon it uses, and registers the close icon.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { EventModalPage } from './event-modal';

// Ionicons exports this drawing as `close`; the template name is `md-close`.
addIcons({ 'md-close': close });

@NgModule({
  declarations: [EventModalPage],
  imports: [SharedModule, IonButton, IonIcon],
})
export class EventModalPageModule {
  static readonly page = EventModalPage;
}
